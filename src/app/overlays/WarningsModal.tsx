import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { logFailure } from '../net/requestLog';
import { useAccountKey } from '../session/currentUser';
import { readStoredToken } from '../session/sessionKeys';
import { useSession } from '../session/useSession';
import { isSessionSignal } from '../session/sessionSignal';
import { DialogShell } from '../widgets/DialogShell';
import { formatDate } from '../widgets/formatters';
import { acknowledgeAllWarnings, acknowledgeWarning, fetchWarnings, type AdminWarning } from './warningsApi';
import './WarningsModal.css';

export const WARNINGS_CHECK_MS = 120_000;
/** Pages that show warnings their own way (the login reply) or where the user cannot act on them yet. */
const HELD_ON_PATHS = ['/login', '/register', '/forgot-password'];

const WARNINGS = 'admin-warnings';

function useWarnings() {
  const client = useQueryClient();
  const session = useSession();
  const key = [WARNINGS, useAccountKey()] as const;
  // The modal is open exactly while this list is non-empty.
  const warnings = useQuery({
    queryKey: key,
    queryFn: async ({ signal, client: cache, queryKey }) => {
      const list = await fetchWarnings(signal);
      // An empty list changes nothing: an open modal keeps its warnings until they are acknowledged here.
      return list.length > 0 ? list : (cache.getQueryData<AdminWarning[]>(queryKey) ?? []);
    },
    enabled: session.token !== null,
    refetchInterval: WARNINGS_CHECK_MS,
    refetchIntervalInBackground: true,
    meta: { failureLog: 'Failed to check global warnings:' },
  });

  useEffect(() => {
    // A new account's key loads by itself; this asks again for the account already shown. Read at the moment: the
    // signal of a logout comes before the screen has seen that the token is gone.
    const check = () => {
      if (readStoredToken() !== null) void client.refetchQueries({ queryKey: [WARNINGS], type: 'active' });
    };
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) check();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') check();
    };
    window.addEventListener('storage', onStorage);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('storage', onStorage);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [client]);

  const drop = (keep: (warning: AdminWarning) => boolean) =>
    client.setQueryData<AdminWarning[]>(key, (list) => list?.filter(keep));

  const acknowledge = async (id: AdminWarning['id']) => {
    try {
      await acknowledgeWarning(id);
    } catch (error) {
      logFailure('Failed to acknowledge warning:', error);
      return;
    }
    drop((warning) => warning.id !== id);
  };

  const acknowledgeAll = async () => {
    try {
      await acknowledgeAllWarnings();
    } catch (error) {
      logFailure('Failed to acknowledge all warnings:', error);
      return;
    }
    drop(() => false);
  };

  // An account's warnings are its own: they close with its session.
  const shown = session.token !== null ? warnings.data : undefined;
  return { warnings: shown ?? NO_WARNINGS, acknowledge, acknowledgeAll };
}

const NO_WARNINGS: AdminWarning[] = [];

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
