import axios, { type AxiosInstance } from 'axios';
import { config, isNativeApp } from './config';

export const REQUEST_TIMEOUT_MS = 10000;
export const REFRESH_PATH = '/api/auth/refresh-token';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** No bearer token, and a failure goes straight back to the caller (only the refresh call sets it). */
    _skipAuthRefresh?: boolean;
    /** When a 401 ends in the automatic logout, stay on the current page. */
    _skipRedirectOn401?: boolean;
    /** Never retry this request. */
    _skipRequestRetry?: boolean;
    /** Set by the client: this request's 401 was handled once. */
    _retry?: boolean;
    /** Set by the client: retries already made. */
    _retryCount?: number;
  }
}

export interface RefreshReply {
  token?: string;
  [field: string]: unknown;
}

export interface RefreshState {
  requestInterceptorId: number | null;
  responseInterceptorId: number | null;
  /** Older single field, kept equal to `responseInterceptorId`. */
  interceptorId: number | null;
  inFlightPromise: Promise<RefreshReply> | null;
}

declare global {
  var __kelvaRefreshState: RefreshState | undefined;
}

/** The refresh record lives on the global object so a second evaluation of the shell finds it. */
export function getRefreshState(): RefreshState {
  globalThis.__kelvaRefreshState ??= {
    requestInterceptorId: null,
    responseInterceptorId: null,
    interceptorId: null,
    inFlightPromise: null,
  };
  return globalThis.__kelvaRefreshState;
}

/** A client without interceptors: it carries only the token refresh. */
export const refreshClient: AxiosInstance = axios.create({ timeout: REQUEST_TIMEOUT_MS, withCredentials: true });

/**
 * One refresh at a time: every caller during a refresh shares the request under way, whatever token it passed.
 * In a browser the session cookie carries the refresh and the body is empty.
 */
export function refreshAccessToken(refreshToken?: string | null): Promise<RefreshReply> {
  const state = getRefreshState();
  if (state.inFlightPromise) return state.inFlightPromise;
  const body = isNativeApp() && refreshToken ? { refreshToken } : {};
  const promise = refreshClient
    .post<RefreshReply>(config.getApiUrl(REFRESH_PATH), body, {
      withCredentials: true,
      _skipAuthRefresh: true,
      transformRequest: [
        (data: unknown, headers) => {
          headers.delete('Authorization');
          headers.delete('authorization');
          return JSON.stringify(data);
        },
      ],
      headers: { 'Content-Type': 'application/json' },
    })
    .then((reply) => (reply.data && typeof reply.data === 'object' ? reply.data : {}))
    .finally(() => {
      state.inFlightPromise = null;
    });
  state.inFlightPromise = promise;
  return promise;
}
