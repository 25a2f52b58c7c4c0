import { useEffect, useState } from 'react';
import { logFailure } from '../../app/net/requestLog';
import type { Achievement } from '../records';
import { fetchFounderProfile, fetchUserAchievements, type FounderRecord, type RankedUser } from '../peopleApi';

/** The second fill waits this long after the rankings were stored. */
export const SECOND_FILL_DELAY_MS = 100;

export type Founder = FounderRecord & { photo_count?: number; achievements: Achievement[] };

export interface FounderState {
  founder: Founder | null;
  /** No card yet and a fill still running: the card may still come, so its place is kept. */
  pending: boolean;
}

/**
 * The founder card's record, filled twice once the rankings are in: at once from user 1's ranking entry (or, when
 * user 1 is not ranked, from its profile), and 100 ms later always from its profile. Each fill then fetches the
 * founder's achievements and sets the card when its own answers arrive, so the fill that completes last decides.
 * A fill without a usable record leaves the card as it is.
 */
export function useFounder(uploaders: RankedUser[] | undefined): FounderState {
  const [founder, setFounder] = useState<Founder | null>(null);
  // The ranking list whose fills have all ended: until then, without a card, one may still come.
  const [settled, setSettled] = useState<RankedUser[] | undefined>(undefined);

  useEffect(() => {
    if (!uploaders) return;
    const controller = new AbortController();
    const { signal } = controller;
    // Both fills count as running from the start, the delayed one too.
    let running = uploaders.length > 0 ? 2 : 1;

    const fill = async (source: () => Promise<Founder | FounderRecord>) => {
      try {
        let record: Founder | FounderRecord;
        try {
          record = await source();
        } catch (error) {
          if (!signal.aborted) logFailure('Founder profile not usable:', error, 'warn');
          return;
        }
        const achievements = await fetchUserAchievements(1, signal);
        if (!signal.aborted) setFounder({ ...record, achievements });
      } finally {
        running -= 1;
        if (running === 0 && !signal.aborted) setSettled(uploaders);
      }
    };

    if (uploaders.length > 0) {
      // Only the number 1 matches here; a ranking that sends the id as text falls back to the profile.
      const ranked = uploaders.find((entry) => entry.id === 1);
      void fill(async () => (ranked ? (ranked as Founder) : fetchFounderProfile(signal)));
    }
    const timer = setTimeout(() => void fill(() => fetchFounderProfile(signal)), SECOND_FILL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [uploaders]);

  return { founder, pending: uploaders !== undefined && founder === null && settled !== uploaders };
}
