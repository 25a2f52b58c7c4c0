/*
 * Draws the form for the second login step and reports typing, submitting and cancelling to its
 * parent. It holds no state: the parent owns the code, the error text and the busy flag, and must
 * pass the changed code back for the input to show it. While busy, the input and both buttons are
 * disabled.
 */
import { type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeInput } from '../../app/widgets/form/CodeInput';

export interface TwoFactorCardProps {
  code: string;
  /**
   * An empty string means no error. Other text both marks the input as invalid and appears as an
   * alert below it.
   */
  error: string;
  busy: boolean;
  onCodeChange: (code: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

export default function TwoFactorCard({ code, error, busy, onCodeChange, onSubmit, onCancel }: TwoFactorCardProps) {
  const { t } = useTranslation();
  // Handles the button and the Enter key alike. Without `preventDefault` the browser would submit
  // the form itself and reload the page, losing the login in progress. The busy check keeps a
  // second submit from starting another verification.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <form className="login-two-factor" onSubmit={submit} aria-labelledby="login-two-factor-title">
      <h3 id="login-two-factor-title">{t('two_factor_authentication', 'Two-Factor Authentication')}</h3>
      <p id="login-two-factor-prompt">
        {t(
          'two_factor_prompt',
          'Enter the six-digit verification code from your authenticator app to finish logging in.',
        )}
      </p>
      <CodeInput
        className="login-two-factor__code"
        value={code}
        onChange={onCodeChange}
        placeholder="000000"
        aria-label={t('two_factor_authentication', 'Two-Factor Authentication')}
        aria-describedby="login-two-factor-prompt"
        aria-invalid={error !== ''}
        disabled={busy}
        // The card takes the login form's place: the code is the only thing left to do.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
      />
      {error ? (
        <p className="login-two-factor__error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="login-two-factor__actions">
        <button type="submit" className="login-button" disabled={busy}>
          {busy ? t('verifying', 'Verifying...') : t('two_factor_verify_button', 'Verify')}
        </button>
        <button type="button" className="login-button login-button--secondary" onClick={onCancel} disabled={busy}>
          {t('cancel', 'Cancel')}
        </button>
      </div>
    </form>
  );
}
