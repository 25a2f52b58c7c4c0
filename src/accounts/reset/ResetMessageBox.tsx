import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

export interface ResetMessage {
  open: boolean;
  title: string;
  message: string;
  type: 'info' | 'success' | 'error' | 'warning';
}

/** This screen's own message box: only its OK button closes it, a click beside it does nothing. */
export default function ResetMessageBox({ message, onClose }: { message: ResetMessage; onClose: () => void }) {
  const { t } = useTranslation();
  const okRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (message.open) okRef.current?.focus();
  }, [message.open]);
  if (!message.open) return null;
  return (
    <div className="reset-message">
      <div
        className={`reset-message__box reset-message__box--${message.type}`}
        role={message.type === 'error' || message.type === 'warning' ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby="reset-message-title"
        aria-describedby="reset-message-text"
      >
        <h2 id="reset-message-title">{message.title}</h2>
        <p id="reset-message-text">{message.message}</p>
        <button type="button" ref={okRef} onClick={onClose}>
          {t('ok', 'OK')}
        </button>
      </div>
    </div>
  );
}
