/*
 * Drives the phone verification from number to verified reply. A send passes the local checks,
 * goes out through the `send` action and, once confirmed, remembers the number, opens the code
 * step and starts the stored countdown. The code is then checked against that remembered number
 * through the `verify` action, and a 200 reply reaches the caller after a short delay. Both
 * actions share one `busy` flag, which keeps a send and a check from overlapping, and both report
 * failures through the same message state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '../../app/net/logger';
import { logFailure } from '../../app/net/requestLog';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { useMathCaptcha, type MathCaptchaState } from '../../app/widgets/form/useMathCaptcha';
import { useAction } from '../../app/widgets/useAction';
import { SMS_COUNTDOWN_SECONDS, usePhoneCountdown } from './phoneCountdown';
import { isPhoneNumberFormatValid } from './phoneNumberFormat';
import { sendPhoneCode, verifyPhoneCode, type PhoneCheckKind, type PhoneCodeCheck } from './phoneApi';
import { maskPhone, smsStatusMessage } from './smsStatusMessage';

/**
 * The time the success message stays up before the caller receives the reply and may remove the
 * dialog.
 */
const VERIFIED_DELAY_MS = 1500;

export interface PhoneVerificationOptions {
  onVerified: (reply: unknown) => void;
  /** Login mode when set: the account's e-mail or user name, and its password as typed. */
  userEmail?: string;
  userPassword?: string;
}

export interface PhoneVerificationFlow {
  step: 'phone' | 'code';
  phone: string;
  setPhone: (value: string) => void;
  code: string;
  setCode: (value: string) => void;
  captcha: MathCaptchaState;
  countdown: number;
  busy: boolean;
  message: DialogMessage | null;
  closeMessage: () => void;
  sendVerificationSms: () => Promise<void>;
  resendVerificationSms: () => Promise<void>;
  submitPhoneCode: () => Promise<void>;
  back: () => void;
}

/**
 * Reads `message` out of a reply of unknown shape. `{ message: 'Done' }` gives "Done"; null, a
 * plain string or a numeric `message` gives '', which lets the caller fall back with `||`.
 */
function replyMessage(data: unknown): string {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The phone verification's two steps: the number with its captcha, then the code. */
export function usePhoneVerification({
  onVerified,
  userEmail,
  userPassword,
}: PhoneVerificationOptions): PhoneVerificationFlow {
  const { t } = useTranslation();
  // An empty string counts as not set, so the request type falls back to the signed-in kind.
  const loginMode = typeof userEmail === 'string' && userEmail !== '';
  const type: PhoneCheckKind = loginMode ? 'login-verification' : 'verification';
  const countdown = usePhoneCountdown();
  const captcha = useMathCaptcha();
  const [phone, setPhone] = useState('');
  // The number the server confirmed a code for. Resending and checking use this one, not `phone`,
  // which the user can edit again after going back.
  const [sentPhone, setSentPhone] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [message, setMessage] = useState<DialogMessage | null>(null);
  const verifiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest callback. The delayed call reads it when the timer fires, so a parent that
  // re-rendered with a new function in the meantime gets the call on the new one.
  const onVerifiedRef = useRef(onVerified);
  useEffect(() => {
    onVerifiedRef.current = onVerified;
  });
  useEffect(
    () => () => {
      // Closing the dialog during the delay cancels the pending call, so `onVerified` does not run
      // after unmount.
      if (verifiedTimer.current) clearTimeout(verifiedTimer.current);
    },
    [],
  );

  const showError = (text: string) => setMessage({ kind: 'error', title: t('error', 'Error'), text });
  const showSuccess = (text: string) => setMessage({ kind: 'success', title: t('success', 'Success'), text });
  // Takes the log text first and returns the handler, so both actions share the same log-then-show
  // path.
  const smsFailed = (log: string) => (error: unknown) => {
    logFailure(log, error);
    showError(smsStatusMessage(error));
  };

  // A reply without `success` shows nothing: the user may simply try again.
  const send = useAction(
    async (number: string, _firstSend: boolean) => {
      const sent = await sendPhoneCode(number, type);
      logger.info('SMS send reply for', maskPhone(number), sent ? 'ok' : 'not confirmed');
      return sent;
    },
    {
      onSuccess: (sent, number, firstSend) => {
        if (!sent) return;
        // Only the first send changes the step and renews the captcha; a resend already sits on
        // the code step and just restarts the countdown.
        if (firstSend) {
          setSentPhone(number);
          setStep('code');
          captcha.renew();
        }
        countdown.start(SMS_COUNTDOWN_SECONDS);
        showSuccess(t('verification_code_sent', 'Verification code sent'));
      },
      onFailure: smsFailed('Failed to send verification SMS:'),
    },
  );
  const verify = useAction(verifyPhoneCode, {
    onSuccess: (response) => {
      logger.info('SMS verify reply status', response.status);
      if (response.status !== 200) return;
      // A verified number needs no wait: the stored countdown goes and is never written back.
      countdown.forget();
      showSuccess(replyMessage(response.data) || t('phone_verification_success', 'Phone number verified successfully'));
      verifiedTimer.current = setTimeout(() => onVerifiedRef.current(response.data), VERIFIED_DELAY_MS);
    },
    onFailure: smsFailed('Failed to verify SMS code:'),
  });
  const busy = send.busy || verify.busy;

  const sendVerificationSms = async () => {
    if (busy || countdown.seconds > 0) return;
    const trimmed = phone.trim();
    if (trimmed === '') return showError(t('please_enter_phone_number', 'Please enter phone number'));
    // Checks run in a fixed order and stop at the first failure, so one message shows at a time
    // and nothing is sent before all have passed.
    if (!isPhoneNumberFormatValid(trimmed)) {
      return showError(t('invalid_phone_format', 'Please enter a valid phone number (10-15 digits)'));
    }
    if (!captcha.isAnswered()) return showError(t('please_enter_captcha', 'Please enter the captcha answer'));
    if (!captcha.isCorrect()) {
      // A wrong answer uses up the question: the user gets a new one instead of guessing again at
      // the same.
      captcha.renew();
      return showError(t('captcha_incorrect', 'Incorrect captcha answer. Please try again.'));
    }
    logger.info('Sending verification SMS to', maskPhone(phone));
    await send.run(phone, true);
  };

  const resendVerificationSms = async () => {
    if (busy) return;
    logger.info('Resending verification SMS to', maskPhone(sentPhone));
    await send.run(sentPhone, false);
  };

  const submitPhoneCode = async () => {
    if (busy) return;
    const trimmed = code.trim();
    if (trimmed === '') return showError(t('please_enter_verification_code', 'Please enter verification code'));
    // Exactly six digits after trimming: " 123456 " passes, "12345" and "12a456" do not.
    if (!/^\d{6}$/.test(trimmed)) {
      return showError(t('invalid_verification_code_format', 'Verification code must be 6 digits'));
    }
    // The login check sends the account and password along with the code, so without a password
    // the request is not made.
    if (loginMode && !userPassword) {
      return showError(
        t(
          'missing_login_credentials',
          'Missing login credentials. Please close this dialog and log in again with your email and password.',
        ),
      );
    }
    logger.info('Verifying SMS code for', maskPhone(sentPhone));
    const check: PhoneCodeCheck = loginMode
      ? { phone_number: sentPhone, code: trimmed, type, email: userEmail, password: userPassword }
      : { phone_number: sentPhone, code: trimmed, type };
    await verify.run(check);
  };

  // Keeps the number and leaves the countdown running, so the phone form cannot send again until
  // it reaches 0. The captcha must be solved anew.
  const back = () => {
    setStep('phone');
    captcha.renew();
  };

  return {
    step,
    phone,
    setPhone,
    code,
    setCode,
    captcha,
    countdown: countdown.seconds,
    busy,
    message,
    closeMessage: () => setMessage(null),
    sendVerificationSms,
    resendVerificationSms,
    submitPhoneCode,
    back,
  };
}
