import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { logFailure } from '../net/requestLog';
import { readStoredToken } from '../session/sessionKeys';
import { isSessionSignal } from '../session/sessionSignal';
import { DialogShell } from '../widgets/DialogShell';
import { formatDate } from '../widgets/formatters';
import { acknowledgeAllWarnings, acknowledgeWarning, fetchWarnings, type AdminWarning } from './warningsApi';
import './WarningsModal.css';

export const WARNINGS_CHECK_MS = 120_000;
/** Pages that show warnings their own way (the login reply) or where the user cannot act on them yet. */
const HELD_ON_PATHS = ['/login', '/register', '/forgot-password'];

function useWarnings() {
  // The modal is open exactly while this list is non-empty.
  const [warnings, setWarnings] = useState<AdminWarning[]>([]);

  const check = useCallback(async () => {
    if (!readStoredToken()) return;
    try {
      const list = await fetchWarnings();
      // An empty list changes nothing: an open modal keeps its warnings until they are acknowledged here.
      if (list.length > 0) setWarnings(list);
    } catch (error) {
      logFailure('Failed to check global warnings:', error);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the check; state follows its reply
    void check();
    const timer = window.setInterval(() => void check(), WARNINGS_CHECK_MS);
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) void check();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void check();
    };
    window.addEventListener('storage', onStorage);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('storage', onStorage);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [check]);

  const acknowledge = useCallback(async (id: AdminWarning['id']) => {
    try {
      await acknowledgeWarning(id);
    } catch (error) {
      logFailure('Failed to acknowledge warning:', error);
      return;
    }
    setWarnings((list) => list.filter((warning) => warning.id !== id));
  }, []);

  const acknowledgeAll = useCallback(async () => {
    try {
      await acknowledgeAllWarnings();
    } catch (error) {
      logFailure('Failed to acknowledge all warnings:', error);
      return;
    }
    setWarnings([]);
  }, []);

  return { warnings, acknowledge, acknowledgeAll };
}

export default function WarningsModal() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { warnings, acknowledge, acknowledgeAll } = useWarnings();
  const shown = warnings.length > 0 && !HELD_ON_PATHS.includes(pathname);

  // Held, not dropped: the list and the open state survive these pages and show on the next one.
  if (!shown) return null;

  return (
    // No onClose: the warnings stay until they are acknowledged.
    <DialogShell
      backdropClassName="warnings-overlay"
      className="warnings-modal"
      role="alertdialog"
      labelledBy="warnings-modal-title"
    >
      <h2 id="warnings-modal-title" className="warnings-title">
        ⚠️ {t('warning_from_admin', 'Warning from Administrator')}
      </h2>
      <p className="warnings-intro">{t('you_have_warnings', 'You have unread warnings')}:</p>
      <ol className="warnings-list">
        {warnings.map((warning, index) => (
          <li key={String(warning.id)} className="warnings-card">
            <div className="warnings-card-head">
              <strong>
                {t('warning_number_prefix', 'Warning #')}
                {index + 1}
              </strong>
              <time dateTime={warning.issued_at}>{formatDate(warning.issued_at, warning.issued_at)}</time>
            </div>
            <p className="warnings-message">{warning.warning_message}</p>
            <p className="warnings-issuer">
              {t('issued_by_prefix', 'Issued by: ')}
              {warning.issued_by_username || t('issued_by_default', 'Administrator')}
            </p>
            <button type="button" className="warnings-acknowledge" onClick={() => void acknowledge(warning.id)}>
              {t('acknowledge_warning', 'I Understand')}
            </button>
          </li>
        ))}
      </ol>
      {warnings.length > 1 && (
        <button type="button" className="warnings-acknowledge-all" onClick={() => void acknowledgeAll()}>
          {t('acknowledge_all', 'Acknowledge All Warnings')}
        </button>
      )}
    </DialogShell>
  );
}
