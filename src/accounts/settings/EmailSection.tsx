import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import {
  generateMathCaptcha,
  isCaptchaAnswerCorrect,
  type MathCaptcha,
} from '../../app/widgets/form/generateMathCaptcha';
import { isEmailAddress, linkEmailRequest, removeEmailRequest, sendEmailCodeRequest } from './emailRequests';
import { dropWhiteSpace, keepDigits } from './inputFilters';
import { describeFailure } from '../../app/net/describeFailure';
import { storedToken } from './storedToken';
import { SettingsPanel } from './SettingsPanel';
import { hasEmail, type SettingsUser } from './settingsTypes';
import { useCountdown } from '../../app/widgets/form/useCountdown';
import type { ShowDialog } from './useSettingsDialog';

interface EmailSectionProps {
  user: SettingsUser;
  updateUser: (patch: Partial<SettingsUser>) => void;
  showDialog: ShowDialog;
  goToLogin: () => void;
}

export function EmailSection({ user, updateUser, showDialog, goToLogin }: EmailSectionProps) {
  const { t } = useTranslation();
  const [emailInput, setEmailInput] = useState(typeof user.email === 'string' ? user.email : '');
  const [code, setCode] = useState('');
  const [captcha, setCaptcha] = useState<MathCaptcha>(() => generateMathCaptcha());
  const [answer, setAnswer] = useState('');
  const { seconds: countdown, start: setCountdown } = useCountdown();
  const [sending, setSending] = useState(false);
  const [linking, setLinking] = useState(false);
  const [removing, setRemoving] = useState(false);
  const linked = hasEmail(user);

  const newQuestion = () => {
    setCaptcha(generateMathCaptcha());
    setAnswer('');
  };

  const invalidAddress = () =>
    showDialog(
      t('validation_error', 'Validation Error'),
      t('email_required', 'Please enter a valid email address.'),
      'warning',
    );

  const sendEmailUpdateCode = async () => {
    if (sending || countdown > 0) return;
    const email = emailInput.trim();
    if (!isEmailAddress(email)) return invalidAddress();
    if (answer.trim() === '') {
      showDialog(
        t('captcha_required', 'Captcha Required'),
        t('please_enter_captcha', 'Please complete the captcha verification.'),
        'warning',
      );
      return;
    }
    if (!isCaptchaAnswerCorrect(captcha, answer)) {
      showDialog(
        t('captcha_verification_failed', 'Security Verification Failed'),
        t('captcha_incorrect', 'Incorrect captcha answer. Please try again.'),
        'warning',
      );
      newQuestion();
      return;
    }
    setSending(true);
    try {
      await sendEmailCodeRequest(email);
      setCountdown(60);
      newQuestion();
      showDialog(
        t('verification_code_sent', 'Verification code sent'),
        t('email_code_sent_message', 'A six-digit code was emailed to you. Enter it to continue.'),
        'success',
      );
    } catch (error) {
      logFailure('Failed to send email verification code:', error);
      showDialog(
        t('email_update_failed', 'Email Update Failed'),
        describeFailure(error, t('email_code_send_failed_message', 'Unable to send verification code.')),
        'error',
      );
    } finally {
      setSending(false);
    }
  };

  const linkEmail = async (event?: FormEvent) => {
    event?.preventDefault();
    if (linking) return;
    const email = emailInput.trim();
    if (!isEmailAddress(email)) return invalidAddress();
    if (code.length !== 6) {
      showDialog(
        t('validation_error', 'Validation Error'),
        t('please_enter_verification_code', 'Please enter the verification code.'),
        'warning',
      );
      return;
    }
    if (!storedToken()) return goToLogin();
    setLinking(true);
    try {
      const reply = await linkEmailRequest(email, code);
      updateUser({ email: reply.email, allow_notifications: reply.allow_notifications });
      setEmailInput(reply.email ?? '');
      setCode('');
      setCountdown(0);
      newQuestion();
      showDialog(
        t('email_linked_title', 'Email Linked'),
        t('email_linked_message', 'Your email address has been saved.'),
        'success',
      );
    } catch (error) {
      logFailure('Failed to verify email:', error);
      showDialog(
        t('email_update_failed', 'Email Update Failed'),
        describeFailure(error, t('email_update_error', 'Unable to update email. Please try again.')),
        'error',
      );
    } finally {
      setLinking(false);
    }
  };

  const removeEmail = async () => {
    if (removing || !linked) return;
    const question = t(
      'confirm_remove_email',
      'Remove your email address? You will stop receiving notifications until a new email is linked.',
    );
    if (!window.confirm(question)) return;
    if (!storedToken()) return goToLogin();
    setRemoving(true);
    try {
      await removeEmailRequest();
      updateUser({ email: null, allow_notifications: false });
      setEmailInput('');
      setCode('');
      setCountdown(0);
      newQuestion();
      showDialog(
        t('email_removed_title', 'Email Removed'),
        t('email_removed_message', 'Email removed from your account.'),
        'info',
      );
    } catch (error) {
      logFailure('Failed to remove email:', error);
      showDialog(
        t('email_remove_failed', 'Unable to remove email.'),
        describeFailure(error, t('email_update_error', 'Unable to update email. Please try again.')),
        'error',
      );
    } finally {
      setRemoving(false);
    }
  };

  let sendLabel = t('send_verification_code', 'Send Code');
  if (countdown > 0) sendLabel = `${t('resend_in', 'Resend in')} ${countdown}${t('seconds_suffix', 's')}`;
  else if (sending) sendLabel = t('sending', 'Sending...');

  return (
    <SettingsPanel
      id="email-management"
      title={t('email_contact_section', 'Email Address')}
      subtitle={t('profile_section_email_body', 'Verify an email address to receive review decisions and alerts.')}
      status={
        linked
          ? { on: true, label: t('email_status_connected', 'Linked') }
          : { on: false, label: t('email_status_missing', 'Not Linked') }
      }
    >
      <p>{t('email_contact_description', 'Link an email address to receive account alerts and review decisions.')}</p>
      <p className="settings-current-email">
        {t('current_email', 'Current Email')}: <span>{linked ? user.email : t('no_email_on_file', 'None')}</span>
      </p>
      {/* The page checks the address itself, so its warning shows in the interface language rather than the
          browser's own e-mail field message in the browser's language. */}
      <form className="settings-stack" noValidate onSubmit={(event) => void linkEmail(event)}>
        <label htmlFor="settings-email">{t('email_address_label', 'Email Address')}:</label>
        <input
          id="settings-email"
          type="email"
          autoComplete="email"
          placeholder={t('email_address_placeholder', 'name@example.com')}
          value={emailInput}
          onChange={(event) => setEmailInput(event.target.value)}
        />
        <label htmlFor="settings-captcha">
          {t('email_captcha_label', t('captcha_section', 'Captcha'))}:{' '}
          <span className="settings-captcha">{captcha.question}</span>
        </label>
        <div className="settings-row">
          <input
            id="settings-captcha"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder={t('captcha_placeholder', 'Enter answer')}
            value={answer}
            onChange={(event) => setAnswer(dropWhiteSpace(event.target.value))}
          />
          <button type="button" className="settings-button" onClick={newQuestion}>
            {t('refresh_captcha', 'Refresh captcha')}
          </button>
          <button
            type="button"
            className="settings-button"
            disabled={sending || countdown > 0}
            onClick={() => void sendEmailUpdateCode()}
          >
            {sendLabel}
          </button>
        </div>
        <label htmlFor="settings-email-code">{t('verification_code', 'Verification Code')}:</label>
        <input
          id="settings-email-code"
          className="settings-code-input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder={t('enter_verification_code', 'Enter verification code')}
          value={code}
          onChange={(event) => setCode(keepDigits(event.target.value))}
        />
        <div className="settings-row">
          <button type="submit" className="settings-button settings-button--primary" disabled={linking}>
            {linking ? t('verifying', 'Verifying...') : t('verify_and_save_email', 'Verify & Save Email')}
          </button>
          {linked && (
            <button
              type="button"
              className="settings-button settings-button--danger"
              disabled={removing}
              onClick={() => void removeEmail()}
            >
              {removing ? t('processing', 'Processing...') : t('email_remove_button', 'Remove Email')}
            </button>
          )}
        </div>
      </form>
    </SettingsPanel>
  );
}
