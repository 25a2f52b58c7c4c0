import { QueryCache, QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { logger } from './logger';
import { logFailure } from './requestLog';

/*
 * The screens' data layer: TanStack Query over the shared axios client.
 *
 * - Keys: `[area-or-screen, ...every input of the load]`, e.g. `['gallery', kind, page, query]`,
 *   `['photo', id]`. Every input is in the key, so a reply for inputs that are no longer current is never shown.
 * - `queryFn` receives `{ signal }`: pass it to the request function, which hands it to axios as `signal`; leaving
 *   the screen or changing an input cancels the request. The request function lives in the area's request module
 *   and puts each value of the path through `segment`.
 * - A form seeded from a load reads only replies of this visit (`isFetchedAfterMount`): a kept reply of an earlier
 *   visit, perhaps of another account, would show first and then overwrite what was typed.
 * - No retries here: the HTTP client's refresh, ban signal and retry table are the only retry logic.
 * - No refetch on focus or reconnect. `staleTime` and `refetchInterval` are set per query from the period the
 *   screen's behaviour gives (a list polled every 30 s sets `refetchInterval: 30_000`); otherwise data is read
 *   once per mount, as screens always did.
 * - Nothing is kept between visits: a query goes as soon as no screen watches it (`gcTime: 0`), so a screen that
 *   loads on each visit shows its loading state on each visit, never the last visit's data or error. A screen
 *   whose own rules keep replies longer says so in its query (`gcTime`, `staleTime`) or keeps them in `apiCache`.
 * - Account data and public data: a query of one login's data holds the login in its key (`useAccountKey()`);
 *   a session change takes those away and leaves the public ones (see `sessionReset.ts`).
 * - A mutation that changes a list invalidates its key prefix in `onSuccess`:
 *   `queryClient.invalidateQueries({ queryKey: ['my-photos'] })`.
 * - A failed load is logged once, here, when the query names its line: `meta: { failureLog: 'Failed to load X:' }`
 *   (`failureLogLevel: 'warn'` or `'log'` for a failure the screen shrugs off; `failureLogResponse: true` adds the server's
 *   reply body and status as two lines of their own). A load cancelled by leaving is not a failure.
 */

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failureLog?: string; failureLogLevel?: 'log' | 'warn' | 'error'; failureLogResponse?: boolean };
  }
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => {
        const label = query.meta?.failureLog;
        if (label) logFailure(label, error, query.meta?.failureLogLevel);
        if (label && query.meta?.failureLogResponse && isAxiosError(error) && error.response) {
          logger.error('Response data:', error.response.data);
          logger.error('Response status:', error.response.status);
        }
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The frame's one client; tests make their own with `createQueryClient`. */
export const queryClient = createQueryClient();
