import { useEffect, useState } from 'react';
import { logFailure } from '../../app/net/requestLog';
import type { Achievement } from '../../app/records/records';
import { fetchFounderProfile, fetchUserAchievements, type FounderRecord, type RankedUser } from '../peopleApi';

/** The second fill waits this long after the rankings were stored. */
export const SECOND_FILL_DELAY_MS = 100;

export type Founder = FounderRecord & { photo_count?: number; achievements: Achievement[] };

/**
 * The founder card's record, filled twice once the rankings are in: at once from user 1's ranking entry (or, when
 * user 1 is not ranked, from its profile), and 100 ms later always from its profile. Each fill then fetches the
 * founder's achievements and sets the card when its own answers arrive, so the fill that completes last decides.
 * A fill without a usable record leaves the card as it is.
 */
export function useFounder(uploaders: RankedUser[] | undefined): Founder | null {
  const [founder, setFounder] = useState<Founder | null>(null);

  useEffect(() => {
    if (!uploaders) return;
    const controller = new AbortController();
    const { signal } = controller;

    const fill = async (source: () => Promise<Founder | FounderRecord>) => {
      let record: Founder | FounderRecord;
      try {
        record = await source();
      } catch (error) {
        if (!signal.aborted) logFailure('Founder profile not usable:', error, 'warn');
        return;
      }
      const achievements = await fetchUserAchievements(1, signal);
      if (!signal.aborted) setFounder({ ...record, achievements });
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

  return founder;
}
