/*
 * Logs in again with the password kept from before the phone verification. It encrypts the
 * password, posts it and turns each expected failure into a title and text for the caller to show,
 * so the caller branches on `kind` instead of catching errors.
 */
import { config } from '../../app/net/config';
import { httpClient, REQUEST_TIMEOUT_MS } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { translator } from '../../i18n/translator';
import { encryptPassword } from '../encryption/encryptPassword';
import type { LoginReply, PendingPhoneLogin } from './loginTypes';

/**
 * On success `token` is a required string, so the caller need not check it again.
 */
export type ReloginOutcome =
  { kind: 'success'; reply: LoginReply & { token: string } } | { kind: 'message'; title: string; message: string };

/**
 * The login after a phone verification whose reply brought no session. It accepts only the platform key: there
 * is no unencrypted road here, since the user already confirmed the password once.
 */
export async function reloginAfterPhone(
  pending: PendingPhoneLogin,
  platformKey: CryptoKey | null,
): Promise<ReloginOutcome> {
  if (!platformKey) {
    return {
      kind: 'message',
      title: 'Encryption Required',
      message:
        'Cannot perform login because client-side encryption is not available. Use HTTPS or run the frontend on localhost.',
    };
  }
  let cipher: string;
  try {
    // Encryption comes before the request and a failure returns at once, so the typed password is
    // never sent in its place.
    cipher = await encryptPassword(platformKey, pending.password);
  } catch (error) {
    logFailure('Password encryption failed:', error, 'warn');
    return {
      kind: 'message',
      title: 'Encryption Failed',
      message: 'Failed to encrypt password. Try reloading the page.',
    };
  }
  // Shared by a rejected request and a reply without a token: the user sees the same text, and
  // only the log tells them apart.
  const failed: ReloginOutcome = {
    kind: 'message',
    title: translator.t('login_failed', 'Login Failed'),
    message: translator.t('login_error_message', 'Login failed. Please check your credentials.'),
  };
  try {
    const { data } = await httpClient.post<LoginReply>(
      config.getApiUrl('/api/login'),
      { email: pending.email, password: cipher, encrypted: true },
      { timeout: REQUEST_TIMEOUT_MS },
    );
    // A successful status is not enough. An empty body, or a missing or empty token, counts as a
    // failed login.
    if (data && typeof data.token === 'string' && data.token !== '')
      return { kind: 'success', reply: { ...data, token: data.token } };
    logFailure('Login after phone verification failed:', new Error('Missing token'));
    return failed;
  } catch (error) {
    logFailure('Login after phone verification failed:', error);
    return failed;
  }
}
