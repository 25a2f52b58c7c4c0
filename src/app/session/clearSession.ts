import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { CLEAR_SESSION_KEYS, removeSessionKeys } from './sessionKeys';
import { raiseSessionChange } from './sessionSignal';

/**
 * The local logout of the start-up check: removes the session keys, tells the server without waiting and raises
 * the session-change signal. It navigates nowhere and leaves session storage alone.
 */
export function clearSession(): void {
  if (typeof window === 'undefined') return;
  removeSessionKeys(CLEAR_SESSION_KEYS);
  // Sent after the keys are gone, so the phone shell sends no bearer token; a browser's cookie names the session.
  // A 401 here must not turn into the client's move to "/login": this logout stays where it is.
  httpClient
    .post(config.getApiUrl('/api/auth/logout'), {}, { withCredentials: true, _skipRedirectOn401: true })
    .catch(() => undefined);
  raiseSessionChange();
}
