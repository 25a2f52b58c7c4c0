import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { apiCache } from '../widgets/apiCache';
import { isSessionSignal } from './sessionSignal';
import { accountKeyOf, readSession } from './useSession';

/**
 * Empties every account's data when the stored session changes hands: a login, any logout road, a refresh that
 * failed, another tab's change. Every road raises the session-change signal (or, from another tab, a keyed
 * `storage` event) right after writing the keys, and the signal is dispatched synchronously, so the cache is empty
 * before the next screen renders. Dropping a query also cancels its request: a reply of the old account that
 * arrives later lands nowhere.
 *
 * A logout empties the queries in place; a login removes them. The account is compared, not the token: the phone shell's token changes on every refresh, and on the web every
 * account's token is the same placeholder.
 */
export function installSessionReset(client: QueryClient, target: Window = window): () => void {
  let account = accountKeyOf(readSession());
  const onStorage = (event: StorageEvent) => {
    if (!isSessionSignal(event)) return;
    const next = accountKeyOf(readSession());
    if (next === account) return;
    account = next;
    apiCache.clear();
    if (readSession().signedIn) {
      // A new account: screens rebuild their queries under its key and load afresh.
      client.clear();
      return;
    }
    // Signed out: the data goes, but the queries stay, so a screen still on view asks nothing more (its requests
    // would only collect 401s, each ending in the client's move to "/login" over the logout's own move).
    notifyManager.batch(() => {
      for (const query of client.getQueryCache().getAll()) query.reset();
    });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
