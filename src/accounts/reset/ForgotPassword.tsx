/*
 * Walks a user through a password reset by phone in three steps: request an SMS code, check it,
 * then set a new password. One form serves all the steps; its submit handler picks the request by
 * `step`, and the inputs live in this component's state so that later requests can send the phone
 * and the code again. Each request runs through its own `useAction`, whose success handler alone
 * moves the flow forward, and only when the API resolved to true. Warnings, failures and successes
 * share a single message slot. After a successful reset a timer leads to the login page.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { CaptchaField } from '../../app/widgets/form/CaptchaField';
import { CodeInput } from '../../app/widgets/form/CodeInput';
import { useCountdown } from '../../app/widgets/form/useCountdown';
import { useMathCaptcha } from '../../app/widgets/form/useMathCaptcha';
import { useAction } from '../../app/widgets/useAction';
import { checkResetCode, requestResetCode, submitNewPassword } from './resetApi';
import { newPasswordProblem } from './resetRules';
import ResetMessageBox from './ResetMessageBox';
import './ForgotPassword.css';

/**
 * Seconds handed to the countdown after each successful send; the resend button stays disabled and
 * shows the remaining seconds until it reaches zero.
 */
const RESEND_SECONDS = 60;
const TO_LOGIN_MS = 2000;

export default function ForgotPassword() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const countdown = useCountdown();
  const captcha = useMathCaptcha();
  const [message, setMessage] = useState<DialogMessage | null>(null);
  // Kept in a ref because changing it must not cause a render, and because the unmount cleanup has
  // to read the latest timer, not the one from the first render.
  const loginTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With the empty dependency list the cleanup runs on unmount. Without it, a user who leaves
  // within the two seconds after a reset would still be pulled to the login page.
  useEffect(
    () => () => {
      if (loginTimer.current) clearTimeout(loginTimer.current);
    },
    [],
  );

  const show = (kind: DialogMessage['kind'], title: string, text: string) => setMessage({ kind, title, text });
  const warn = (text: string) => show('warning', t('validation_error', 'Validation Error'), text);
  // Returns the failure handler instead of running it, so it can be passed directly as
  // `onFailure`. The log label is fixed text, while the user sees what `describeFailure` makes of
  // the error and the translated fallback.
  const showFailure = (log: string, fallback: string) => (error: unknown) => {
    logFailure(log, error);
    show('error', t('error', 'Error'), describeFailure(error, fallback));
  };

  // The second argument is not sent to the server. It travels with the call so that both handlers
  // know which step the request started from, whatever step is showing when the reply comes.
  const sendCode = useAction((phoneNumber: string, _fromFirstStep: boolean) => requestResetCode(phoneNumber), {
    onSuccess: (sent, _phoneNumber, fromFirstStep) => {
      if (!sent) return;
      countdown.start(RESEND_SECONDS);
      // A resend from step 2 only restarts the countdown and shows the message. A first send also
      // opens step 2 and renews the captcha, so going back to step 1 does not meet the one already
      // answered.
      if (fromFirstStep) {
        setStep(2);
        captcha.renew();
      }
      show(
        'success',
        t('code_sent', 'Code Sent'),
        t('sms_sent_message', 'Verification code has been sent to your phone'),
      );
    },
    onFailure: (error, _phoneNumber, fromFirstStep) => {
      if (fromFirstStep) captcha.renew();
      showFailure('Error sending SMS:', t('sms_send_failed', 'Failed to send SMS code'))(error);
    },
  });
  // The verified code stays in state after the move to step 3, because the final request sends it
  // once more along with the new password.
  const verifyCode = useAction(checkResetCode, {
    onSuccess: (verified) => {
      if (!verified) return;
      setStep(3);
      show('success', t('code_verified', 'Code Verified'), t('enter_new_password', 'Please enter your new password'));
    },
    onFailure: showFailure('Error verifying code:', t('invalid_code', 'Invalid verification code')),
  });
  const reset = useAction(submitNewPassword, {
    onSuccess: (done) => {
      if (!done) return;
      show(
        'success',
        t('success', 'Success'),
        t('password_reset_success', 'Password has been reset successfully. You can now log in with your new password.'),
      );
      // The ref holds one timer only. Overwriting it without clearing would leave the earlier
      // timer running, out of reach of the unmount cleanup.
      if (loginTimer.current) clearTimeout(loginTimer.current);
      loginTimer.current = setTimeout(() => void navigate('/login'), TO_LOGIN_MS);
    },
    onFailure: showFailure('Error resetting password:', t('password_reset_failed', 'Failed to reset password')),
  });
  // Kept apart from `working`: a send in progress blocks just the send buttons, while a
  // verification or reset also locks the fields and the way back.
  const sending = sendCode.busy;
  const working = verifyCode.busy || reset.busy;

  // Serves both the first send and the resend. The captcha is asked for in step 1 only, and a
  // wrong answer renews it before the warning, so each try faces a renewed one.
  const sendResetCode = async () => {
    const fromFirstStep = step === 1;
    if (phone.trim() === '') return warn(t('phone_required', 'Please enter a valid phone number'));
    if (fromFirstStep && !captcha.isCorrect()) {
      captcha.renew();
      return warn(t('captcha_error', 'Incorrect captcha answer. Please try again.'));
    }
    // Trimmed here and in the two later requests alike, so ' 555 ' goes out as '555' every time
    // and the server sees the same number throughout; the field keeps what was typed.
    await sendCode.run(phone.trim(), fromFirstStep);
  };

  const verifyResetCode = async () => {
    if (code.trim() === '') return warn(t('code_required', 'Please enter the verification code'));
    await verifyCode.run(phone.trim(), code.trim());
  };

  const resetPassword = async () => {
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem) return warn(t(problem.key, problem.fallback));
    // Phone and code are trimmed but the password goes as typed, matching `newPasswordProblem`,
    // which counts blanks as part of it.
    await reset.run(phone.trim(), code.trim(), newPassword);
  };

  // Goes one step back, 3 to 2 to 1 and then to the login page; the typed values stay in state.
  // The button carries only `aria-disabled`, which does not stop clicks, so the `working` check
  // here is what does.
  const back = () => {
    if (working) return;
    if (step === 1) void navigate('/login');
    else setStep(step === 3 ? 2 : 1);
  };

  // Prevents the browser's own form submission, which would reload the page. The conditions mirror
  // those that disable each step's submit button, and since `step` is fixed for this render, at
  // most one of the three lines fires.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (step === 1 && !sending && phone.trim() !== '') void sendResetCode();
    if (step === 2 && !working && code.trim() !== '') void verifyResetCode();
    if (step === 3 && !working && newPassword.trim() !== '' && confirmation.trim() !== '') void resetPassword();
  };

  const title =
    step === 1
      ? t('forgot_password', 'Forgot Password')
      : step === 2
        ? t('verify_code', 'Verify Code')
        : t('reset_password', 'Reset Password');

  return (
    <div className="reset-page">
      <form className="reset-box" onSubmit={submit} noValidate aria-labelledby="reset-title">
        <h1 id="reset-title">{title}</h1>
        {step === 1 ? (
          <>
            <p>{t('forgot_password_instructions', 'Enter your phone number to receive a verification code')}</p>
            <input
              type="tel"
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
              placeholder={t('phone_number', 'Phone Number')}
              aria-label={t('phone_number', 'Phone Number')}
              autoComplete="tel"
              disabled={working}
            />
            <CaptchaField
              className="reset-captcha"
              label={`${t('security_verification', 'Security Verification')} *`}
              captcha={captcha.captcha}
              answer={captcha.answer}
              onAnswerChange={captcha.setAnswer}
              onRefresh={() => captcha.renew(true)}
              placeholder={t('captcha_placeholder', 'Answer')}
              disabled={working}
            />
            <button type="submit" className="reset-primary" disabled={sending || phone.trim() === ''}>
              {sending ? t('sending', 'Sending...') : t('send_verification_code', 'Send Verification Code')}
            </button>
          </>
        ) : null}
        {step === 2 ? (
          <>
            <p>{t('enter_verification_code', 'Enter the verification code sent to your phone')}</p>
            <CodeInput
              value={code}
              onChange={setCode}
              placeholder={t('verification_code', 'Verification Code')}
              aria-label={t('verification_code', 'Verification Code')}
              disabled={working}
            />
            <div className="reset-row">
              <button type="submit" className="reset-primary" disabled={working || code.trim() === ''}>
                {working ? t('verifying', 'Verifying...') : t('verify_code', 'Verify Code')}
              </button>
              <button type="button" onClick={() => void sendResetCode()} disabled={sending || countdown.seconds > 0}>
                {sending
                  ? t('sending', 'Sending...')
                  : countdown.seconds > 0
                    ? `${countdown.seconds}s`
                    : t('resend', 'Resend')}
              </button>
            </div>
          </>
        ) : null}
        {step === 3 ? (
          <>
            <p>{t('enter_new_password', 'Enter your new password')}</p>
            <input
              type="password"
              value={newPassword}
              onChange={(event) => setNewPassword(event.target.value)}
              placeholder={t('new_password', 'New Password')}
              aria-label={t('new_password', 'New Password')}
              autoComplete="new-password"
              disabled={working}
            />
            <input
              type="password"
              value={confirmation}
              onChange={(event) => setConfirmation(event.target.value)}
              placeholder={t('confirm_password', 'Confirm Password')}
              aria-label={t('confirm_password', 'Confirm Password')}
              autoComplete="new-password"
              disabled={working}
            />
            <button
              type="submit"
              className="reset-primary"
              disabled={working || newPassword.trim() === '' || confirmation.trim() === ''}
            >
              {working ? t('resetting', 'Resetting...') : t('reset_password', 'Reset Password')}
            </button>
          </>
        ) : null}
        <button type="button" className="reset-back" onClick={back} aria-disabled={working || undefined}>
          ← {t('back', 'Back')}
        </button>
      </form>
      <ResetMessageBox message={message} onClose={() => setMessage(null)} />
    </div>
  );
}
