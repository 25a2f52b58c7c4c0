import { useTranslation } from 'react-i18next';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { DialogShell } from '../../app/widgets/DialogShell';

/** This screen's own message box: only its OK button closes it; a click beside it or Escape does nothing. */
export default function ResetMessageBox({ message, onClose }: { message: DialogMessage | null; onClose: () => void }) {
  const { t } = useTranslation();
  if (!message) return null;
  return (
    <DialogShell
      backdropClassName="reset-message"
      className={`reset-message__box reset-message__box--${message.kind}`}
      role={message.kind === 'error' || message.kind === 'warning' ? 'alertdialog' : 'dialog'}
      labelledBy="reset-message-title"
      describedBy="reset-message-text"
    >
      <h2 id="reset-message-title">{message.title}</h2>
      <p id="reset-message-text">{message.text}</p>
      <button type="button" data-autofocus onClick={onClose}>
        {t('ok', 'OK')}
      </button>
    </DialogShell>
  );
}
