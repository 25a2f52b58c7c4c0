import { isNativeApp } from '../net/config';
import { isAxiosError } from '../net/httpClient';
import { refreshAccessToken } from '../net/refreshClient';
import { logFailure } from '../net/requestLog';
import { clearSession } from './clearSession';
import { fetchCurrentUser } from './currentUserApi';
import {
  decodeTokenPayload,
  readRememberedAuth,
  SessionKeys,
  WEB_TOKEN_PLACEHOLDER,
  writeStoredUserName,
} from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

function freshToken(reply: { token?: unknown } | undefined): string | null {
  return reply && typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

/** The cookie session: confirm it with the server, repair it by one refresh, or clear it. */
async function restoreWebSession(): Promise<void> {
  if (localStorage.getItem(SessionKeys.isLoggedIn) === null) return;
  if (localStorage.getItem(SessionKeys.token) === null) localStorage.setItem(SessionKeys.token, WEB_TOKEN_PLACEHOLDER);
  try {
    const name = (await fetchCurrentUser()).username;
    // The server's name corrects the stored one (a rename on another device, say): the same login, named again.
    if (typeof name === 'string' && name !== '') writeStoredUserName(name);
  } catch (error) {
    if (statusOf(error) !== 401) {
      logFailure('Authentication check warning:', error, 'warn');
      return;
    }
    let repaired = false;
    try {
      repaired = freshToken(await refreshAccessToken()) !== null;
    } catch {
      // a failed refresh ends like a refused one
    }
    if (repaired) raiseSessionChange();
    else clearSession();
  }
}

/** The phone shell: the stored token, else a remembered login, refreshed when it has run out. */
async function restoreNativeSession(now: number): Promise<void> {
  let token = localStorage.getItem(SessionKeys.token);
  if (!token) {
    const remembered = readRememberedAuth();
    if (remembered && remembered.expiresAt > now) {
      token = remembered.token;
      localStorage.setItem(SessionKeys.token, remembered.token);
      localStorage.setItem(SessionKeys.username, remembered.username);
    } else {
      localStorage.removeItem(SessionKeys.rememberedAuth);
    }
  }

  const exp = token ? decodeTokenPayload(token)?.exp : undefined;
  const needsRefresh = !token || typeof exp !== 'number' || exp <= Math.floor(now / 1000);
  if (needsRefresh) {
    const refreshToken = localStorage.getItem(SessionKeys.refreshToken);
    let renewed: string | null = null;
    if (refreshToken) {
      try {
        renewed = freshToken(await refreshAccessToken(refreshToken));
      } catch (error) {
        logFailure('Startup token refresh failed:', error, 'warn');
      }
    }
    if (!renewed) {
      if (token || refreshToken) clearSession();
      return;
    }
    localStorage.setItem(SessionKeys.token, renewed);
    raiseSessionChange();
  }

  try {
    await fetchCurrentUser();
  } catch (error) {
    if (statusOf(error) === 401) clearSession();
    else logFailure('Authentication check warning:', error, 'warn');
  }
}

/** Brings the stored session back, repairs it or clears it; run once when the app frame mounts. */
export function restoreSession(now: number = Date.now()): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  return isNativeApp() ? restoreNativeSession(now) : restoreWebSession();
}
