import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import Dialog from '../../app/widgets/Dialog';
import { generateMathCaptcha, isCaptchaAnswerCorrect } from '../../app/widgets/form/generateMathCaptcha';
import { isPhoneNumberFormatValid } from './phoneNumberFormat';
import { sendPhoneCode, verifyPhoneCode, type PhoneCheckKind } from './phoneRequests';
import { phoneCountdown, SMS_COUNTDOWN_SECONDS } from './smsCountdown';
import { maskPhone, smsStatusMessage } from './smsStatusMessage';
import { logger } from '../../app/net/logger';
import './PhoneVerification.css';

export interface PhoneVerificationProps {
  /** Accepted for callers that pass the signed-in user; not read. */
  user?: unknown;
  /** Called with the verification reply 1500 ms after a successful verification. */
  onVerified: (reply: unknown) => void;
  onClose: () => void;
  /** Login mode when set: the account's e-mail or user name. */
  userEmail?: string;
  /** The password that goes with `userEmail`, as typed. */
  userPassword?: string;
}

type DialogState = { open: boolean; type: 'success' | 'error'; title: string; message: string };

const VERIFIED_DELAY_MS = 1500;

function replyMessage(data: unknown): string {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

export default function PhoneVerification({ onVerified, onClose, userEmail, userPassword }: PhoneVerificationProps) {
  const { t } = useTranslation();
  const loginMode = typeof userEmail === 'string' && userEmail !== '';
  const type: PhoneCheckKind = loginMode ? 'login-verification' : 'verification';
  const [countdown, setCountdown] = useState(() => phoneCountdown.restore());
  const [phone, setPhone] = useState('');
  const [sentPhone, setSentPhone] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [busy, setBusy] = useState(false);
  const [captcha, setCaptcha] = useState(generateMathCaptcha);
  const [answer, setAnswer] = useState('');
  const [dialog, setDialog] = useState<DialogState>({ open: false, type: 'error', title: '', message: '' });
  const verified = useRef(false);
  const verifiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onVerifiedRef = useRef(onVerified);
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opened over a page whose own button still holds the focus: keyboard users start inside the modal.
    boxRef.current?.focus();
  }, []);
  useEffect(() => {
    onVerifiedRef.current = onVerified;
  });

  // One tick per second; closing the modal cancels the pending tick and leaves the stored value for the next open.
  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => {
      const next = countdown - 1;
      setCountdown(next);
      if (verified.current) return; // a verified number's countdown is never written back
      if (next > 0) phoneCountdown.write(next);
      else phoneCountdown.clear();
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  useEffect(
    () => () => {
      if (verifiedTimer.current) clearTimeout(verifiedTimer.current);
    },
    [],
  );

  const showError = (message: string) => setDialog({ open: true, type: 'error', title: t('error', 'Error'), message });
  const showSuccess = (message: string) =>
    setDialog({ open: true, type: 'success', title: t('success', 'Success'), message });
  const newQuestion = (clearAnswer: boolean) => {
    setCaptcha(generateMathCaptcha());
    if (clearAnswer) setAnswer('');
  };

  const startCountdown = () => {
    setCountdown(SMS_COUNTDOWN_SECONDS);
    phoneCountdown.write(SMS_COUNTDOWN_SECONDS);
  };

  const requestCode = async (number: string): Promise<boolean> => {
    try {
      const sent = await sendPhoneCode(number, type);
      logger.info('SMS send reply for', maskPhone(number), sent ? 'ok' : 'not confirmed');
      return sent;
    } catch (error) {
      logFailure('Failed to send verification SMS:', error);
      showError(smsStatusMessage(error));
      return false;
    }
  };

  const sendVerificationSms = async () => {
    const trimmed = phone.trim();
    if (trimmed === '') return showError(t('please_enter_phone_number', 'Please enter phone number'));
    if (!isPhoneNumberFormatValid(trimmed)) {
      return showError(t('invalid_phone_format', 'Please enter a valid phone number (10-15 digits)'));
    }
    if (answer.trim() === '') return showError(t('please_enter_captcha', 'Please enter the captcha answer'));
    if (!isCaptchaAnswerCorrect(captcha, answer)) {
      newQuestion(true);
      return showError(t('captcha_incorrect', 'Incorrect captcha answer. Please try again.'));
    }
    setBusy(true);
    logger.info('Sending verification SMS to', maskPhone(phone));
    const sent = await requestCode(phone);
    if (sent) {
      setSentPhone(phone);
      setStep('code');
      startCountdown();
      newQuestion(true);
      showSuccess(t('verification_code_sent', 'Verification code sent'));
    }
    setBusy(false);
  };

  const resendVerificationSms = async () => {
    setBusy(true);
    logger.info('Resending verification SMS to', maskPhone(sentPhone));
    if (await requestCode(sentPhone)) {
      startCountdown();
      showSuccess(t('verification_code_sent', 'Verification code sent'));
    }
    setBusy(false);
  };

  const submitPhoneCode = async () => {
    const trimmed = code.trim();
    if (trimmed === '') return showError(t('please_enter_verification_code', 'Please enter verification code'));
    if (!/^\d{6}$/.test(trimmed)) {
      return showError(t('invalid_verification_code_format', 'Verification code must be 6 digits'));
    }
    if (loginMode && !userPassword) {
      return showError(
        t(
          'missing_login_credentials',
          'Missing login credentials. Please close this dialog and log in again with your email and password.',
        ),
      );
    }
    setBusy(true);
    logger.info('Verifying SMS code for', maskPhone(sentPhone));
    try {
      const body = loginMode
        ? { phone_number: sentPhone, code: trimmed, type, email: userEmail, password: userPassword }
        : { phone_number: sentPhone, code: trimmed, type };
      const response = await verifyPhoneCode(body);
      logger.info('SMS verify reply status', response.status);
      if (response.status === 200) {
        verified.current = true;
        phoneCountdown.clear();
        const message = replyMessage(response.data);
        showSuccess(message || t('phone_verification_success', 'Phone number verified successfully'));
        verifiedTimer.current = setTimeout(() => onVerifiedRef.current(response.data), VERIFIED_DELAY_MS);
      }
    } catch (error) {
      logFailure('Failed to verify SMS code:', error);
      showError(smsStatusMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const back = () => {
    setStep('phone');
    newQuestion(true);
  };

  const helpLine =
    phone.trim() === '' && answer.trim() === ''
      ? t('complete_phone_and_captcha', 'Please enter your phone number and complete the captcha')
      : answer.trim() === ''
        ? t('please_complete_captcha', 'Please complete the captcha verification')
        : phone.trim() === ''
          ? t('please_enter_phone_number', 'Please enter phone number')
          : '';

  const sendLabel = busy
    ? t('sending_code', 'Sending...')
    : countdown > 0
      ? `${t('resend_code', 'Resend Code')} (${countdown}s)`
      : t('send_verification_code', 'Send Code');

  return (
    <div className="phone-verification">
      <div
        className="phone-verification__box"
        role="dialog"
        aria-modal="true"
        aria-labelledby="phone-verification-title"
        tabIndex={-1}
        ref={boxRef}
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

        {step === 'phone' ? (
          <form
            className="phone-verification__step"
            onSubmit={(event) => {
              event.preventDefault();
              if (!busy && countdown <= 0) void sendVerificationSms();
            }}
            noValidate
          >
            <label>
              {t('phone_number', 'Phone Number')}
              <input
                type="tel"
                value={phone}
                onChange={(event) => setPhone(event.target.value)}
                placeholder={t('enter_phone_number', 'Enter phone number')}
                autoComplete="tel"
                disabled={busy}
              />
            </label>
            <div className="phone-verification__captcha">
              <span id="phone-captcha-label">{t('security_verification', 'Security Verification')}</span>
              <div className="phone-verification__captcha-row">
                <span className="phone-verification__question" data-testid="captcha-question">
                  {captcha.question}
                </span>
                <input
                  value={answer}
                  onChange={(event) => setAnswer(event.target.value)}
                  placeholder={t('captcha_placeholder', 'Enter answer')}
                  aria-labelledby="phone-captcha-label"
                  autoComplete="off"
                  inputMode="numeric"
                  disabled={busy}
                />
                <button
                  type="button"
                  title={t('refresh_captcha', 'Refresh captcha')}
                  aria-label={t('refresh_captcha', 'Refresh captcha')}
                  onClick={() => newQuestion(false)}
                  disabled={busy}
                >
                  🔄
                </button>
              </div>
            </div>
            {helpLine ? <p className="phone-verification__help">{helpLine}</p> : null}
            <button type="submit" className="phone-verification__primary" disabled={busy || countdown > 0}>
              {sendLabel}
            </button>
          </form>
        ) : (
          <form
            className="phone-verification__step"
            onSubmit={(event) => {
              event.preventDefault();
              if (!busy) void submitPhoneCode();
            }}
            noValidate
          >
            <label>
              {t('verification_code', 'Verification Code')}
              <input
                value={code}
                onChange={(event) => setCode(event.target.value)}
                placeholder={t('enter_verification_code', 'Enter verification code')}
                maxLength={6}
                inputMode="numeric"
                autoComplete="one-time-code"
                disabled={busy}
              />
            </label>
            <div className="phone-verification__actions">
              <button type="button" onClick={back} disabled={busy}>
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
                onClick={() => void resendVerificationSms()}
                disabled={busy}
              >
                {t('resend_code', 'Resend Code')}
              </button>
            ) : null}
          </form>
        )}
      </div>
      <Dialog
        isOpen={dialog.open}
        onClose={() => setDialog((current) => ({ ...current, open: false }))}
        title={dialog.title}
        message={dialog.message}
        type={dialog.type}
        confirmText={t('ok', 'OK')}
      />
    </div>
  );
}
