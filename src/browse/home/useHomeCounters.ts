import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { isPrerender } from '../../app/net/config';
import { readStoredToken } from '../../app/session/sessionKeys';
import {
  fetchHomeStats,
  fetchOnlineReviewers,
  fetchTopAirport,
  fetchUnreviewed,
  sendHeartbeat,
  type HomeStats,
  type OnlineReviewers,
  type TopAirport,
  type UnreviewedCounts,
} from './homeApi';
import type { UserSummary } from '../../app/records/records';
import { useCountAnimation } from './useCountAnimation';
import { recordItems } from '../../app/net/replyShape';
import { readUserSummary } from '../../app/records/records';

export const PERIODS = { stats: 30_000, online: 10_000, pending: 15_000, airport: 60_000, heartbeat: 60_000 } as const;
export const HEARTBEAT_GAP_MS = 45_000;

export interface HomeCounters {
  registeredUsers: number;
  photoCount: number;
  totalReviewers: number;
  onlineCount: number;
  onlineList: UserSummary[];
  planePending: number;
  trainPending: number;
  airport: { known: boolean; name: string; count: number };
  loading: boolean;
}

const START: HomeCounters = {
  registeredUsers: 0,
  photoCount: 0,
  totalReviewers: 0,
  onlineCount: 0,
  onlineList: [],
  planePending: 0,
  trainPending: 0,
  airport: { known: false, name: '', count: 0 },
  loading: true,
};

const number = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// Missing fields keep what is shown: a partial reply never blanks a counter.
export function mergeStats(counters: HomeCounters, reply: HomeStats): HomeCounters {
  return {
    ...counters,
    registeredUsers: number(reply.registeredUsers, counters.registeredUsers),
    photoCount: number(reply.photoCount, counters.photoCount),
    totalReviewers: number(reply.totalReviewers ?? reply.onlineReviewers, counters.totalReviewers),
  };
}

function mergeOnline(counters: HomeCounters, reply: OnlineReviewers): HomeCounters {
  return {
    ...counters,
    onlineCount: number(reply.onlineCount, 0),
    onlineList: Array.isArray(reply.onlineReviewersList) ? recordItems(reply.onlineReviewersList, readUserSummary) : [],
  };
}

export function mergePending(counters: HomeCounters, reply: UnreviewedCounts): HomeCounters {
  return {
    ...counters,
    planePending: number(reply.planeUnreviewedCount, counters.planePending),
    trainPending: number(reply.trainUnreviewedCount, counters.trainPending),
  };
}

export function mergeAirport(counters: HomeCounters, reply: TopAirport): HomeCounters {
  const known = reply.topAirport !== undefined && reply.topAirport !== null && reply.topAirport !== '';
  return {
    ...counters,
    airport: {
      known,
      name: typeof reply.airportName === 'string' ? reply.airportName : '',
      count: number(reply.photoCount, 0),
    },
  };
}

type Slice = 'stats' | 'online' | 'pending' | 'airport';

/**
 * One poll of the counters: the reply merges into the values this poll shows, so a partial reply keeps what it
 * lacks. Nothing is kept past the page (`gcTime: 0`): a new visit counts up from 0 again.
 */
function usePoll<T>(
  slice: Slice,
  fetch: (signal: AbortSignal) => Promise<T>,
  merge: (counters: HomeCounters, reply: T) => HomeCounters,
  failureLog: string,
  prerender: boolean,
) {
  return useQuery({
    queryKey: ['home-counters', slice],
    queryFn: async ({ signal, client, queryKey }) =>
      merge(client.getQueryData<HomeCounters>(queryKey) ?? START, await fetch(signal)),
    refetchInterval: prerender ? false : PERIODS[slice],
    refetchIntervalInBackground: true,
    gcTime: 0,
    meta: { failureLog },
  });
}

/**
 * The home page's live counters in both modes: four polls started in a fixed order, the activity heartbeat on a
 * timer and on the user's activity, and the two animated counters (read with `useShownCount` by the view that
 * shows them). Everything stops when the page unmounts.
 */
export function useHomeCounters() {
  const [prerender] = useState(isPrerender);
  // A failed poll keeps its last values: a failure must not claim, say, that every reviewer is online.
  const stats = usePoll('stats', fetchHomeStats, mergeStats, 'Error fetching stats:', prerender);
  const online = usePoll('online', fetchOnlineReviewers, mergeOnline, 'Error fetching online reviewers:', prerender);
  const pending = usePoll('pending', fetchUnreviewed, mergePending, 'Error fetching unreviewed photos:', prerender);
  const airport = usePoll('airport', fetchTopAirport, mergeAirport, 'Error fetching top airport:', prerender);
  const photos = useCountAnimation();
  const users = useCountAnimation();
  const openingDone = useRef(false);
  const lastHeartbeat = useRef<number | null>(null);

  const counters: HomeCounters = {
    registeredUsers: stats.data?.registeredUsers ?? START.registeredUsers,
    photoCount: stats.data?.photoCount ?? START.photoCount,
    totalReviewers: stats.data?.totalReviewers ?? START.totalReviewers,
    onlineCount: online.data?.onlineCount ?? START.onlineCount,
    onlineList: online.data?.onlineList ?? START.onlineList,
    planePending: pending.data?.planePending ?? START.planePending,
    trainPending: pending.data?.trainPending ?? START.trainPending,
    airport: airport.data?.airport ?? START.airport,
    loading: stats.isPending,
  };

  // Each stats reply moves the two counters: from 0 at the opening, later from what is shown when it changed.
  const { photoCount, registeredUsers: userCount } = counters;
  const statsAt = stats.dataUpdatedAt;
  useEffect(() => {
    if (statsAt === 0) return;
    if (!openingDone.current) {
      openingDone.current = true;
      photos.animate(0, photoCount, 2500);
      const timer = setTimeout(() => users.animate(0, userCount, 2200), 300);
      return () => clearTimeout(timer);
    }
    if (photos.get() !== photoCount) photos.animate(photos.get(), photoCount, 1500);
    if (users.get() !== userCount) users.animate(users.get(), userCount, 1500);
    // Runs once per reply (the counts change only with one); an unchanged reply moves nothing.
  }, [statsAt, photoCount, userCount, photos, users]);

  // The heartbeat is no load: a POST on a timer and on the user's activity, at most one per 45 s.
  useEffect(() => {
    const heartbeat = () => {
      if (readStoredToken() === null) return;
      const now = Date.now();
      if (lastHeartbeat.current !== null && now - lastHeartbeat.current < HEARTBEAT_GAP_MS) return;
      // Noted before sending: a failed attempt also counts.
      lastHeartbeat.current = now;
      sendHeartbeat().catch(() => undefined);
    };
    heartbeat();
    const interval = prerender ? undefined : setInterval(heartbeat, PERIODS.heartbeat);
    const events = ['click', 'keydown', 'scroll', 'mousemove'] as const;
    for (const name of events) window.addEventListener(name, heartbeat, { passive: true });
    return () => {
      clearInterval(interval);
      for (const name of events) window.removeEventListener(name, heartbeat);
    };
  }, [prerender]);

  return { counters, photos, users };
}
