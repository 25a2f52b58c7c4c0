import { useEffect, useRef, useState } from 'react';
import { isPrerender } from '../../app/net/config';
import { logFailure } from '../../app/net/requestLog';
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

export function mergeOnline(counters: HomeCounters, reply: OnlineReviewers): HomeCounters {
  return {
    ...counters,
    onlineCount: number(reply.onlineCount, 0),
    onlineList: Array.isArray(reply.onlineReviewersList) ? reply.onlineReviewersList : [],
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

/**
 * The home page's live counters in both modes: four polls started in a fixed order, the activity heartbeat on a
 * timer and on the user's activity, and the two animated counters. Everything stops when the page unmounts.
 */
export function useHomeCounters() {
  const [counters, setState] = useState<HomeCounters>(START);
  // The replies merge into the latest values at once, so the animations read what the reply has just made.
  const latest = useRef<HomeCounters>(START);
  const setCounters = (change: (current: HomeCounters) => HomeCounters) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  const photos = useCountAnimation();
  const users = useCountAnimation();
  const openingDone = useRef(false);
  const lastHeartbeat = useRef<number | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const prerender = isPrerender();
    const alive = () => !signal.aborted;

    const loadStats = async () => {
      try {
        const reply = await fetchHomeStats(signal);
        if (!alive()) return;
        setCounters((current) => ({ ...mergeStats(current, reply), loading: false }));
        const { photoCount, registeredUsers: userCount } = latest.current;
        if (!openingDone.current) {
          openingDone.current = true;
          photos.animate(0, photoCount, 2500);
          timers.push(setTimeout(() => users.animate(0, userCount, 2200), 300));
        } else {
          if (photos.shownRef.current !== photoCount) photos.animate(photos.shownRef.current, photoCount, 1500);
          if (users.shownRef.current !== userCount) users.animate(users.shownRef.current, userCount, 1500);
        }
      } catch (error) {
        if (!alive()) return;
        logFailure('Error fetching stats:', error);
        setCounters((current) => ({ ...current, loading: false }));
      }
    };
    const loadOnline = async () => {
      try {
        const reply = await fetchOnlineReviewers(signal);
        if (alive()) setCounters((current) => mergeOnline(current, reply));
      } catch (error) {
        if (!alive()) return;
        // The last count and list stay: a failure must not claim that every reviewer is online.
        logFailure('Error fetching online reviewers:', error);
      }
    };
    const loadPending = async () => {
      try {
        const reply = await fetchUnreviewed(signal);
        if (alive()) setCounters((current) => mergePending(current, reply));
      } catch (error) {
        if (alive()) logFailure('Error fetching unreviewed photos:', error);
      }
    };
    const loadAirport = async () => {
      try {
        const reply = await fetchTopAirport(signal);
        if (alive()) setCounters((current) => mergeAirport(current, reply));
      } catch (error) {
        if (alive()) logFailure('Error fetching top airport:', error);
      }
    };
    const heartbeat = () => {
      if (readStoredToken() === null) return;
      const now = Date.now();
      if (lastHeartbeat.current !== null && now - lastHeartbeat.current < HEARTBEAT_GAP_MS) return;
      // Noted before sending: a failed attempt also counts.
      lastHeartbeat.current = now;
      sendHeartbeat().catch(() => undefined);
    };

    const polls: [() => unknown, number][] = [
      [loadStats, PERIODS.stats],
      [loadOnline, PERIODS.online],
      [loadPending, PERIODS.pending],
      [loadAirport, PERIODS.airport],
      [heartbeat, PERIODS.heartbeat],
    ];
    const intervals = polls.map(([poll, period]) => {
      void poll();
      return prerender ? undefined : setInterval(() => void poll(), period);
    });
    const events = ['click', 'keydown', 'scroll', 'mousemove'] as const;
    for (const name of events) window.addEventListener(name, heartbeat, { passive: true });

    return () => {
      controller.abort();
      for (const interval of intervals) clearInterval(interval);
      for (const timer of timers) clearTimeout(timer);
      for (const name of events) window.removeEventListener(name, heartbeat);
    };
    // The animations' handles are stable for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { counters, shownPhotos: photos.shown, shownUsers: users.shown };
}
