/*
 * Draws the waiting box purely from the auth state it is given; it runs no timer and sends no
 * request. Without a retry message it shows the general checking text and no button. With one, the
 * message, a help line chosen by whether a repeat is pending, and the retry button appear
 * together.
 */
import { useTranslation } from 'react-i18next';
import type { UploadAuthState } from './useUploadAuth';

interface AuthWaitingViewProps {
  /**
   * The countdown line depends on its number alone: 5 shows "Retrying in 5s...", 0 removes the
   * line.
   */
  auth: UploadAuthState;
  /**
   * Reached only through the button, so it cannot be pressed while there is no retry message.
   */
  onRetryNow: () => void;
}

/** Shown while the sign-in probe runs or waits for a repeat. */
export default function AuthWaitingView({ auth, onRetryNow }: AuthWaitingViewProps) {
  const { t } = useTranslation();
  return (
    <div className="upload-page upload-page--centred">
      <div className="upload-auth-box" role="status" aria-live="polite">
        <p className="upload-auth-message">
          {auth.retryMessage
            ? t(auth.retryMessage.key, auth.retryMessage.text)
            : t('checking_authentication', 'Checking authentication...')}
        </p>
        <span className="upload-spinner" aria-hidden="true" />
        {auth.countdown > 0 && (
          <p className="upload-auth-countdown">
            {t('retrying_in_seconds', 'Retrying in {{seconds}}s...', { seconds: auth.countdown })}
          </p>
        )}
        {auth.retryMessage && (
          <>
            <p className="upload-auth-help">
              {auth.repeatPending
                ? t('upload_auth_retry_help', 'You can wait for the automatic retry or trigger one now.')
                : t(
                    'upload_auth_retry_failed_help',
                    'The page is waiting for a stable connection before it can continue.',
                  )}
            </p>
            <button type="button" className="upload-button" onClick={onRetryNow}>
              {t('retry_now', 'Retry now')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
