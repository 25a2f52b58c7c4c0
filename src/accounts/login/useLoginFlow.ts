/*
 * Holds the login form's state and drives a login from the typed password to the gallery. A submit
 * encrypts the password and calls `runLogin`, whose outcome opens a message, the two-factor card
 * or the phone step, or reaches `finishLogin`. The two-factor and phone flows join again at
 * `finishLogin`. What is on screen lives in the reducer, and `setBusy` keeps its busy flag in step
 * with the ref that guards against double submits.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logFailure } from '../../app/net/requestLog';
import type { AdminWarning } from '../../app/overlays/warningsApi';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { encryptPassword, PasswordTooLongError } from '../encryption/encryptPassword';
import { useEncryptionKey } from '../encryption/useEncryptionKey';
import { completeLogin } from './completeLogin';
import { INITIAL_LOGIN_FLOW, loginFlowReducer } from './loginFlowReducer';
import type { LoginReply } from './loginTypes';
import { reloginAfterPhone } from './reloginAfterPhone';
import { contactAdministratorText } from './serverErrorText';
import { submitLogin } from './submitLogin';
import { submitTwoFactorCode } from './submitTwoFactorCode';
import { useAccountNotice } from './useAccountNotice';

const REDIRECT_MS = 1500;

/** The login page's state and its five flows; the page itself only renders what this hands it. */
export function useLoginFlow() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  const [state, dispatch] = useReducer(loginFlowReducer, INITIAL_LOGIN_FLOW);
  // The flag in a ref as well: a second submit in the same tick must find it set before React renders.
  const busyRef = useRef(false);
  const encryption = useEncryptionKey();

  // Leaving the page cancels the redirect with the timer.
  useEffect(() => {
    // Zero means no redirect has been asked for. Any other value starts the timer, and a changed
    // value clears the old timer first, so only one is pending.
    if (state.redirectRequest === 0) return;
    const timer = setTimeout(() => void navigate('/gallery'), REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [state.redirectRequest, navigate]);

  // `dispatch` never changes, so the empty dependency list is enough and the callback stays the
  // same across renders.
  const showMessage = useCallback((title: string, text: string, kind: DialogMessage['kind'] = 'error') => {
    dispatch({ type: 'message', message: { kind, title, text } });
  }, []);
  useAccountNotice((title, text) => showMessage(title, text, 'info'));

  // Change the busy state only through here: the ref is what the submit guards read at once, the
  // dispatch is what the page renders.
  const setBusy = (busy: boolean) => {
    busyRef.current = busy;
    dispatch({ type: 'busy', busy });
  };
  const welcome = (): DialogMessage => ({
    kind: 'success',
    title: t('login_success', 'Login Successful'),
    text: t('welcome_back', 'Welcome back! Redirecting to gallery...'),
  });

  /** Stores the session and leads on to the warnings or the gallery. */
  const finishLogin = async (reply: LoginReply) => {
    // The callback lets `completeLogin` decide when the two-factor card closes. The list it
    // returns chooses the next step: any warning is shown first, an empty list goes straight to
    // the welcome.
    const list = await completeLogin(reply, rememberMe, () => dispatch({ type: 'twoFactorClosed' }));
    if (list.length > 0) dispatch({ type: 'warningsShown', warnings: list });
    else dispatch({ type: 'loggedIn', welcome: welcome() });
  };

  // `sentPassword` is what goes to the server and `encrypted` says which form it has.
  // `typedPassword` travels beside it because a later phone step needs the original.
  const runLogin = async (loginEmail: string, sentPassword: string, encrypted: boolean, typedPassword: string) => {
    setBusy(true);
    try {
      const outcome = await submitLogin(
        { email: loginEmail, password: sentPassword, encrypted, rememberMe },
        typedPassword,
      );
      if (outcome.kind === 'message') showMessage(outcome.title, outcome.message);
      else if (outcome.kind === 'twoFactor') dispatch({ type: 'twoFactorAsked', pending: outcome.pending });
      else if (outcome.kind === 'phone') dispatch({ type: 'phoneAsked', pending: outcome.pending });
      else await finishLogin(outcome.reply);
    } catch (error) {
      // `submitLogin` already turns request failures into outcomes, so what lands here comes
      // mainly from finishing the login.
      logFailure('Login error:', error);
      showMessage(t('login_failed', 'Login Failed'), contactAdministratorText());
    } finally {
      setBusy(false);
    }
  };

  const submitPasswordLogin = async (event: FormEvent) => {
    event.preventDefault();
    if (busyRef.current) return;
    // Trimming serves only this test for blanks; the values are used later exactly as typed.
    if (email.trim() === '' || password.trim() === '') {
      showMessage(
        t('validation_error', 'Validation Error'),
        t('please_fill_all_fields', 'Please fill in all fields'),
        'warning',
      );
      return;
    }
    if (!encryption.encryptionReady) {
      // A null limit tells the warning that the password's length is not the cause.
      dispatch({ type: 'encryptionWarning', tooLongMaxBytes: null });
      return;
    }
    // Set before the encryption is awaited, since a second submit could otherwise start during
    // that wait.
    setBusy(true);
    let cipher: string;
    try {
      cipher = await encryptPassword(encryption.platformKey ?? encryption.pem, password);
    } catch (error) {
      logFailure('Password encryption failed:', error, 'warn');
      // Only a password too long for the key carries a byte limit; every other encryption failure
      // passes null.
      const tooLongMaxBytes = error instanceof PasswordTooLongError ? error.maxBytes : null;
      dispatch({ type: 'encryptionWarning', tooLongMaxBytes });
      // `runLogin` is not reached on this path, so its `finally` cannot release the flag.
      setBusy(false);
      return;
    }
    await runLogin(email, cipher, true, password);
  };

  const submitTwoFactor = async () => {
    // Covers a repeated submit as well as a submit with no card open.
    if (busyRef.current || !state.twoFactor) return;
    const { pending, code } = state.twoFactor;
    // A code that is not six digits is refused on the card without a request, so nothing waits for it.
    if (/^\d{6}$/.test(code)) setBusy(true);
    try {
      const outcome = await submitTwoFactorCode(pending, code, rememberMe);
      // The error goes to the card, not to the message dialog, so the user can correct the code in
      // place.
      if (outcome.kind === 'error') dispatch({ type: 'twoFactorError', error: outcome.message });
      else if (outcome.kind === 'phone') dispatch({ type: 'phoneAsked', pending: outcome.pending });
      else await finishLogin(outcome.reply);
    } finally {
      setBusy(false);
    }
  };

  const phoneVerified = async (reply: LoginReply) => {
    // `state` is the snapshot of this render, so the pending login is still at hand after the
    // dispatch below closes the step.
    const pending = state.phoneLogin;
    dispatch({ type: 'phoneClosed' });
    // A verification reply that already brings a token completes the login directly. Without one,
    // the stored e-mail and password are used to log in again.
    if (typeof reply?.token === 'string' && reply.token !== '') {
      await finishLogin(reply);
      return;
    }
    if (!pending) return;
    setBusy(true);
    try {
      const outcome = await reloginAfterPhone(pending, encryption.platformKey);
      if (outcome.kind === 'message') showMessage(outcome.title, outcome.message);
      else await finishLogin(outcome.reply);
    } finally {
      setBusy(false);
    }
  };

  const encryptionWarningExit = () => {
    dispatch({ type: 'encryptionWarningClosed' });
    void navigate('/');
  };
  const encryptionWarningContinue = () => {
    dispatch({ type: 'encryptionWarningClosed' });
    void runLogin(email, password, false, password);
  };

  return {
    fields: { email, setEmail, password, setPassword, rememberMe, setRememberMe },
    state,
    submitPasswordLogin,
    twoFactor: {
      setCode: (code: string) => dispatch({ type: 'twoFactorCode', code }),
      submit: submitTwoFactor,
      cancel: () => dispatch({ type: 'twoFactorClosed' }),
    },
    phoneVerified,
    closePhone: () => dispatch({ type: 'phoneClosed' }),
    // The welcome text is built here because a reducer has no access to the translation hook.
    warningAcknowledged: (id: AdminWarning['id']) => dispatch({ type: 'warningAcknowledged', id, welcome: welcome() }),
    closeWarnings: () => dispatch({ type: 'warningsClosed' }),
    encryptionWarningExit,
    encryptionWarningContinue,
    closeMessage: () => dispatch({ type: 'messageClosed' }),
  };
}

/**
 * Derived from the hook, so the type follows whenever the returned object changes.
 */
export type LoginFlow = ReturnType<typeof useLoginFlow>;
