import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import './EncryptionWarningDialog.css';

export interface EncryptionWarningDialogProps {
  onContinue: () => void;
  onExit: () => void;
  /** Set when the password itself cannot be encrypted (too long for the key), so the text says so. */
  tooLongMaxBytes?: number | null;
}

const TEXTS = {
  en: {
    body: 'Your browser/device does not support client-side encryption! If you are using this website on public WiFi, it is recommended not to proceed to avoid MITM (Man-in-the-Middle) attacks.',
    tooLong: (max: number) =>
      `Your password is too long to be encrypted (at most ${max} bytes). Use a shorter password, or continue without encryption; on public WiFi it is recommended not to proceed.`,
    exit: 'Exit',
    proceed: 'Continue',
  },
  zh: {
    body: '您的浏览器/设备不支持客户端加密！如果您正在公共WiFi上使用本网站，建议您不要使用，避免MITM（中间人）攻击。',
    tooLong: (max: number) =>
      `您的密码过长，无法加密（最多 ${max} 字节）。请使用更短的密码，或在不加密的情况下继续；在公共WiFi上建议您不要继续。`,
    exit: '返回',
    proceed: '继续登录',
  },
};

/** The warning shown before a password could leave the page unencrypted. It has no close button on purpose. */
export default function EncryptionWarningDialog({ onContinue, onExit, tooLongMaxBytes }: EncryptionWarningDialogProps) {
  const { t, i18n } = useTranslation();
  const texts = i18n.language?.startsWith('zh') ? TEXTS.zh : TEXTS.en;
  const exitRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // The safe choice takes the focus, so Enter does not send the password in the clear.
    exitRef.current?.focus();
  }, []);

  return (
    <div className="encryption-warning">
      <div
        className="encryption-warning__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="encryption-warning-title"
        aria-describedby="encryption-warning-text"
      >
        <h2 id="encryption-warning-title">⚠️ {t('encryption_warning_title', 'Encryption Warning')}</h2>
        <p id="encryption-warning-text">{tooLongMaxBytes ? texts.tooLong(tooLongMaxBytes) : texts.body}</p>
        <div className="encryption-warning__actions">
          <button type="button" ref={exitRef} className="encryption-warning__exit" onClick={onExit}>
            {texts.exit}
          </button>
          <button type="button" className="encryption-warning__continue" onClick={onContinue}>
            {texts.proceed}
          </button>
        </div>
      </div>
    </div>
  );
}
