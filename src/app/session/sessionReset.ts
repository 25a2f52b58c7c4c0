import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';
import { isSessionSignal } from './sessionSignal';
import { isAccountKeyPart, readSession } from './useSession';

/** A query of one login's data: its key names the login (`useAccountKey`), public ones name none. */
export function holdsAccountData(query: Pick<Query, 'queryKey'>): boolean {
  return query.queryKey.some(isAccountKeyPart);
}

/**
 * Takes the account's data away when the stored session changes hands: a login, any logout road, a refresh that
 * failed, another tab's change. Every road raises the session-change signal (or, from another tab, a keyed
 * `storage` event) right after writing the keys, and the signal is dispatched synchronously, so the data is gone
 * before the next screen renders. Public data (the gallery, the login page's key and carousel, …) stays.
 *
 * - A new login: every query of account data goes, with its request, so a late reply of the earlier login lands
 *   nowhere. The account's own screens start afresh under the frame's boundary keyed by the login; a public
 *   screen stays, and its account pieces ask again under the new login's keys.
 * - A logout: the account's queries that no screen is watching go; those on view stay as they are, requests in
 *   flight included, so each screen ends its visit as its own rules say (the upload page's probe still shows
 *   "Session Expired" for its 401) and nothing waits on a query that nobody will ask again.
 *
 * The response cache holds public replies only (gallery pages, the operator list), so it stays for the page's life.
 */
export function installSessionReset(client: QueryClient, target: Window = window): () => void {
  let before = readSession();
  const onStorage = (event: StorageEvent) => {
    if (!isSessionSignal(event)) return;
    const now = readSession();
    const newLogin = now.dataOwner !== before.dataOwner;
    const signedOut = before.signedIn && !now.signedIn;
    before = now;
    if (!newLogin && !signedOut) return;
    const cache = client.getQueryCache();
    notifyManager.batch(() => {
      for (const query of cache.getAll()) {
        if (!holdsAccountData(query)) continue;
        // A screen of the new login may already have asked under its key; only the earlier logins' data goes.
        if (newLogin ? !query.queryKey.includes(now.dataOwner) : query.getObserversCount() === 0) cache.remove(query);
      }
    });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
