import { isNativeApp } from '../net/config';
import { SessionKeys, WEB_TOKEN_PLACEHOLDER, writeLoginMarker } from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';

export const REMEMBER_FOR_MS = 604800000;

export interface LoginKeysReply {
  token: string;
  refreshToken?: string | null;
  username?: string | null;
}

/**
 * Writes the session keys after any successful login road (password, two-factor, phone-verified, registration),
 * then raises the session-change signal. The login marker goes first: a reader that sees any key of the new
 * login sees that it is a new one. Every road replaces `refreshToken` (or removes it when the reply has
 * none, and always on the web) and applies the remember-me rule, so no earlier account's refresh token or
 * remembered login can bring back another session.
 */
export function writeLoginKeys(reply: LoginKeysReply, rememberMe: boolean, now: number = Date.now()): void {
  const native = isNativeApp();
  writeLoginMarker();
  if (native) {
    if (reply.refreshToken) localStorage.setItem('refreshToken', reply.refreshToken);
    else localStorage.removeItem('refreshToken');
    localStorage.setItem('token', reply.token);
  } else {
    localStorage.removeItem('refreshToken');
    localStorage.setItem('token', 'httponly');
  }
  localStorage.setItem('username', reply.username ?? '');
  localStorage.setItem('isLoggedIn', 'true');
  if (native && rememberMe) {
    localStorage.setItem(
      'rememberedAuth',
      JSON.stringify({ token: reply.token, username: reply.username ?? '', expiresAt: now + REMEMBER_FOR_MS }),
    );
  } else {
    localStorage.removeItem('rememberedAuth');
  }
  raiseSessionChange();
}

export interface RegistrationKeysReply {
  token?: string | null;
  username?: string | null;
}

/**
 * The registration road: `token` (the reply's token in the phone shell, the placeholder on the web), `username`
 * only when the reply carries one (an empty name would make the navigation bar read the new user as signed out)
 * and `isLoggedIn`, then the session-change signal. It stores no refresh token and no remembered login; any that
 * an earlier account left go, so they cannot bring that session back.
 */
export function writeRegistrationKeys(reply: RegistrationKeysReply): void {
  writeLoginMarker();
  localStorage.setItem(SessionKeys.token, isNativeApp() ? (reply.token ?? '') : WEB_TOKEN_PLACEHOLDER);
  if (reply.username) localStorage.setItem(SessionKeys.username, reply.username);
  localStorage.setItem(SessionKeys.isLoggedIn, 'true');
  localStorage.removeItem(SessionKeys.refreshToken);
  localStorage.removeItem(SessionKeys.rememberedAuth);
  raiseSessionChange();
}
