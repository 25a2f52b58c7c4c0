/*
 * Renders a two-step dialog: first a phone number with a captcha, then the code that arrived by
 * SMS. All state and requests live in the `usePhoneVerification` hook; the component turns that
 * state into texts, disabled flags and one of two forms, and hands clicks and submits back to the
 * hook. `flow.step` picks the form, and only a confirmed first send moves it on to the code. Error
 * and success texts come back as `flow.message` and appear in a second dialog on top of either
 * step.
 */
import { useTranslation } from 'react-i18next';
import { MessageDialog } from '../../app/widgets/Dialog';
import { DialogShell } from '../../app/widgets/DialogShell';
import { CaptchaField } from '../../app/widgets/form/CaptchaField';
import { CodeInput } from '../../app/widgets/form/CodeInput';
import { usePhoneVerification } from './usePhoneVerification';
import './PhoneVerification.css';

export interface PhoneVerificationProps {
  /** Accepted for callers that pass the signed-in user; not read. */
  user?: unknown;
  /** Called with the verification reply 1500 ms after a successful verification. */
  onVerified: (reply: unknown) => void;
  /**
   * Wired to the dialog shell and the × button only. A successful verification does not call it,
   * so a caller that wants the dialog gone afterwards has to remove it from within `onVerified`.
   */
  onClose: () => void;
  /** Login mode when set: the account's e-mail or user name. */
  userEmail?: string;
  /** The password that goes with `userEmail`, as typed. */
  userPassword?: string;
}

export default function PhoneVerification({ onVerified, onClose, userEmail, userPassword }: PhoneVerificationProps) {
  const { t } = useTranslation();
  // `onClose` is not passed on, so the hook cannot close the dialog. A non-empty `userEmail` is
  // what switches the hook to login mode.
  const flow = usePhoneVerification({ onVerified, userEmail, userPassword });
  const { busy, countdown, captcha, phone } = flow;
  const answer = captcha.answer;

  // Names what is still missing, and whitespace counts as missing. With phone "138" and a blank
  // answer the first test fails and the second matches, so the captcha hint shows; with both
  // filled in the result is '' and no paragraph is rendered. The hint does not block the button:
  // the hook checks both fields again on submit.
  const helpLine =
    phone.trim() === '' && answer.trim() === ''
      ? t('complete_phone_and_captcha', 'Please enter your phone number and complete the captcha')
      : answer.trim() === ''
        ? t('please_complete_captcha', 'Please complete the captcha verification')
        : phone.trim() === ''
          ? t('please_enter_phone_number', 'Please enter phone number')
          : '';

  // A running request wins over the countdown, and the countdown over the plain label: idle with
  // 42 seconds left reads "Resend Code (42s)". The send button is disabled in exactly the first
  // two cases.
  const sendLabel = busy
    ? t('sending_code', 'Sending...')
    : countdown > 0
      ? `${t('resend_code', 'Resend Code')} (${countdown}s)`
      : t('send_verification_code', 'Send Code');

  // The message dialog is a sibling of the step forms, not part of one, so the "code sent" message
  // stays up while the form beneath it changes from the phone step to the code step.
  return (
    <>
      <DialogShell
        onClose={onClose}
        closeOnBackdrop={false}
        backdropClassName="phone-verification"
        className="phone-verification__box"
        labelledBy="phone-verification-title"
      >
        <div className="phone-verification__header">
          <h2 id="phone-verification-title">{t('phone_verification', 'Phone Verification')}</h2>
          <button type="button" className="phone-verification__x" aria-label={t('close', 'Close')} onClick={onClose}>
            ×
          </button>
        </div>
        <p className="phone-verification__notice">
          {t('phone_verification_description', 'For account security, please verify your phone number')}
        </p>

        {flow.step === 'phone' ? (
          <form
            className="phone-verification__step"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed number.
              event.preventDefault();
              void flow.sendVerificationSms();
            }}
            noValidate
          >
            <label>
              {t('phone_number', 'Phone Number')}
              <input
                type="tel"
                value={phone}
                onChange={(event) => flow.setPhone(event.target.value)}
                placeholder={t('enter_phone_number', 'Enter phone number')}
                autoComplete="tel"
                disabled={busy}
              />
            </label>
            <CaptchaField
              className="phone-verification__captcha"
              label={t('security_verification', 'Security Verification')}
              captcha={captcha.captcha}
              answer={answer}
              onAnswerChange={captcha.setAnswer}
              onRefresh={() => captcha.renew(true)}
              disabled={busy}
            />
            {helpLine ? <p className="phone-verification__help">{helpLine}</p> : null}
            <button type="submit" className="phone-verification__primary" disabled={busy || countdown > 0}>
              {sendLabel}
            </button>
          </form>
        ) : (
          <form
            className="phone-verification__step"
            onSubmit={(event) => {
              // Pressing Enter in the code field submits the form too, so the native submit has to
              // be stopped here as well.
              event.preventDefault();
              void flow.submitPhoneCode();
            }}
            noValidate
          >
            <label>
              {t('verification_code', 'Verification Code')}
              <CodeInput
                value={flow.code}
                onChange={flow.setCode}
                placeholder={t('enter_verification_code', 'Enter verification code')}
                disabled={busy}
              />
            </label>
            <div className="phone-verification__actions">
              <button type="button" onClick={flow.back} disabled={busy}>
                {t('back', 'Back')}
              </button>
              <button type="submit" className="phone-verification__primary" disabled={busy}>
                {busy ? t('verifying', 'Verifying...') : t('verify', 'Verify')}
              </button>
            </div>
            {countdown <= 0 ? (
              <button
                type="button"
                className="phone-verification__resend"
                onClick={() => void flow.resendVerificationSms()}
                disabled={busy}
              >
                {t('resend_code', 'Resend Code')}
              </button>
            ) : null}
          </form>
        )}
      </DialogShell>
      <MessageDialog message={flow.message} onClose={flow.closeMessage} confirmText={t('ok', 'OK')} />
    </>
  );
}
