/*
 * Lists a login's admin warnings in a dialog and sends their acknowledgements to the server,
 * singly or all in a row. The list belongs to the parent: a warning leaves the screen only when
 * the parent answers `onAcknowledge` with a shorter `warnings`. Both paths go through
 * `acknowledge`, which hands a failed request back as false. While requests run, `working`
 * disables the acknowledge buttons but not the closing ones.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { acknowledgeWarning, type AdminWarning } from '../../app/overlays/warningsApi';
import { DialogShell } from '../../app/widgets/DialogShell';
import { formatDate } from '../../app/widgets/formatters';

export interface LoginWarningsModalProps {
  warnings: AdminWarning[];
  /** Called after the server accepted the acknowledgement of this warning. */
  onAcknowledge: (id: AdminWarning['id']) => void;
  /**
   * Called by the closing controls and also after an "Acknowledge All" in which a request failed.
   * When all succeed it is not called, so the parent has to hide the dialog once its list is
   * empty.
   */
  onClose: () => void;
}

/**
 * Logs a failure and resolves to false instead of rejecting, so the click handlers may drop the
 * promise with `void` and the loop can go on to the next warning.
 */
async function acknowledge(id: AdminWarning['id']): Promise<boolean> {
  try {
    await acknowledgeWarning(id);
    return true;
  } catch (error) {
    logFailure('Failed to acknowledge warning:', error);
    return false;
  }
}

/** The warnings that came with a login reply, shown on the login page itself. */
export default function LoginWarningsModal({ warnings, onAcknowledge, onClose }: LoginWarningsModalProps) {
  const { t } = useTranslation();
  // One flag for the whole dialog, not one per warning, so a second click cannot send another
  // acknowledgement while one is under way.
  const [working, setWorking] = useState(false);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also on the one where the list has become empty.
  if (warnings.length === 0) return null;

  const acknowledgeOne = async (id: AdminWarning['id']) => {
    setWorking(true);
    const done = await acknowledge(id);
    setWorking(false);
    // After a failure the warning stays listed and its button is enabled again, so the user can
    // retry.
    if (done) onAcknowledge(id);
  };

  // One request per warning, strictly one after another; a failure does not stop the rest.
  const acknowledgeAll = async () => {
    setWorking(true);
    let allDone = true;
    // The copy keeps the loop independent of what `onAcknowledge` does to the parent's list while
    // the requests are still running.
    for (const warning of [...warnings]) {
      if (await acknowledge(warning.id)) onAcknowledge(warning.id);
      else allDone = false;
    }
    setWorking(false);
    // With warnings 1, 2 and 3 where 2 fails, `onAcknowledge` runs for 1 and 3, then the dialog
    // closes although 2 is still unacknowledged.
    if (!allDone) onClose();
  };

  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      backdropClassName="login-warnings"
      className="login-warnings__box"
      labelledBy="login-warnings-title"
    >
      <div className="login-warnings__header">
        <h2 id="login-warnings-title">⚠️ {t('warning_from_admin', 'Warning from Administrator')}</h2>
        <button type="button" className="login-warnings__x" aria-label="Close warning dialog" onClick={onClose}>
          ×
        </button>
      </div>
      <p>{t('you_have_warnings', 'You have unread warnings')}:</p>
      <ol className="login-warnings__list">
        {warnings.map((warning, index) => (
          <li key={warning.id} className="login-warnings__item">
            <strong>
              {t('warning_number_prefix', 'Warning #')}
              {index + 1}:
            </strong>
            <p className="login-warnings__message">{warning.warning_message}</p>
            <p className="login-warnings__meta">
              {t('issued_by_prefix', 'Issued by: ')}
              {warning.issued_by_username || t('issued_by_default', 'Administrator')}
              {t('issued_on', ' on ')}
              {formatDate(warning.issued_at, warning.issued_at, { dateOnly: true })}
            </p>
            <button
              type="button"
              className="login-button"
              disabled={working}
              onClick={() => void acknowledgeOne(warning.id)}
            >
              {t('acknowledge_warning', 'I Understand')}
            </button>
          </li>
        ))}
      </ol>
      <div className="login-warnings__footer">
        {warnings.length >= 2 ? (
          <button type="button" className="login-button" disabled={working} onClick={() => void acknowledgeAll()}>
            {t('acknowledge_all', 'Acknowledge All')}
          </button>
        ) : null}
        <button type="button" className="login-button login-button--secondary" onClick={onClose}>
          {t('close', 'Close')}
        </button>
      </div>
    </DialogShell>
  );
}
