import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { fetchAuthUser, fetchCurrentUser, type CurrentUserRecord, type CurrentUserRequest } from './currentUserApi';
import { useSession } from './useSession';

export { accountKeyOf } from './useSession';

export type { CurrentUserRecord } from './currentUserApi';

/** The account part for the keys of per-account queries: a reply for one account can never land in another's. */
export function useAccountKey(): string {
  return useSession().dataOwner;
}

const CURRENT_USER_KEY = 'current-user';
export const currentUserKey = (account: string) => [CURRENT_USER_KEY, account] as const;
export const authUserKey = (account: string) => [CURRENT_USER_KEY, account, 'auth'] as const;

export interface CurrentUserOptions extends CurrentUserRequest {
  /** Asked only while this is true as well as a session is stored. */
  enabled?: boolean;
  /** 'always' for a screen that reloads the user on every visit even when a fresh record is kept. */
  refetchOnMount?: boolean | 'always';
  failureLog?: string;
  failureLogLevel?: 'log' | 'warn' | 'error';
}

/**
 * The signed-in user for every screen: one request, one key per account. Without a stored session nothing is
 * asked (the query stays pending and disabled).
 */
export function useCurrentUser(options: CurrentUserOptions = {}): UseQueryResult<CurrentUserRecord> {
  const session = useSession();
  const { siteHost, skipRedirectOn401, enabled = true, refetchOnMount, failureLog, failureLogLevel } = options;
  return useQuery({
    queryKey: currentUserKey(session.dataOwner),
    queryFn: ({ signal }) => fetchCurrentUser(signal, { siteHost, skipRedirectOn401 }),
    enabled: session.signedIn && enabled,
    ...(refetchOnMount !== undefined ? { refetchOnMount } : {}),
    ...(failureLog ? { meta: { failureLog, failureLogLevel } } : {}),
  });
}

/** The record of GET "/api/auth/user", kept beside the other under the same account. */
export function useAuthUser(options: Pick<CurrentUserOptions, 'enabled' | 'failureLog'> = {}) {
  const session = useSession();
  const { enabled = true, failureLog } = options;
  return useQuery({
    queryKey: authUserKey(session.dataOwner),
    queryFn: ({ signal }) => fetchAuthUser(signal),
    enabled: session.signedIn && enabled,
    ...(failureLog ? { meta: { failureLog } } : {}),
  });
}
