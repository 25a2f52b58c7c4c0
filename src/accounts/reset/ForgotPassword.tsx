import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { generateMathCaptcha, isCaptchaAnswerCorrect } from '../../app/widgets/form/generateMathCaptcha';
import { checkResetCode, requestResetCode, submitNewPassword } from './resetRequests';
import { newPasswordProblem } from './resetRules';
import ResetMessageBox, { type ResetMessage } from './ResetMessageBox';
import './ForgotPassword.css';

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
  const [sending, setSending] = useState(false);
  const [working, setWorking] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [captcha, setCaptcha] = useState(generateMathCaptcha);
  const [answer, setAnswer] = useState('');
  const [message, setMessage] = useState<ResetMessage>({ open: false, title: '', message: '', type: 'info' });
  const loginTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  useEffect(
    () => () => {
      if (loginTimer.current) clearTimeout(loginTimer.current);
    },
    [],
  );

  const show = (type: ResetMessage['type'], title: string, text: string) =>
    setMessage({ open: true, type, title, message: text });
  const warn = (text: string) => show('warning', t('validation_error', 'Validation Error'), text);
  const newQuestion = () => {
    setCaptcha(generateMathCaptcha());
    setAnswer('');
  };

  const sendResetCode = async () => {
    const fromFirstStep = step === 1;
    if (phone.trim() === '') return warn(t('phone_required', 'Please enter a valid phone number'));
    if (fromFirstStep && !isCaptchaAnswerCorrect(captcha, answer)) {
      newQuestion();
      return warn(t('captcha_error', 'Incorrect captcha answer. Please try again.'));
    }
    setSending(true);
    try {
      if (await requestResetCode(phone.trim())) {
        setCountdown(RESEND_SECONDS);
        if (fromFirstStep) {
          setStep(2);
          newQuestion();
        }
        show(
          'success',
          t('code_sent', 'Code Sent'),
          t('sms_sent_message', 'Verification code has been sent to your phone'),
        );
      }
    } catch (error) {
      logFailure('Error sending SMS:', error);
      if (fromFirstStep) newQuestion();
      show('error', t('error', 'Error'), describeFailure(error, t('sms_send_failed', 'Failed to send SMS code')));
    } finally {
      setSending(false);
    }
  };

  const verifyResetCode = async () => {
    if (code.trim() === '') return warn(t('code_required', 'Please enter the verification code'));
    setWorking(true);
    try {
      if (await checkResetCode(phone.trim(), code.trim())) {
        setStep(3);
        show('success', t('code_verified', 'Code Verified'), t('enter_new_password', 'Please enter your new password'));
      }
    } catch (error) {
      logFailure('Error verifying code:', error);
      show('error', t('error', 'Error'), describeFailure(error, t('invalid_code', 'Invalid verification code')));
    } finally {
      setWorking(false);
    }
  };

  const resetPassword = async () => {
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem) return warn(problem);
    setWorking(true);
    try {
      if (await submitNewPassword(phone.trim(), code.trim(), newPassword)) {
        show(
          'success',
          t('success', 'Success'),
          t(
            'password_reset_success',
            'Password has been reset successfully. You can now log in with your new password.',
          ),
        );
        if (loginTimer.current) clearTimeout(loginTimer.current);
        loginTimer.current = setTimeout(() => void navigate('/login'), TO_LOGIN_MS);
      }
    } catch (error) {
      logFailure('Error resetting password:', error);
      show(
        'error',
        t('error', 'Error'),
        describeFailure(error, t('password_reset_failed', 'Failed to reset password')),
      );
    } finally {
      setWorking(false);
    }
  };

  const back = () => {
    if (working) return;
    if (step === 1) void navigate('/login');
    else setStep(step === 3 ? 2 : 1);
  };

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
            <div className="reset-captcha">
              <span id="reset-captcha-label">{t('security_verification', 'Security Verification')} *</span>
              <div className="reset-captcha__row">
                <span className="reset-captcha__question" data-testid="captcha-question">
                  {captcha.question}
                </span>
                <input
                  value={answer}
                  onChange={(event) => setAnswer(event.target.value)}
                  placeholder={t('captcha_placeholder', 'Answer')}
                  aria-labelledby="reset-captcha-label"
                  autoComplete="off"
                  inputMode="numeric"
                  disabled={working}
                />
                <button
                  type="button"
                  title={t('refresh_captcha', 'Refresh captcha')}
                  aria-label={t('refresh_captcha', 'Refresh captcha')}
                  onClick={() => setCaptcha(generateMathCaptcha())}
                  disabled={working}
                >
                  🔄
                </button>
              </div>
            </div>
            <button type="submit" className="reset-primary" disabled={sending || phone.trim() === ''}>
              {sending ? t('sending', 'Sending...') : t('send_verification_code', 'Send Verification Code')}
            </button>
          </>
        ) : null}
        {step === 2 ? (
          <>
            <p>{t('enter_verification_code', 'Enter the verification code sent to your phone')}</p>
            <input
              value={code}
              onChange={(event) => setCode(event.target.value.slice(0, 6))}
              placeholder={t('verification_code', 'Verification Code')}
              aria-label={t('verification_code', 'Verification Code')}
              maxLength={6}
              inputMode="numeric"
              autoComplete="one-time-code"
              disabled={working}
            />
            <div className="reset-row">
              <button type="submit" className="reset-primary" disabled={working || code.trim() === ''}>
                {working ? t('verifying', 'Verifying...') : t('verify_code', 'Verify Code')}
              </button>
              <button type="button" onClick={() => void sendResetCode()} disabled={sending || countdown > 0}>
                {sending ? t('sending', 'Sending...') : countdown > 0 ? `${countdown}s` : t('resend', 'Resend')}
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
      <ResetMessageBox message={message} onClose={() => setMessage((current) => ({ ...current, open: false }))} />
    </div>
  );
}
