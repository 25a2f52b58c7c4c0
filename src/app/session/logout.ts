import { httpClient } from '../net/httpClient';
import { config, isNativeApp } from '../net/config';
import { pageLoad } from '../net/pageLoad';
import { logFailure } from '../net/requestLog';
import { readStoredToken, removeSessionKeys, USER_LOGOUT_KEYS } from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';

export const LOGOUT_WAIT_MS = 2000;
export const LOGOUT_PATH = '/api/auth/logout';

/**
 * Tells the server that the session ends; rejects on failure or when no answer comes within 2 s. `token` is the
 * phone shell's access token read before the keys were removed: the request then carries it as its bearer token
 * (the request side keeps a header set by the caller; a browser drops it and sends the cookie instead).
 */
export function tellServerOfLogout(token?: string | null): Promise<unknown> {
  const request = httpClient.post(
    config.getApiUrl(LOGOUT_PATH),
    {},
    {
      withCredentials: true,
      timeout: LOGOUT_WAIT_MS,
      _skipRequestRetry: true,
      // Marked as already handled: a 401 here must not start a refresh or the automatic logout, which would
      // load "/login" and could write a fresh token back after this logout has removed the keys.
      _retry: true,
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${LOGOUT_WAIT_MS} ms`)), LOGOUT_WAIT_MS);
  });
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}

/** The phone shell's access token, which the logout request must still carry; null in a browser. */
function readLogoutCredentials(): string | null {
  if (!isNativeApp()) return null;
  try {
    return readStoredToken();
  } catch {
    return null;
  }
}

let running: Promise<void> | null = null;

/**
 * The user's own logout (navigation bar, settings page, mobile "Me" page, dashboard). The credentials are read first; then
 * every session key and the session storage go at once and the session-change signal is raised, so a tab closed
 * while the server is being told leaves no signed-in session behind. The server is told after that with the
 * credentials read before (the phone shell's bearer token; a browser's cookie goes by itself) and waited for at
 * most 2 s; a failure does not stop the logout. Last `afterwards` runs; without it "/" is loaded (a reload when
 * already there). A second call while one is under way joins it.
 */
export function logoutUser(afterwards?: () => void): Promise<void> {
  running ??= (async () => {
    const token = readLogoutCredentials();
    try {
      removeSessionKeys(USER_LOGOUT_KEYS);
      sessionStorage.clear();
    } catch (error) {
      // Storage that refuses access must not leave the user stuck on a half-done logout.
      logFailure('Clearing the stored session failed:', error, 'warn');
    }
    raiseSessionChange();
    try {
      await tellServerOfLogout(token);
    } catch (error) {
      logFailure('Server logout skipped/failed:', error, 'warn');
    }
    if (afterwards) afterwards();
    else if (window.location.pathname === '/') pageLoad.reload();
    else pageLoad.assign('/');
  })().finally(() => {
    running = null;
  });
  return running;
}
