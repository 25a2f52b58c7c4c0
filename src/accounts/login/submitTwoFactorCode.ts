/*
 * Finishes a login that is waiting for its second factor. Missing pending data and malformed codes
 * are refused before any request; after that the pending login decides which endpoint gets the
 * code. A reply must carry a non-empty token to count as success. Request failures go through
 * `failureOutcome`, which either leads on to the phone step or picks the text to show.
 */
import { config } from '../../app/net/config';
import { describeFailure, failureReply, failureStatus } from '../../app/net/describeFailure';
import { httpClient, isRetryableNetworkError, REQUEST_TIMEOUT_MS } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { translator } from '../../i18n/translator';
import type { LoginReply, PendingPhoneLogin, PendingTwoFactor } from './loginTypes';
import type { TextKey } from '../../i18n/textKeys';

export type TwoFactorOutcome =
  | { kind: 'success'; reply: LoginReply & { token: string } }
  | { kind: 'phone'; pending: PendingPhoneLogin }
  | { kind: 'error'; message: string };

const t = (key: TextKey, fallback: string) => translator.t(key, fallback);

/**
 * Sends the authenticator code: to "/api/auth/2fa/verify" when the server gave a handle for the pending login,
 * else as a repeat of the login request with the code added. Errors go to the card's own line.
 */
export async function submitTwoFactorCode(
  pending: PendingTwoFactor | null,
  code: string,
  rememberMe: boolean,
): Promise<TwoFactorOutcome> {
  if (!pending) {
    return {
      kind: 'error',
      message: t('two_factor_restart_login', 'Your session expired. Please log in again to restart the 2FA process.'),
    };
  }
  // JavaScript's `\d` matches 0-9 only, and the anchors refuse blanks or extra digits: "12345" and
  // "123456 " both stop here.
  if (!/^\d{6}$/.test(code)) {
    return {
      kind: 'error',
      message: t('two_factor_code_required', 'Please enter the six-digit code from your authenticator app.'),
    };
  }

  let reply: LoginReply;
  try {
    // Takes the typed password and the handle out, so `request` holds just the fields of the
    // original login and the typed password cannot slip into the repeated one.
    const { typedPassword: _typed, tfaToken, ...request } = pending;
    // The two requests differ in `rememberMe`: with a handle the current box is sent, without one
    // the value stored with the pending login goes out again.
    const response = tfaToken
      ? await httpClient.post<LoginReply>(
          config.getApiUrl('/api/auth/2fa/verify'),
          { tfaToken, twoFactorCode: code, rememberMe },
          { timeout: REQUEST_TIMEOUT_MS },
        )
      : await httpClient.post<LoginReply>(
          config.getApiUrl('/api/login'),
          { ...request, twoFactorCode: code },
          { timeout: REQUEST_TIMEOUT_MS },
        );
    reply = response.data && typeof response.data === 'object' ? response.data : {};
  } catch (error) {
    logFailure('Two-factor verification failed:', error);
    return failureOutcome(error, pending);
  }
  // A reply without a token is no login even if the request succeeded. It is logged with an error
  // made here, as nothing was thrown.
  if (typeof reply.token !== 'string' || reply.token === '') {
    logFailure('Two-factor verification failed:', new Error('Missing token'));
    return {
      kind: 'error',
      message: t('two_factor_error_generic', 'Unable to verify the security code. Please try again.'),
    };
  }
  return { kind: 'success', reply: { ...reply, token: reply.token } };
}

function failureOutcome(error: unknown, pending: PendingTwoFactor): TwoFactorOutcome {
  const status = failureStatus(error);
  const body = failureReply<LoginReply>(error);
  // The phone step gets the typed password, because `pending.password` may be the encrypted form.
  if (status === 403 && body.requiresPhoneVerification) {
    return { kind: 'phone', pending: { email: pending.email, password: pending.typedPassword } };
  }
  // Every 401 gets this fixed text, whatever the body says.
  if (status === 401) {
    return {
      kind: 'error',
      message: t('two_factor_invalid_code', 'The verification code you entered is invalid or expired.'),
    };
  }
  if (isRetryableNetworkError(error)) {
    return {
      kind: 'error',
      message: t('network_timeout_message', 'The network is slow or timed out. Please try again.'),
    };
  }
  // The translated general text is the fallback; a server error text such as "Code reused" is
  // shown instead when there is one.
  return {
    kind: 'error',
    message: describeFailure(
      error,
      t('two_factor_error_generic', 'Unable to verify the security code. Please try again.'),
    ),
  };
}
