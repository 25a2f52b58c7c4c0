import type { QueryClient } from '@tanstack/react-query';
import { apiCache } from '../widgets/apiCache';
import { accountKeyOf } from './currentUser';
import { isSessionSignal } from './sessionSignal';
import { readSession } from './useSession';

/**
 * Empties every account's data when the stored session changes hands: a login, any logout road, a refresh that
 * failed, another tab's change. Every road raises the session-change signal (or, from another tab, a keyed
 * `storage` event) right after writing the keys, and the signal is dispatched synchronously, so the cache is empty
 * before the next screen renders. Dropping a query also cancels its request: a reply of the old account that
 * arrives later lands nowhere.
 *
 * The account is compared, not the token: the phone shell's token changes on every refresh, and on the web every
 * account's token is the same placeholder.
 */
export function installSessionReset(client: QueryClient, target: Window = window): () => void {
  let account = accountKeyOf(readSession());
  const onStorage = (event: StorageEvent) => {
    if (!isSessionSignal(event)) return;
    const next = accountKeyOf(readSession());
    if (next === account) return;
    account = next;
    client.clear();
    apiCache.clear();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
