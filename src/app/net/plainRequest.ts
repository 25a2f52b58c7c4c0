import { readBearerToken } from '../session/sessionKeys';

// The few requests that go out as plain web requests rather than through the HTTP client: no refresh, no retry,
// no automatic logout. They still take their credentials from here, so no area builds an `Authorization` header.

export interface PlainRequestInit {
  method?: 'GET' | 'POST';
  /** 'include' sends the cookie session; 'omit' sends none; left out, the browser's default (same origin). */
  credentials?: RequestCredentials;
  cache?: RequestCache;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Adds the session's bearer header when a real token is stored (the phone shell's). */
  withSession?: boolean;
}

/**
 * The session's header for a request outside the HTTP client, read when the request leaves: the stored access
 * token of the phone shell, and nothing for a browser, whose `token` is only the "httponly" placeholder of its
 * cookie session.
 */
export function sessionHeaders(): Record<string, string> {
  const token = readBearerToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function plainRequest(address: string, init: PlainRequestInit = {}): Promise<Response> {
  const { withSession, headers, ...rest } = init;
  const sent: Record<string, string> = { ...headers, ...(withSession ? sessionHeaders() : {}) };
  return fetch(address, { ...rest, ...(headers || withSession ? { headers: sent } : {}) });
}
