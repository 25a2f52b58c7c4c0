import { useEffect, useMemo, useState } from 'react';
import { logger } from '../../app/net/logger';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { searchCarouselPhotos, type CarouselCandidate } from './carouselApi';
import { offeredCandidates } from './carouselValues';
import type { CarouselError } from './useCarouselEditor';

export const SEARCH_WAIT_MS = 300;

/** `value` once it has stayed the same (by identity) for `ms`; undefined while it has not. */
function useSettled<T>(value: T, ms: number): T | undefined {
  const [settled, setSettled] = useState<{ value: T } | null>(null);
  useEffect(() => {
    const timer = window.setTimeout(() => setSettled({ value }), ms);
    return () => window.clearTimeout(timer);
  }, [value, ms]);
  return settled !== null && Object.is(settled.value, value) ? settled.value : undefined;
}

const NO_RESULTS: CarouselCandidate[] = [];

/**
 * The search panel's results. A search waits 300 ms after the last change of the text or of the carousel's
 * entries; a change, a closing of the panel or leaving the screen drops the wait and any reply still on its way
 * (the query of the old inputs loses its last reader and is cancelled), so an older reply can never replace a
 * newer one's results. While a search waits, the last results stay on view.
 */
export function useCarouselSearch(
  open: boolean,
  text: string,
  entries: readonly CarouselImage[],
  setError: (error: CarouselError | null) => void,
) {
  const query = text.trim();
  const inputs = useMemo(() => ({ query, entries }), [query, entries]);
  const settled = useSettled(open && query ? inputs : null, SEARCH_WAIT_MS);
  const search = useQuery({
    // The entries are part of the inputs: the offer leaves out what the carousel already holds.
    queryKey: ['carousel-search', settled?.query ?? null, settled?.entries ?? null],
    queryFn: async ({ signal }) => {
      if (!settled) return NO_RESULTS;
      setError(null);
      const body = await searchCarouselPhotos(settled.query, signal).catch((failure: unknown) => {
        if (!signal.aborted) setError('searchFailed');
        throw failure;
      });
      const photos = body && typeof body === 'object' ? (body as { photos?: unknown }).photos : undefined;
      if (photos === undefined || photos === null) logger.error('Invalid API response:', body);
      return offeredCandidates(photos, settled.entries);
    },
    enabled: settled !== undefined && settled !== null,
    placeholderData: keepPreviousData,
    meta: { failureLog: 'Error searching photos:' },
  });

  // A closed panel or a blank text shows no results. A failed search changes nothing: the results that were on
  // view stay, so the alert is the only news (and no "No photos found" claims the search found nothing).
  const current = !open || !query ? NO_RESULTS : search.isError ? null : (search.data ?? NO_RESULTS);
  const [kept, setKept] = useState(NO_RESULTS);
  if (current !== null && current !== kept) setKept(current);
  const failed = current === null;
  return { results: current ?? kept, failed, searching: open && query !== '' && search.isFetching };
}
