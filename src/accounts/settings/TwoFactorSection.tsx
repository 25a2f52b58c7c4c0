/*
 * Lets the user turn two-factor authentication on or off from one panel with three views. While
 * off, the enable button requests a set-up, whose reply brings up the QR code and the code form; a
 * confirmed code leads to the password form for turning it off again. The enabled and setup states
 * choose the view, and the three requests share one busy flag and one error line. Failures appear
 * inline, while confirmed changes are also announced through showDialog.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { CodeInput } from '../../app/widgets/form/CodeInput';
import { useAction } from '../../app/widgets/useAction';
import { describeFailure } from '../../app/net/describeFailure';
import {
  confirmTwoFactorRequest,
  disableTwoFactorRequest,
  startTwoFactorSetupRequest,
  type TwoFactorSetup,
} from './securityApi';
import { SettingsPanel } from './SettingsPanel';
import type { ShowDialog } from './useSettingsDialog';

interface TwoFactorSectionProps {
  /**
   * Used only as the starting state. A later change of this prop does not move a mounted section,
   * which follows its own successful requests instead.
   */
  initiallyEnabled: boolean;
  showDialog: ShowDialog;
}

export function TwoFactorSection({ initiallyEnabled, showDialog }: TwoFactorSectionProps) {
  const { t } = useTranslation();
  const [enabled, setEnabled] = useState(initiallyEnabled);
  // Null means no set-up is in progress; a value switches the section to the QR code and code
  // form.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Builds an onFailure handler for one request: the first text labels the log entry, and the
  // second is what describeFailure falls back on for the inline error.
  const showFailure = (message: string, fallback: string) => (failure: unknown) => {
    logFailure(message, failure);
    setError(describeFailure(failure, fallback));
  };

  const startSetup = useAction(startTwoFactorSetupRequest, {
    onSuccess: (next) => {
      setSetup(next);
      // A new set-up starts with an empty code field.
      setCode('');
    },
    onFailure: showFailure('Failed to start 2FA setup:', t('two_factor_error', 'Unable to start two-factor setup.')),
  });
  const confirmSetup = useAction(confirmTwoFactorRequest, {
    onSuccess: () => {
      setEnabled(true);
      // Dropping the finished set-up removes its QR code and key from state, so they cannot come
      // back if enabled later turns false.
      setSetup(null);
      setCode('');
      showDialog(
        t('two_factor_enabled_title', 'Two-Factor Authentication Enabled'),
        t('two_factor_enabled_message', 'You will now be asked for a code when logging in.'),
        'success',
      );
    },
    // The QR code and the typed code stay, so the user can correct one digit and try again.
    onFailure: showFailure('Failed to verify 2FA code:', t('two_factor_error', 'Invalid verification code.')),
  });
  const disable = useAction(disableTwoFactorRequest, {
    onSuccess: () => {
      setEnabled(false);
      // Cleared on success only. After a refusal the password stays in the field for another try.
      setPassword('');
      // With enabled now false, a leftover set-up would bring up the code form instead of the
      // enable button.
      setSetup(null);
      setCode('');
      showDialog(
        t('two_factor_disabled_title', 'Two-Factor Authentication Disabled'),
        t('two_factor_disabled_message', 'Your account will no longer require a verification code.'),
        'info',
      );
    },
    onFailure: showFailure('Failed to disable 2FA:', t('two_factor_error', 'Unable to disable 2FA.')),
  });
  // One request at a time for the whole section: its three steps share the form.
  const busy = startSetup.busy || confirmSetup.busy || disable.busy;

  const startTwoFactorSetup = async () => {
    // Busy covers all three requests, so a set-up cannot start while a confirmation or a disable
    // is running.
    if (busy) return;
    // Removes the message of an earlier attempt, so an error seen afterwards belongs to this one.
    setError('');
    await startSetup.run();
  };

  const confirmTwoFactorSetup = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page, which would lose the
    // set-up held in state.
    event?.preventDefault();
    if (busy) return;
    // The whole code must be exactly six digits: '123456' passes, while '123' sets the error and
    // returns before any request.
    if (!/^\d{6}$/.test(code)) {
      setError(t('two_factor_code_required', 'Enter the six-digit code from your authenticator app.'));
      return;
    }
    setError('');
    await confirmSetup.run(code);
  };

  // Works on local state alone. The set-up is forgotten here, so enabling again requests a new
  // one.
  const cancelTwoFactorSetup = () => {
    setSetup(null);
    setCode('');
    setError('');
  };

  const disableTwoFactor = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    // Trim serves this test only: three spaces count as empty, but ' secret ' is sent below with
    // its spaces, since they may be part of the password.
    if (password.trim() === '') {
      setError(t('two_factor_password_required', 'Please enter your password to disable 2FA.'));
      return;
    }
    setError('');
    await disable.run(password);
  };

  // One element serves all three views, which works because only one of them is rendered at a
  // time.
  const errorLine = error ? (
    <p className="settings-error" role="alert">
      {error}
    </p>
  ) : null;

  // Enabled is tested before setup, so the password form wins if both are set. The badge follows
  // enabled alone and stays off until a code has been confirmed.
  return (
    <SettingsPanel
      id="security-2fa"
      title={t('two_factor_authentication', 'Two-Factor Authentication (2FA)')}
      status={
        enabled
          ? { on: true, label: t('two_factor_status_enabled', 'Enabled') }
          : { on: false, label: t('two_factor_status_disabled', 'Disabled') }
      }
    >
      {enabled ? (
        <form className="settings-stack" onSubmit={(event) => void disableTwoFactor(event)}>
          <p>
            {t(
              'two_factor_disable_warning',
              'To disable 2FA, confirm your password. This is not recommended unless you are changing devices.',
            )}
          </p>
          <input
            type="password"
            aria-label={t('two_factor_disable_password_placeholder', 'Enter your password')}
            placeholder={t('two_factor_disable_password_placeholder', 'Enter your password')}
            autoComplete="current-password"
            value={password}
            disabled={busy}
            onChange={(event) => {
              setPassword(event.target.value);
              // Editing clears the old error at once, so it does not stand beside a password it
              // was not about.
              setError('');
            }}
          />
          {errorLine}
          <button type="submit" className="settings-button settings-button--danger" disabled={busy}>
            {busy ? t('processing', 'Processing...') : t('two_factor_disable_button', 'Disable 2FA')}
          </button>
        </form>
      ) : setup ? (
        <form className="settings-stack" onSubmit={(event) => void confirmTwoFactorSetup(event)}>
          <p>
            {t(
              'two_factor_scan_instructions',
              'Scan the QR code below with Google Authenticator, Authy, or any TOTP-compatible app.',
            )}
          </p>
          <img
            className="settings-qr"
            src={setup.qrCode}
            alt={t('two_factor_qr_alt', 'Two-factor authentication QR code')}
            width={180}
            height={180}
          />
          <div className="settings-manual-key">
            <code>{setup.manualEntryKey}</code>
            <p className="settings-help">
              {t('two_factor_manual_key_hint', 'Use this key if you cannot scan the QR code.')}
            </p>
          </div>
          <label htmlFor="settings-2fa-code">
            {t('two_factor_enter_code', 'Enter the 6-digit code from your authenticator app:')}
          </label>
          <CodeInput
            id="settings-2fa-code"
            className="settings-code-input settings-code-input--spaced"
            placeholder="000000"
            value={code}
            disabled={busy}
            onChange={(digits) => {
              // CodeInput passes the digits themselves rather than an event, so typing '12a3456'
              // arrives here as '123456'.
              setCode(digits);
              setError('');
            }}
          />
          {errorLine}
          <div className="settings-row">
            <button type="submit" className="settings-button settings-button--primary" disabled={busy}>
              {busy ? t('verifying', 'Verifying...') : t('two_factor_verify_button', 'Verify & Enable')}
            </button>
            <button type="button" className="settings-button" disabled={busy} onClick={cancelTwoFactorSetup}>
              {t('cancel', 'Cancel')}
            </button>
          </div>
        </form>
      ) : (
        <div className="settings-stack">
          <p>
            {t(
              'two_factor_description',
              'Add an extra layer of security by requiring a one-time code generated by an authenticator app whenever you log in.',
            )}
          </p>
          {errorLine}
          <button
            type="button"
            className="settings-button settings-button--primary"
            disabled={busy}
            onClick={() => void startTwoFactorSetup()}
          >
            {busy ? t('loading', 'Loading...') : t('two_factor_enable_button', 'Enable 2FA')}
          </button>
        </div>
      )}
    </SettingsPanel>
  );
}
