import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AUTO_LOGOUT_KEYS, readStoredToken, removeSessionKeys, SessionKeys } from '../session/sessionKeys';
import { raiseSessionChange } from '../session/sessionSignal';
import { isNativeApp } from './config';
import { withEarlyReplies } from './earlyReplies';
import { pageLoad } from './pageLoad';
import { logFailure } from './requestLog';
import { getRefreshState, REFRESH_PATH, refreshAccessToken, REQUEST_TIMEOUT_MS } from './refreshClient';
import { logger } from './logger';

export { REQUEST_TIMEOUT_MS } from './refreshClient';
export const AUTH_RETRY_DELAY_SECONDS = 6;

const RETRY_LIMIT = 1;
const RETRIED_METHODS = ['get', 'head', 'options'];
const RETRIED_STATUSES = [502, 503, 504];
const NEVER_RETRIED_STATUSES = [401, 403, 429];
const NETWORK_CODES = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK'];

/** The ban details as the ban signal carries them. */
export interface BanInfo {
  banned?: boolean;
  banReason?: string;
  banType?: string;
  expiresAt?: string | null;
}

export const USER_BANNED_EVENT = 'klv:user-banned';

/**
 * The one client of the screens, an instance of its own: credentials, the refresh, the ban signal and the retry
 * table live in its interceptors, and nothing else in the page can add to them or bypass them by patching axios's
 * default instance. The areas reach the server only through it (the lint rule keeps it so).
 */
export const httpClient: AxiosInstance = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
  // A screen's first requests may already have been sent by the static page's early script.
  adapter: withEarlyReplies(),
});

/** The error test and types the areas need, so that no area imports axios itself. */
export { isAxiosError };
export type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export function retryDelayMs(retriesMade: number): number {
  return Math.min(1200 * 2 ** retriesMade, 4000);
}

export function isRetryableNetworkError(error: unknown): boolean {
  if (!error) return false;
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status !== undefined && NEVER_RETRIED_STATUSES.includes(status)) return false;
  if (status !== undefined && RETRIED_STATUSES.includes(status)) return true;
  if (error.code && NETWORK_CODES.includes(error.code)) return true;
  if (error.request && !error.response) return true;
  return false;
}

function shouldRetryRequest(error: AxiosError): boolean {
  const settings = error.config;
  if (!settings || settings._skipRequestRetry) return false;
  const method = (settings.method ?? 'get').toLowerCase();
  if (!RETRIED_METHODS.includes(method)) return false;
  if ((settings._retryCount ?? 0) >= RETRY_LIMIT) return false;
  return isRetryableNetworkError(error);
}

function automaticLogout(settings: InternalAxiosRequestConfig): void {
  logger.info('🚪 Session expired - logging out user');
  removeSessionKeys(AUTO_LOGOUT_KEYS);
  raiseSessionChange();
  const path = window.location.pathname;
  if (!settings._skipRedirectOn401 && path !== '/login' && path !== '/register') {
    pageLoad.assign('/login');
  }
}

function onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const settings: InternalAxiosRequestConfig = { ...request, headers: new AxiosHeaders(request.headers) };
  if (typeof settings.timeout !== 'number') settings.timeout = REQUEST_TIMEOUT_MS;
  settings.withCredentials = true;
  if (isNativeApp()) {
    const hasHeader = settings.headers.has('Authorization') || settings.headers.has('authorization');
    if (!settings._skipAuthRefresh && !hasHeader) {
      // Read on every request: a later login in the same page must not send the old account's token.
      const token = readStoredToken();
      if (token) settings.headers.set('Authorization', `Bearer ${token}`);
    }
  } else {
    settings.headers.delete('Authorization');
    settings.headers.delete('authorization');
  }
  return settings;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function onResponseError(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error)) throw error;
  const settings = error.config;
  if (settings?._skipAuthRefresh || (settings?.url ?? '').includes(REFRESH_PATH)) throw error;

  const status = error.response?.status;
  const body: unknown = error.response?.data;
  if (status === 403 && body && typeof body === 'object' && (body as BanInfo).banned === true) {
    const { banReason, banType, expiresAt } = body as BanInfo;
    window.dispatchEvent(new CustomEvent(USER_BANNED_EVENT, { detail: { banReason, banType, expiresAt } }));
    throw error;
  }

  if (status === 401 && settings && !settings._retry) {
    settings._retry = true;
    const native = isNativeApp();
    const refreshToken = localStorage.getItem(SessionKeys.refreshToken);
    const possible = native ? refreshToken !== null : localStorage.getItem(SessionKeys.isLoggedIn) !== null;
    if (possible) {
      let reply: Awaited<ReturnType<typeof refreshAccessToken>> | undefined;
      try {
        reply = await refreshAccessToken(native ? refreshToken : undefined);
      } catch (refreshError) {
        logFailure('Token refresh failed:', refreshError, 'log');
      }
      if (reply && typeof reply.token === 'string' && reply.token !== '') {
        if (native) {
          localStorage.setItem(SessionKeys.token, reply.token);
          // Set on this request only, never as a client-wide default: the request side reads `token` anew for
          // every later request, so a later login in the same page cannot send this account's token.
          settings.headers.set('Authorization', `Bearer ${reply.token}`);
        }
        return httpClient.request(settings);
      }
    }
    automaticLogout(settings);
  }

  if (shouldRetryRequest(error) && settings) {
    const made = settings._retryCount ?? 0;
    settings._retryCount = made + 1;
    await wait(retryDelayMs(made));
    return httpClient.request(settings);
  }
  throw error;
}

/** Installs the two interceptors, removing any that an earlier evaluation installed. */
export function installInterceptors(): void {
  const state = getRefreshState();
  if (typeof state.requestInterceptorId === 'number') {
    httpClient.interceptors.request.eject(state.requestInterceptorId);
  }
  let responseId = state.responseInterceptorId;
  if (typeof responseId !== 'number' && typeof state.interceptorId === 'number') responseId = state.interceptorId;
  if (typeof responseId === 'number') httpClient.interceptors.response.eject(responseId);
  state.requestInterceptorId = httpClient.interceptors.request.use(onRequest, (error: unknown) =>
    Promise.reject(error instanceof Error ? error : new Error(String(error))),
  );
  state.responseInterceptorId = httpClient.interceptors.response.use(undefined, onResponseError);
  state.interceptorId = state.responseInterceptorId;
}

installInterceptors();
