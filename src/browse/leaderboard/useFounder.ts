import type { Achievement } from '../../app/records/records';
import { useQuery } from '@tanstack/react-query';
import { fetchFounderProfile, fetchUserAchievements, type FounderRecord, type RankedUser } from '../peopleApi';

/** The second fill waits this long after the rankings were stored. */
export const SECOND_FILL_DELAY_MS = 100;

export type Founder = FounderRecord & { photo_count?: number; achievements: Achievement[] };

interface FounderState {
  founder: Founder | null;
  /** No card yet and a fill still running: the card may still come, so its place is kept. */
  pending: boolean;
}

const failureLog = { failureLog: 'Founder profile not usable:', failureLogLevel: 'warn' } as const;

/** Waits `ms`, or fails at once when the load is cancelled (leaving the page). */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

/** A record and then the founder's achievements; a source that fails fails the fill. */
async function fill(source: () => Promise<Founder | FounderRecord>, signal: AbortSignal): Promise<Founder> {
  const record = await source();
  const achievements = await fetchUserAchievements(1, signal);
  return { ...record, achievements };
}

/**
 * The founder card's record, filled twice once the rankings are in: at once from user 1's ranking entry (or, when
 * user 1 is not ranked, from its profile), and 100 ms later always from its profile. Each fill then fetches the
 * founder's achievements, so the fill that completes last decides. A fill without a usable record leaves the
 * card as it is. Only this visit's fills count: a kept one of an earlier visit would show before either.
 */
export function useFounder(uploaders: RankedUser[] | undefined): FounderState {
  // Only the number 1 matches here; a ranking that sends the id as text falls back to the profile.
  const ranked = uploaders?.find((entry) => entry.id === 1);
  const firstEnabled = uploaders !== undefined && uploaders.length > 0;
  const first = useQuery({
    queryKey: ['founder-fill', 'first', ranked ?? null],
    queryFn: ({ signal }) => fill(async () => (ranked ? (ranked as Founder) : fetchFounderProfile(signal)), signal),
    enabled: firstEnabled,
    meta: failureLog,
  });
  const second = useQuery({
    queryKey: ['founder-fill', 'second'],
    queryFn: async ({ signal }) => {
      await pause(SECOND_FILL_DELAY_MS, signal);
      return fill(() => fetchFounderProfile(signal), signal);
    },
    enabled: uploaders !== undefined,
    meta: failureLog,
  });

  const fills = [first, second].filter((one) => one.isFetchedAfterMount && one.isSuccess);
  const latest = fills.sort((a, b) => b.dataUpdatedAt - a.dataUpdatedAt)[0];
  const founder = latest?.data ?? null;
  // A fill still to end, the delayed one too: without a card, one may still come.
  const running = (fill: typeof first, enabled: boolean) => enabled && (fill.isPending || fill.isFetching);
  const pending =
    uploaders !== undefined && founder === null && (running(first, firstEnabled) || running(second, true));
  return { founder, pending };
}
