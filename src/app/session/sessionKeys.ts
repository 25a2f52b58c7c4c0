import { logger } from '../net/logger';
// The one module that names the stored session: every key, every road's removal list and the readers of the
// token and the name. It imports nothing, so the HTTP client and the frame can both use it.

/** The local-storage keys of the login session. */
export const SessionKeys = {
  /** Phone shell: the access token. Browser: the placeholder "httponly" (the session is the cookie). */
  token: 'token',
  /** Phone shell only: the refresh token. */
  refreshToken: 'refreshToken',
  username: 'username',
  /** "true" while a cookie session is believed to exist. */
  isLoggedIn: 'isLoggedIn',
  /** JSON text of a `RememberedAuth` (phone shell, remember-me). */
  rememberedAuth: 'rememberedAuth',
  /**
   * A new random text written by every sign-in road, before the other keys: one login keeps it for its whole life
   * (a rename, a refreshed token and a restore that corrects the name leave it), so readers tell a new login from
   * a new name without guessing.
   */
  loginMarker: 'loginMarker',
  // Nothing in this client writes the keys below; logouts remove them so that old data cannot linger.
  pendingLoginData: 'pendingLoginData',
  user: 'user',
  keycloakAccessToken: 'keycloak_access_token',
  keycloakRefreshToken: 'keycloak_refresh_token',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The placeholder that `token` holds in a browser. */
export const WEB_TOKEN_PLACEHOLDER = 'httponly';

/** The remembered login of the phone shell. */
export interface RememberedAuth {
  token: string;
  username: string;
  /** Milliseconds since the epoch: login time + 7 days. */
  expiresAt: number;
}

/** Claims of the phone shell's access token. The signature is never checked: they only steer an early refresh. */
export interface TokenClaims {
  /** Expiry, seconds since the epoch. */
  exp?: number;
  id?: number;
  username?: string;
  name?: string;
  preferred_username?: string;
  isSuperAdmin?: boolean;
  department?: string;
  role?: string;
  [claim: string]: unknown;
}

/** The signed-in user as GET "/api/user" (and "/api/auth/user", PUT "/api/user") returns it. */
export interface CurrentUser {
  id: number;
  username: string;
  email: string | null;
  profile_picture: string;
  is_super_admin: boolean;
  is_super_image_reviewer: boolean;
  is_plane_reviewer: boolean;
  is_train_reviewer: boolean;
  description: string;
  age: number;
  sex: string;
  camera_model: string;
  preferred_lang: 'en' | 'zh';
  homepage_preference: 'normal' | 'minimalistic';
  allow_notifications: boolean;
  two_factor_enabled: boolean;
}

/** Reads the claims of a token's middle segment, or null when it has none or it cannot be read. */
export function decodeTokenPayload(token: unknown): TokenClaims | null {
  try {
    if (typeof token !== 'string') throw new TypeError('token is not text');
    const segment = token.split('.')[1];
    // The browser placeholder "httponly" has no payload at all; that is normal, not worth a warning.
    if (segment === undefined) return null;
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('payload is not an object');
    return parsed as TokenClaims;
  } catch (error) {
    // Only the error's kind: the parser's message quotes the payload text it choked on.
    logger.warn('Unable to decode token payload:', error instanceof Error ? error.name : typeof error);
    return null;
  }
}

/** Reads `rememberedAuth`; anything that is not a complete record counts as unreadable (null). */
export function readRememberedAuth(): RememberedAuth | null {
  const text = localStorage.getItem(SessionKeys.rememberedAuth);
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<RememberedAuth> | null;
    if (
      !parsed ||
      typeof parsed.token !== 'string' ||
      parsed.token === '' ||
      typeof parsed.expiresAt !== 'number' ||
      !Number.isFinite(parsed.expiresAt)
    ) {
      return null;
    }
    return {
      token: parsed.token,
      username: typeof parsed.username === 'string' ? parsed.username : '',
      expiresAt: parsed.expiresAt,
    };
  } catch {
    return null;
  }
}

type RemovalList = readonly SessionKey[];

/**
 * The user's own logout (navigation bar, settings page, mobile "Me" page, dashboard), in this order.
 * `pendingLoginData` stays: it belongs to a login under way, not to the session that ends.
 */
export const USER_LOGOUT_KEYS: RemovalList = [
  SessionKeys.token,
  SessionKeys.username,
  SessionKeys.user,
  SessionKeys.keycloakAccessToken,
  SessionKeys.keycloakRefreshToken,
  SessionKeys.rememberedAuth,
  SessionKeys.refreshToken,
  SessionKeys.isLoggedIn,
];

/** The HTTP client's automatic logout after a 401 that no refresh could mend; it keeps the keycloak keys. */
export const AUTO_LOGOUT_KEYS: RemovalList = [
  SessionKeys.token,
  SessionKeys.refreshToken,
  SessionKeys.username,
  SessionKeys.user,
  SessionKeys.rememberedAuth,
  SessionKeys.pendingLoginData,
  SessionKeys.isLoggedIn,
];

/** `clearSession`, the start-up check's local logout; `user` is not among them. */
export const CLEAR_SESSION_KEYS: RemovalList = [
  SessionKeys.token,
  SessionKeys.username,
  SessionKeys.rememberedAuth,
  SessionKeys.refreshToken,
  SessionKeys.keycloakAccessToken,
  SessionKeys.keycloakRefreshToken,
  SessionKeys.pendingLoginData,
  SessionKeys.isLoggedIn,
];

/**
 * Refusing the terms ends the whole session like `clearSession`: with the refresh token or the remembered login
 * left behind, the phone shell's start-up restore would sign the user straight back in on the login page.
 */
export const TERMS_REFUSAL_KEYS: RemovalList = CLEAR_SESSION_KEYS;

/** A login answered "verify your phone first": no earlier session may linger while the modal is open. */
export const PHONE_HANDOVER_KEYS: RemovalList = [SessionKeys.token, SessionKeys.username];

/** Removes the keys of one removal list, in its order. */
export function removeSessionKeys(keys: RemovalList): void {
  for (const key of keys) localStorage.removeItem(key);
}

/**
 * A screen's own end of a session it found refused (a 401 that no refresh mended): only `token` goes; the screen
 * then moves on as its rule says.
 */
export function dropStoredToken(): void {
  localStorage.removeItem(SessionKeys.token);
}

/** A sign-in check the server passed: the web keys that are missing are written (an existing value stays). */
export function writeCheckedSessionKeys(): void {
  const token = localStorage.getItem(SessionKeys.token) === null;
  const flag = localStorage.getItem(SessionKeys.isLoggedIn) === null;
  // The cookie session the check found was already this page's: the keys only say so, no new login begins.
  if (token && flag) {
    ownSessionNoted = true;
    writeLoginMarker();
  }
  if (token) localStorage.setItem(SessionKeys.token, WEB_TOKEN_PLACEHOLDER);
  if (flag) localStorage.setItem(SessionKeys.isLoggedIn, 'true');
}

let ownSessionNoted = false;

/** Whether the keys of a signed-in session were last written by this page's own sign-in check, once. */
export function takeCheckedSession(): boolean {
  const noted = ownSessionNoted;
  ownSessionNoted = false;
  return noted;
}

/** The account's new name, as the server stored it after a rename: the same login under another name. */
export function writeStoredUserName(name: string): void {
  localStorage.setItem(SessionKeys.username, name);
}

/** Marks the start of a login; every sign-in road calls it before it writes the other keys. */
export function writeLoginMarker(): void {
  const marker =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  localStorage.setItem(SessionKeys.loginMarker, marker);
}

/** The stored login marker, or '' when none (a session kept from before markers were written). */
export function readLoginMarker(): string {
  return localStorage.getItem(SessionKeys.loginMarker) ?? '';
}

/** The stored `token` (the phone shell's access token, or the web placeholder), or null when none or empty. */
export function readStoredToken(): string | null {
  const token = localStorage.getItem(SessionKeys.token);
  return token === null || token === '' ? null : token;
}

/** A token a bearer header can carry: the phone shell's access token, never the web's placeholder. */
export function readBearerToken(): string | null {
  const token = readStoredToken();
  return token === WEB_TOKEN_PLACEHOLDER ? null : token;
}

/** The stored `username`, or '' when none. */
export function readStoredUserName(): string {
  return localStorage.getItem(SessionKeys.username) ?? '';
}
