import { useTranslation } from 'react-i18next';
import { DialogShell } from '../../app/widgets/DialogShell';
import { byLanguage } from '../../i18n/byLanguage';
import './EncryptionWarningDialog.css';

export interface EncryptionWarningDialogProps {
  onContinue: () => void;
  onExit: () => void;
  /** Set when the password itself cannot be encrypted (too long for the key), so the text says so. */
  tooLongMaxBytes?: number | null;
}

/** The warning shown before a password could leave the page unencrypted. It has no close button on purpose. */
export default function EncryptionWarningDialog({ onContinue, onExit, tooLongMaxBytes }: EncryptionWarningDialogProps) {
  const { t } = useTranslation();
  const text = tooLongMaxBytes
    ? byLanguage(
        `Your password is too long to be encrypted (at most ${tooLongMaxBytes} bytes). Use a shorter password, or continue without encryption; on public WiFi it is recommended not to proceed.`,
        `您的密码过长，无法加密（最多 ${tooLongMaxBytes} 字节）。请使用更短的密码，或在不加密的情况下继续；在公共WiFi上建议您不要继续。`,
      )
    : byLanguage(
        'Your browser/device does not support client-side encryption! If you are using this website on public WiFi, it is recommended not to proceed to avoid MITM (Man-in-the-Middle) attacks.',
        '您的浏览器/设备不支持客户端加密！如果您正在公共WiFi上使用本网站，建议您不要使用，避免MITM（中间人）攻击。',
      );

  return (
    <DialogShell
      backdropClassName="encryption-warning"
      className="encryption-warning__box"
      role="alertdialog"
      labelledBy="encryption-warning-title"
      describedBy="encryption-warning-text"
    >
      <h2 id="encryption-warning-title">⚠️ {t('encryption_warning_title', 'Encryption Warning')}</h2>
      <p id="encryption-warning-text">{text}</p>
      <div className="encryption-warning__actions">
        {/* The safe choice takes the focus, so Enter does not send the password in the clear. */}
        <button type="button" data-autofocus className="encryption-warning__exit" onClick={onExit}>
          {byLanguage('Exit', '返回')}
        </button>
        <button type="button" className="encryption-warning__continue" onClick={onContinue}>
          {byLanguage('Continue', '继续登录')}
        </button>
      </div>
    </DialogShell>
  );
}
