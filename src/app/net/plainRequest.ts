import { readBearerToken } from '../session/sessionKeys';
import { isNativeApp } from './config';

// The few requests that go out as plain web requests rather than through the HTTP client: no refresh, no retry,
// no automatic logout. They still take their credentials from here, so no area builds an `Authorization` header.

export interface PlainRequestInit {
  method?: 'GET' | 'POST';
  /** 'include' sends the cookie session; 'omit' sends none. */
  credentials: RequestCredentials;
  cache?: RequestCache;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Adds the phone shell's bearer token; a browser's session is its cookie and gets no header. */
  withSession?: boolean;
}

export function plainRequest(address: string, init: PlainRequestInit): Promise<Response> {
  const { withSession, headers, ...rest } = init;
  const sent: Record<string, string> = { ...headers };
  const token = withSession && isNativeApp() ? readBearerToken() : null;
  if (token) sent.Authorization = `Bearer ${token}`;
  return fetch(address, { ...rest, ...(Object.keys(sent).length ? { headers: sent } : {}) });
}
