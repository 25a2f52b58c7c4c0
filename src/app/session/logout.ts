import { httpClient } from '../net/httpClient';
import { config } from '../net/config';
import { pageLoad } from '../net/pageLoad';
import { logFailure } from '../net/requestLog';
import { removeSessionKeys, USER_LOGOUT_KEYS } from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';

export const LOGOUT_WAIT_MS = 2000;
export const LOGOUT_PATH = '/api/auth/logout';

/** Tells the server that the session ends; rejects on failure or when no answer comes within 2 s. */
export function tellServerOfLogout(): Promise<unknown> {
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
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${LOGOUT_WAIT_MS} ms`)), LOGOUT_WAIT_MS);
  });
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}

let running: Promise<void> | null = null;

/**
 * The user's own logout (navigation bar, settings page, mobile "Me" page). The server is told first, while the
 * request still carries the credentials (the phone shell's bearer token is read from storage by the client), and
 * waited for at most 2 s; a failure does not stop the logout. Then every session key and the session storage go,
 * the session-change signal is raised and "/" is loaded (a reload when already there).
 * A second call while one is under way joins it.
 */
export function logoutUser(): Promise<void> {
  running ??= (async () => {
    try {
      await tellServerOfLogout();
    } catch (error) {
      logFailure('Server logout skipped/failed:', error, 'warn');
    }
    try {
      removeSessionKeys(USER_LOGOUT_KEYS);
      sessionStorage.clear();
    } catch (error) {
      // Storage that refuses access must not leave the user stuck on a half-done logout.
      logFailure('Clearing the stored session failed:', error, 'warn');
    }
    raiseSessionChange();
    if (window.location.pathname === '/') pageLoad.reload();
    else pageLoad.assign('/');
  })().finally(() => {
    running = null;
  });
  return running;
}
