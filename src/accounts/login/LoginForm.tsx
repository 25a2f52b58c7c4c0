/*
 * Renders the password form and, below it, the two-factor card and the links. It keeps no state of
 * its own: typed values live in `flow.fields`, progress in `flow.state`, and both submits go to
 * the flow. One busy flag locks the inputs, the submit button and the links while a request runs.
 */
import type { MouseEvent, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { LoginFlow } from './useLoginFlow';
import TwoFactorCard from './TwoFactorCard';

interface LoginFormProps {
  flow: LoginFlow;
  /**
   * Lets the page reach the submit button, to which its message dialog returns the focus on
   * closing.
   */
  submitRef?: RefObject<HTMLButtonElement | null>;
}

/** The login box: the password form, the two-factor card while a login waits for it, and the two links. */
export default function LoginForm({ flow, submitRef }: LoginFormProps) {
  const { t } = useTranslation();
  // The inputs are controlled by these fields, so disabling them during a request or showing an
  // error afterwards does not lose what was typed.
  const { fields, state } = flow;
  const busy = state.busy;
  // A link has no disabled state, so the click itself is cancelled. React Router's `Link` runs
  // this handler first and does not navigate once the default is prevented; leaving in the middle
  // of a request would unmount the page.
  const guardLink = (event: MouseEvent) => {
    if (busy) event.preventDefault();
  };

  // `noValidate` turns off the browser's own checks, so every submit reaches the flow, which
  // answers blank fields with its own message. The two-factor card sits outside the form, so
  // submitting a code cannot also submit the password. On the links, `busy || undefined` removes
  // `aria-disabled` when idle instead of writing "false".
  return (
    <div className={`login-box${busy ? ' login-box--busy' : ''}`}>
      <h1 id="login-title">{t('login', 'Login')}</h1>
      <div className="login-tabs" role="tablist">
        <button type="button" role="tab" aria-selected="true" className="login-tab login-tab--active">
          {t('password_login', 'Password Login')}
        </button>
      </div>
      <form
        className="login-form"
        onSubmit={(event) => void flow.submitPasswordLogin(event)}
        aria-labelledby="login-title"
        noValidate
      >
        <input
          type="text"
          name="email"
          value={fields.email}
          onChange={(event) => fields.setEmail(event.target.value)}
          placeholder={t('username_or_email', 'Username or Email')}
          aria-label={t('username_or_email', 'Username or Email')}
          autoComplete="username"
          disabled={busy}
        />
        <input
          type="password"
          name="password"
          value={fields.password}
          onChange={(event) => fields.setPassword(event.target.value)}
          placeholder={t('password', 'Password')}
          aria-label={t('password', 'Password')}
          autoComplete="current-password"
          disabled={busy}
        />
        <label className="login-remember">
          <input
            type="checkbox"
            name="rememberMe"
            checked={fields.rememberMe}
            onChange={(event) => fields.setRememberMe(event.target.checked)}
            disabled={busy}
          />
          {t('remember_me_7_days', 'Remember Me For 7 Days')}
        </label>
        <button ref={submitRef} type="submit" className="login-button login-submit" disabled={busy}>
          {busy ? t('logging_in', 'Logging in...') : t('login', 'Login')}
        </button>
      </form>
      {state.twoFactor ? (
        <TwoFactorCard
          code={state.twoFactor.code}
          error={state.twoFactor.error}
          busy={busy}
          onCodeChange={flow.twoFactor.setCode}
          onSubmit={() => void flow.twoFactor.submit()}
          onCancel={flow.twoFactor.cancel}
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
  );
}
