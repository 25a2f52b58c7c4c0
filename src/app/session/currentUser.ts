import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { fetchAuthUser, fetchCurrentUser, type CurrentUserRecord, type CurrentUserRequest } from './currentUserApi';
import { useSession } from './useSession';

export type { CurrentUserRecord } from './currentUserApi';

/** The account part for the keys of per-account queries: a reply for one account can never land in another's. */
export function useAccountKey(): string {
  return useSession().dataOwner;
}

const CURRENT_USER_KEY = 'current-user';
/** The shared record of the account: the navigation bar's, asked again on every session signal. */
export const currentUserKey = (account: string) => [CURRENT_USER_KEY, account] as const;
export const authUserKey = (account: string) => [CURRENT_USER_KEY, account, 'auth'] as const;

export interface VisitUserOptions extends CurrentUserRequest {
  /** Asked only while this is true as well as a session is stored; while false the screen has no user. */
  enabled?: boolean;
  /** 'auth' for the screens that read the roles from GET "/api/auth/user". */
  route?: 'user' | 'auth';
  /**
   * Each new value asks again, as this visit's own request (another photo, another language): its reply or
   * failure becomes the answer, and the answer before stays in view until it comes.
   */
  askAgainFor?: readonly unknown[];
  failureLog?: string;
  failureLogLevel?: 'log' | 'warn' | 'error';
}

/** The signed-in user as a screen that gates or acts on it reads it. */
export interface VisitUser {
  /** This visit's answer: the first reply of a request made for this visit, or its failure. */
  data: CurrentUserRecord | undefined;
  error: Error | null;
  /** When the answer came, 0 before it. */
  dataUpdatedAt: number;
  /** When the latest failure came, 0 before any: a screen tells each failure once. */
  errorUpdatedAt: number;
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
  isFetching: boolean;
  /** True while the answer is the one before the latest `askAgainFor` value, whose own is on its way. */
  isPreviousAnswer: boolean;
  /**
   * What a screen only shows (a name, a picture): the answer, or a later successful reply of the account's shared
   * record when one came since. It never turns a screen that has let the user in back or away.
   */
  shown: CurrentUserRecord | undefined;
  /** Asks again as this visit's own request; its outcome becomes the answer. */
  refetch: () => Promise<{ data: CurrentUserRecord | undefined }>;
}

let visits = 0;

const accountOf = (key: QueryKey | undefined) => key?.[1];

/**
 * The one road by which a screen reads the signed-in user. Each visit sends its own request under a key of its
 * own, so neither a record nor a failure kept from before the visit (another screen's request, the navigation
 * bar's refetch after a session signal) passes for this visit's answer, and no later refetch of the shared record
 * refuses, leaves, disables or resets a screen that has let the user in. The key holds the login: on a public
 * screen that stays through a new login, the user follows the new login with a request of its own.
 */
export function useVisitUser(options: VisitUserOptions = {}): VisitUser {
  const session = useSession();
  const client = useQueryClient();
  const [visit] = useState(() => ++visits);
  const {
    route = 'user',
    siteHost,
    skipRedirectOn401,
    enabled = true,
    askAgainFor = [],
    failureLog,
    failureLogLevel,
  } = options;
  const sharedKey = route === 'auth' ? authUserKey(session.dataOwner) : currentUserKey(session.dataOwner);
  const fetchRecord = ({ signal }: { signal: AbortSignal }) =>
    route === 'auth' ? fetchAuthUser(signal) : fetchCurrentUser(signal, { siteHost, skipRedirectOn401 });
  const asking = enabled && session.signedIn;
  const visitKey: QueryKey = [...sharedKey, 'visit', visit, ...askAgainFor];
  const meta = failureLog ? { meta: { failureLog, failureLogLevel } } : {};
  // Started from a layout effect, so the user is asked for before the requests that screens start in their own
  // effects (the home page's counters, say), and after a lock given back in the same commit.
  const keyText = JSON.stringify(visitKey);
  useLayoutEffect(() => {
    if (asking) void client.prefetchQuery({ queryKey: visitKey, queryFn: fetchRecord, staleTime: Infinity, ...meta });
    // The key's text stands for the key; the request's options are those of the render that changed it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, asking, keyText]);
  const answer = useQuery({
    queryKey: visitKey,
    queryFn: fetchRecord,
    enabled: asking,
    // Asked once for its key: only the screen's own `refetch` or another `askAgainFor` asks again.
    staleTime: Infinity,
    // The answer before stays while the next one is on its way, never across logins.
    placeholderData: (previous, previousQuery) =>
      accountOf(previousQuery?.queryKey) === session.dataOwner ? previous : undefined,
    ...meta,
  });
  // Read only: what the bar's later requests brought, for what is shown.
  const shared = useQuery({ queryKey: sharedKey, queryFn: fetchRecord, enabled: false });

  if (!enabled) {
    return {
      data: undefined,
      error: null,
      dataUpdatedAt: 0,
      errorUpdatedAt: 0,
      isPending: true,
      isSuccess: false,
      isError: false,
      isFetching: false,
      isPreviousAnswer: false,
      shown: undefined,
      refetch: () => Promise.resolve({ data: undefined }),
    };
  }
  const newer = shared.isSuccess && answer.isSuccess && shared.dataUpdatedAt >= answer.dataUpdatedAt;
  return {
    data: answer.data,
    error: answer.error,
    dataUpdatedAt: answer.dataUpdatedAt,
    errorUpdatedAt: answer.errorUpdatedAt,
    isPending: answer.isPending,
    isSuccess: answer.isSuccess,
    isError: answer.isError,
    isFetching: answer.isFetching,
    isPreviousAnswer: answer.isPlaceholderData,
    shown: newer ? shared.data : answer.data,
    refetch: async () => ({ data: (await answer.refetch()).data }),
  };
}
