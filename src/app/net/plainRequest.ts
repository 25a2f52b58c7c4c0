import { readBearerToken } from '../session/sessionKeys';
import { isNativeApp } from './config';

// The few requests that go out as plain web requests rather than through the HTTP client: no refresh, no retry,
// no automatic logout. They still take their credentials from here, so no area builds an `Authorization` header.

export interface PlainRequestInit {
  method?: 'GET' | 'POST';
  /** 'include' sends the cookie session; 'omit' sends none; left out, the browser's default (same origin). */
  credentials?: RequestCredentials;
  cache?: RequestCache;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Adds the phone shell's bearer token; a browser's session is its cookie and gets no header. */
  withSession?: boolean;
}

/**
 * The session's header for a request outside the HTTP client, read when the request leaves: the phone shell's
 * bearer token, and nothing in a browser (never the web's "httponly" placeholder).
 */
export function sessionHeaders(): Record<string, string> {
  const token = isNativeApp() ? readBearerToken() : null;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function plainRequest(address: string, init: PlainRequestInit = {}): Promise<Response> {
  const { withSession, headers, ...rest } = init;
  const sent: Record<string, string> = { ...headers, ...(withSession ? sessionHeaders() : {}) };
  return fetch(address, { ...rest, ...(Object.keys(sent).length ? { headers: sent } : {}) });
}
