/*
 * Lets the user request an emailed code, link an address with it or remove the linked address.
 * Each job checks its input first, then an action made by useAction sends the request and its
 * handlers report the outcome through showDialog. Linking and removal write their result into the
 * user record with updateUser and then reset the form, while the badge and the current address are
 * drawn from that record. The captcha guards the code request alone, and linking does not ask
 * whether a code was requested here.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { readStoredToken } from '../../app/session/sessionKeys';
import { CaptchaField } from '../../app/widgets/form/CaptchaField';
import { CodeInput } from '../../app/widgets/form/CodeInput';
import { useCountdown } from '../../app/widgets/form/useCountdown';
import { useMathCaptcha } from '../../app/widgets/form/useMathCaptcha';
import { useAction } from '../../app/widgets/useAction';
import { isEmailAddress, linkEmailRequest, removeEmailRequest, sendEmailCodeRequest } from './emailApi';
import { dropWhiteSpace } from './inputFilters';
import { SettingsPanel } from './SettingsPanel';
import { hasEmail, type SettingsUser } from './settingsTypes';
import type { ShowDialog } from './useSettingsDialog';

/**
 * Wait after a successful code request before another can be sent; a failed request does not start
 * it.
 */
const RESEND_SECONDS = 60;

interface EmailSectionProps {
  user: SettingsUser;
  updateUser: (patch: Partial<SettingsUser>) => void;
  showDialog: ShowDialog;
  goToLogin: () => void;
}

export function EmailSection({ user, updateUser, showDialog, goToLogin }: EmailSectionProps) {
  const { t } = useTranslation();
  // The record fills the field at mount only; later changes reach it through typing or startOver.
  // A missing address becomes an empty string, which keeps the input controlled.
  const [emailInput, setEmailInput] = useState(typeof user.email === 'string' ? user.email : '');
  const [code, setCode] = useState('');
  const captcha = useMathCaptcha();
  const countdown = useCountdown();
  const linked = hasEmail(user);

  // Resets the form once a link or removal has succeeded. The resend wait is dropped because it
  // belonged to the finished job, and the captcha is renewed so an earlier answer does not linger.
  const startOver = (address: string) => {
    setEmailInput(address);
    setCode('');
    countdown.start(0);
    captcha.renew();
  };
  // Takes the texts first and returns the handler that will receive the error, so the three
  // actions share one way of logging and reporting. The fallback goes to describeFailure together
  // with the error.
  const failed = (log: string, title: string, fallback: string) => (error: unknown) => {
    logFailure(log, error);
    showDialog(title, describeFailure(error, fallback), 'error');
  };

  // The captcha is renewed on success only. After a failure the question and its answer stay, so
  // the user can retry at once.
  const sendCode = useAction(sendEmailCodeRequest, {
    onSuccess: () => {
      countdown.start(RESEND_SECONDS);
      captcha.renew();
      showDialog(
        t('verification_code_sent', 'Verification code sent'),
        t('email_code_sent_message', 'A six-digit code was emailed to you. Enter it to continue.'),
        'success',
      );
    },
    onFailure: failed(
      'Failed to send email verification code:',
      t('email_update_failed', 'Email Update Failed'),
      t('email_code_send_failed_message', 'Unable to send verification code.'),
    ),
  });
  const link = useAction(linkEmailRequest, {
    onSuccess: (reply) => {
      // Stores what the server returned rather than what was typed, and sets both fields in one
      // patch so the address and the notification flag change together.
      updateUser({ email: reply.email, allow_notifications: reply.allow_notifications });
      startOver(reply.email ?? '');
      showDialog(
        t('email_linked_title', 'Email Linked'),
        t('email_linked_message', 'Your email address has been saved.'),
        'success',
      );
    },
    onFailure: failed(
      'Failed to verify email:',
      t('email_update_failed', 'Email Update Failed'),
      t('email_update_error', 'Unable to update email. Please try again.'),
    ),
  });
  const remove = useAction(removeEmailRequest, {
    onSuccess: () => {
      // Notifications are switched off along with the address, since they cannot be enabled
      // without one.
      updateUser({ email: null, allow_notifications: false });
      startOver('');
      showDialog(
        t('email_removed_title', 'Email Removed'),
        t('email_removed_message', 'Email removed from your account.'),
        'info',
      );
    },
    onFailure: failed(
      'Failed to remove email:',
      t('email_remove_failed', 'Unable to remove email.'),
      t('email_update_error', 'Unable to update email. Please try again.'),
    ),
  });
  // Each action has its own busy flag, so a code request in progress does not lock linking or
  // removal.
  const sending = sendCode.busy;
  const linking = link.busy;
  const removing = remove.busy;

  const invalidAddress = () =>
    showDialog(
      t('validation_error', 'Validation Error'),
      t('email_required', 'Please enter a valid email address.'),
      'warning',
    );

  // The checks run from cheap to costly for the user: a bad address or an empty answer leaves the
  // question alone, and only a wrong answer replaces it. The first line repeats the button's
  // disabled condition, so a call with 42 seconds left ends without a request.
  const sendEmailUpdateCode = async () => {
    if (sending || countdown.seconds > 0) return;
    const email = emailInput.trim();
    if (!isEmailAddress(email)) return invalidAddress();
    if (!captcha.isAnswered()) {
      showDialog(
        t('captcha_required', 'Captcha Required'),
        t('please_enter_captcha', 'Please complete the captcha verification.'),
        'warning',
      );
      return;
    }
    if (!captcha.isCorrect()) {
      showDialog(
        t('captcha_verification_failed', 'Security Verification Failed'),
        t('captcha_incorrect', 'Incorrect captcha answer. Please try again.'),
        'warning',
      );
      // A wrong answer costs the question, so the same sum cannot be tried again and again.
      captcha.renew();
      return;
    }
    await sendCode.run(email);
  };

  // Handles the form's submit. preventDefault has to come before any return, or the browser would
  // submit the form itself and reload the page.
  const linkEmail = async (event?: FormEvent) => {
    event?.preventDefault();
    if (linking) return;
    const email = emailInput.trim();
    if (!isEmailAddress(email)) return invalidAddress();
    // Only the length is tested here; 123 has three characters and is refused before any request.
    if (code.length !== 6) {
      showDialog(
        t('validation_error', 'Validation Error'),
        t('please_enter_verification_code', 'Please enter the verification code.'),
        'warning',
      );
      return;
    }
    // Read at the moment of submitting, because the token may have gone since the page was opened.
    if (!readStoredToken()) return goToLogin();
    await link.run(email, code);
  };

  const removeEmail = async () => {
    if (removing || !linked) return;
    const question = t(
      'confirm_remove_email',
      'Remove your email address? You will stop receiving notifications until a new email is linked.',
    );
    // Declining leaves the record and the form untouched. The token is checked after the question,
    // since the dialog can stay open for a long time.
    if (!window.confirm(question)) return;
    if (!readStoredToken()) return goToLogin();
    await remove.run();
  };

  // The countdown takes precedence over the sending text: with 42 seconds left the button reads
  // "Resend in 42s", whatever the request is doing.
  let sendLabel = t('send_verification_code', 'Send Code');
  if (countdown.seconds > 0)
    sendLabel = `${t('resend_in', 'Resend in')} ${countdown.seconds}${t('seconds_suffix', 's')}`;
  else if (sending) sendLabel = t('sending', 'Sending...');

  // Submitting the form means linking. The send and remove buttons are plain buttons with their
  // own handlers, so pressing them does not set off linkEmail.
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
        <CaptchaField
          className="settings-captcha-field"
          label={`${t('email_captcha_label', t('captcha_section', 'Captcha'))}:`}
          captcha={captcha.captcha}
          answer={captcha.answer}
          onAnswerChange={(typed) => captcha.setAnswer(dropWhiteSpace(typed))}
          onRefresh={() => captcha.renew()}
          refreshContent={t('refresh_captcha', 'Refresh captcha')}
          refreshClassName="settings-button"
        />
        <div className="settings-row">
          <button
            type="button"
            className="settings-button"
            disabled={sending || countdown.seconds > 0}
            onClick={() => void sendEmailUpdateCode()}
          >
            {sendLabel}
          </button>
        </div>
        <label htmlFor="settings-email-code">{t('verification_code', 'Verification Code')}:</label>
        <CodeInput
          id="settings-email-code"
          className="settings-code-input"
          placeholder={t('enter_verification_code', 'Enter verification code')}
          value={code}
          onChange={setCode}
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
