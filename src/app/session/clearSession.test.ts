/*
 * Runs the local logout against the page's own storage, with the HTTP client's post replaced by a
 * spy. The fake post and a storage listener write into one shared list, which gives the order of
 * the steps; a second test lets the request fail and watches for an unhandled rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '../net/httpClient';
import { clearSession } from './clearSession';

afterEach(() => vi.restoreAllMocks());

describe('clearSession', () => {
  it('removes the session keys, then tells the server without waiting, then raises the signal', () => {
    const keys = ['token', 'username', 'rememberedAuth', 'refreshToken', 'keycloak_access_token'];
    for (const key of [...keys, 'keycloak_refresh_token', 'pendingLoginData', 'isLoggedIn', 'user', 'theme']) {
      localStorage.setItem(key, 'x');
    }
    const events: string[] = [];
    const removed: string[] = [];
    // Records the order of removal and deletes the entry as a property, since calling removeItem
    // here would run this mock again without end.
    const remove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
      removed.push(key);
      delete (this as unknown as Record<string, string>)[key];
    });
    const post = vi.spyOn(httpClient, 'post').mockImplementation(() => {
      // Ten keys are stored and eight removed, so a length of 2 here (user and theme) shows that
      // the removal came first.
      events.push(`post with ${localStorage.length} keys`);
      return new Promise(() => undefined); // never settles: nothing may wait for it
    });
    const onSignal = (event: StorageEvent) => events.push(`signal ${String(event.key)}`);
    window.addEventListener('storage', onSignal);

    clearSession();
    window.removeEventListener('storage', onSignal);
    remove.mockRestore();

    expect(removed).toEqual([...keys, 'keycloak_refresh_token', 'pendingLoginData', 'isLoggedIn']);
    expect(localStorage.getItem('user')).toBe('x');
    expect(localStorage.getItem('theme')).toBe('x');
    expect(events).toEqual(['post with 2 keys', 'signal null']);
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('/api/auth/logout'),
      {},
      expect.objectContaining({ withCredentials: true, _skipRedirectOn401: true }),
    );
  });

  it('ignores a failed logout request', async () => {
    vi.spyOn(httpClient, 'post').mockRejectedValue(new Error('offline'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    clearSession();
    // A zero timer lets the promise callbacks finish, so a rejection left without a handler would
    // be reported before the listener goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
