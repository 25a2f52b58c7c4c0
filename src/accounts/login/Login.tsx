import { useCallback, useEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { logFailure } from '../../app/net/requestLog';
import type { AdminWarning } from '../../app/overlays/warningsRequests';
import Dialog from '../../app/widgets/Dialog';
import EncryptionWarningDialog from '../encryption/EncryptionWarningDialog';
import { encryptPassword, PasswordTooLongError } from '../encryption/encryptPassword';
import { useEncryptionKey } from '../encryption/useEncryptionKey';
import PhoneVerification from '../phone/PhoneVerification';
import { completeLogin } from './completeLogin';
import LoginCarousel from './LoginCarousel';
import {
  CLOSED_MESSAGE,
  type LoginReply,
  type MessageState,
  type PendingPhoneLogin,
  type PendingTwoFactor,
} from './loginTypes';
import LoginWarningsModal from './LoginWarningsModal';
import { reloginAfterPhone } from './reloginAfterPhone';
import { serverErrorText } from './serverErrorText';
import { submitLogin } from './submitLogin';
import { submitTwoFactorCode } from './submitTwoFactorCode';
import TwoFactorCard from './TwoFactorCard';
import { useAccountNotice } from './useAccountNotice';
import { useLoginCarousel } from './useLoginCarousel';
import './Login.css';

const REDIRECT_MS = 1500;

interface TwoFactorState {
  open: boolean;
  code: string;
  error: string;
  pending: PendingTwoFactor | null;
}

const NO_TWO_FACTOR: TwoFactorState = { open: false, code: '', error: '', pending: null };

export default function Login() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [message, setMessage] = useState<MessageState>(CLOSED_MESSAGE);
  const [encryptionWarning, setEncryptionWarning] = useState<{ open: boolean; tooLongMaxBytes: number | null }>({
    open: false,
    tooLongMaxBytes: null,
  });
  const [twoFactor, setTwoFactor] = useState<TwoFactorState>(NO_TWO_FACTOR);
  const [phoneLogin, setPhoneLogin] = useState<PendingPhoneLogin | null>(null);
  const [warnings, setWarnings] = useState<AdminWarning[]>([]);
  const [warningsOpen, setWarningsOpen] = useState(false);
  const warningsRef = useRef<AdminWarning[]>([]);
  // Each success asks for the redirect anew (the wait restarts); leaving the page cancels it with the timer.
  const [redirectRequest, setRedirectRequest] = useState(0);

  const encryption = useEncryptionKey();
  const carousel = useLoginCarousel();

  useEffect(() => {
    if (redirectRequest === 0) return;
    const timer = setTimeout(() => void navigate('/gallery'), REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [redirectRequest, navigate]);

  const showMessage = useCallback((title: string, text: string, type: MessageState['type'] = 'error') => {
    setMessage({ open: true, title, message: text, type });
  }, []);
  useAccountNotice((title, text) => showMessage(title, text, 'info'));

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const showSuccessAndRedirect = () => {
    showMessage(
      t('login_success', 'Login Successful'),
      t('welcome_back', 'Welcome back! Redirecting to gallery...'),
      'success',
    );
    setRedirectRequest((count) => count + 1);
  };

  /** Stores the session and leads on to the warnings or the gallery. */
  const finishLogin = async (reply: LoginReply) => {
    const list = await completeLogin(reply, rememberMe, () => setTwoFactor(NO_TWO_FACTOR));
    if (list.length > 0) {
      warningsRef.current = list;
      setWarnings(list);
      setWarningsOpen(true);
    } else {
      showSuccessAndRedirect();
    }
  };

  const runLogin = async (loginEmail: string, sentPassword: string, encrypted: boolean, typedPassword: string) => {
    setBusyFlag(true);
    try {
      const outcome = await submitLogin(
        { email: loginEmail, password: sentPassword, encrypted, rememberMe },
        typedPassword,
      );
      if (outcome.kind === 'message') showMessage(outcome.title, outcome.message);
      else if (outcome.kind === 'twoFactor')
        setTwoFactor({ open: true, code: '', error: '', pending: outcome.pending });
      else if (outcome.kind === 'phone') setPhoneLogin(outcome.pending);
      else await finishLogin(outcome.reply);
    } catch (error) {
      logFailure('Login error:', error);
      showMessage(t('login_failed', 'Login Failed'), serverErrorText());
    } finally {
      setBusyFlag(false);
    }
  };

  const handleLoginSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (busyRef.current) return;
    if (email.trim() === '' || password.trim() === '') {
      showMessage(
        t('validation_error', 'Validation Error'),
        t('please_fill_all_fields', 'Please fill in all fields'),
        'warning',
      );
      return;
    }
    if (!encryption.encryptionReady) {
      setEncryptionWarning({ open: true, tooLongMaxBytes: null });
      return;
    }
    setBusyFlag(true);
    let cipher: string;
    try {
      cipher = await encryptPassword(encryption.platformKey ?? encryption.pem, password);
    } catch (error) {
      logFailure('Password encryption failed:', error, 'warn');
      setEncryptionWarning({
        open: true,
        tooLongMaxBytes: error instanceof PasswordTooLongError ? error.maxBytes : null,
      });
      setBusyFlag(false);
      return;
    }
    await runLogin(email, cipher, true, password);
  };

  const handleTwoFactorSubmit = async () => {
    if (busyRef.current) return;
    const pending = twoFactor.pending;
    if (pending && /^\d{6}$/.test(twoFactor.code)) setBusyFlag(true);
    try {
      const outcome = await submitTwoFactorCode(pending, twoFactor.code, rememberMe);
      if (outcome.kind === 'error') setTwoFactor((current) => ({ ...current, error: outcome.message }));
      else if (outcome.kind === 'phone') setPhoneLogin(outcome.pending);
      else await finishLogin(outcome.reply);
    } finally {
      setBusyFlag(false);
    }
  };

  const handlePhoneVerified = async (reply: LoginReply) => {
    const pending = phoneLogin;
    setPhoneLogin(null);
    if (typeof reply?.token === 'string' && reply.token !== '') {
      await finishLogin(reply);
      return;
    }
    if (!pending) return;
    setBusyFlag(true);
    try {
      const outcome = await reloginAfterPhone(pending, encryption.platformKey);
      if (outcome.kind === 'message') showMessage(outcome.title, outcome.message);
      else await finishLogin(outcome.reply);
    } finally {
      setBusyFlag(false);
    }
  };

  // Read through a ref: "Acknowledge All" calls this several times from one closure, between re-renders.
  const handleAcknowledged = (id: AdminWarning['id']) => {
    const before = warningsRef.current;
    const left = before.filter((warning) => warning.id !== id);
    warningsRef.current = left;
    setWarnings(left);
    if (left.length === 0 && before.length > 0) {
      setWarningsOpen(false);
      showSuccessAndRedirect();
    }
  };

  const guardLink = (event: MouseEvent) => {
    if (busy) event.preventDefault();
  };

  const shown = carousel.images[carousel.index];

  return (
    <div className="login-page">
      <LoginCarousel images={carousel.images} index={carousel.index} />
      <div className="login-content">
        <div className={`login-box${busy ? ' login-box--busy' : ''}`}>
          <h1 id="login-title">{t('login', 'Login')}</h1>
          <div className="login-tabs" role="tablist">
            <button type="button" role="tab" aria-selected="true" className="login-tab login-tab--active">
              {t('password_login', 'Password Login')}
            </button>
          </div>
          <form
            className="login-form"
            onSubmit={(event) => void handleLoginSubmit(event)}
            aria-labelledby="login-title"
            noValidate
          >
            <input
              type="text"
              name="email"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              placeholder={t('username_or_email', 'Username or Email')}
              aria-label={t('username_or_email', 'Username or Email')}
              autoComplete="username"
              disabled={busy}
            />
            <input
              type="password"
              name="password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              placeholder={t('password', 'Password')}
              aria-label={t('password', 'Password')}
              autoComplete="current-password"
              disabled={busy}
            />
            <label className="login-remember">
              <input
                type="checkbox"
                name="rememberMe"
                checked={rememberMe}
                onChange={(event) => setRememberMe(event.target.checked)}
                disabled={busy}
              />
              {t('remember_me_7_days', 'Remember Me For 7 Days')}
            </label>
            <button type="submit" className="login-button login-submit" disabled={busy}>
              {busy ? t('logging_in', 'Logging in...') : t('login', 'Login')}
            </button>
          </form>
          {twoFactor.open ? (
            <TwoFactorCard
              code={twoFactor.code}
              error={twoFactor.error}
              busy={busy}
              onCodeChange={(code) => setTwoFactor((current) => ({ ...current, code, error: '' }))}
              onSubmit={() => void handleTwoFactorSubmit()}
              onCancel={() => setTwoFactor(NO_TWO_FACTOR)}
            />
          ) : null}
          <div className="login-links">
            <Link to="/forgot-password" onClick={guardLink} aria-disabled={busy || undefined}>
              {t('forgot_password', 'Forgot Password')} ?
            </Link>
            <Link to="/register" onClick={guardLink} aria-disabled={busy || undefined}>
              {t('not_registered', 'Not registered? Register now')} ←
            </Link>
          </div>
        </div>
        {shown?.author_username ? (
          <p className="login-caption">
            {i18n.language?.startsWith('zh') ? '作者：' : 'Image By: '}
            <strong>{shown.author_username}</strong>
          </p>
        ) : null}
      </div>

      {warningsOpen ? (
        <LoginWarningsModal
          warnings={warnings}
          onAcknowledge={handleAcknowledged}
          onClose={() => setWarningsOpen(false)}
        />
      ) : null}
      {phoneLogin ? (
        <PhoneVerification
          userEmail={phoneLogin.email}
          userPassword={phoneLogin.password}
          onVerified={(reply) => void handlePhoneVerified(reply as LoginReply)}
          onClose={() => setPhoneLogin(null)}
        />
      ) : null}
      {encryptionWarning.open ? (
        <EncryptionWarningDialog
          tooLongMaxBytes={encryptionWarning.tooLongMaxBytes}
          onExit={() => {
            setEncryptionWarning({ open: false, tooLongMaxBytes: null });
            void navigate('/');
          }}
          onContinue={() => {
            setEncryptionWarning({ open: false, tooLongMaxBytes: null });
            void runLogin(email, password, false, password);
          }}
        />
      ) : null}
      <Dialog
        isOpen={message.open}
        onClose={() => setMessage((current) => ({ ...current, open: false }))}
        title={message.title}
        message={message.message}
        type={message.type}
        confirmText={t('ok', 'OK')}
      />
    </div>
  );
}
