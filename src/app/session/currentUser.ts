import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { fetchAuthUser, fetchCurrentUser, type CurrentUserRecord, type CurrentUserRequest } from './currentUserApi';
import { useSession } from './useSession';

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

/** A screen's first answer of one query on this visit, fixed once it came. */
export type VisitAnswer<T> =
  { status: 'pending' } | { status: 'success'; data: T; at: number } | { status: 'error'; error: unknown; at: number };

const PENDING = { status: 'pending' } as const;

/**
 * The first reply or failure fetched since the screen mounted, and then that one for the rest of the visit. For a
 * screen whose rule acts once on "the reply" (a refusal, a redirect, a form seeded from it): a record or a failure
 * kept from before the visit (another screen's request of the shared user, say) is never read as this visit's,
 * and a later refetch of the shared record (the navigation bar asks again on every session or language signal)
 * neither undoes the decision nor turns the screen back to loading. The query must ask on mount
 * (`refetchOnMount: 'always'` where the record may be fresh).
 */
export function useFirstAnswer<T>(query: UseQueryResult<T>): VisitAnswer<T> {
  const [first, setFirst] = useState<VisitAnswer<T>>(PENDING);
  if (first.status !== 'pending') return first;
  if (!query.isFetchedAfterMount || query.isFetching) return first;
  const answer: VisitAnswer<T> = query.isSuccess
    ? { status: 'success', data: query.data, at: query.dataUpdatedAt }
    : query.isError
      ? { status: 'error', error: query.error, at: query.errorUpdatedAt }
      : PENDING;
  if (answer.status !== 'pending') setFirst(answer);
  return answer;
}

/** A query's result as a screen that acts on this visit's reply reads it. */
export interface ThisVisitResult<T> extends Pick<UseQueryResult<T>, 'refetch' | 'isFetching'> {
  data: T | undefined;
  error: Error | null;
  isError: boolean;
  isSuccess: boolean;
}

/**
 * The query with its data and error hidden until a fetch of this visit has ended: the shared user record keeps a
 * failure of another screen's request (the navigation bar's, say), which must not pass for this screen's answer.
 * Later refetches of the visit show as they come. The query must ask on mount (`refetchOnMount: 'always'`).
 */
export function thisVisit<T>(query: UseQueryResult<T>): ThisVisitResult<T> {
  const fresh = query.isFetchedAfterMount;
  return {
    refetch: query.refetch,
    isFetching: query.isFetching,
    data: fresh ? query.data : undefined,
    error: fresh ? query.error : null,
    isError: fresh && query.isError,
    isSuccess: fresh && query.isSuccess,
  };
}
