import { useEffect, useState } from 'react';
import { logger } from '../../app/net/logger';
import { logFailure } from '../../app/net/requestLog';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { searchCarouselPhotos, type CarouselCandidate } from './carouselApi';
import { offeredCandidates } from './carouselValues';
import type { CarouselError } from './useCarouselEditor';

export const SEARCH_WAIT_MS = 300;

/**
 * The search panel's results. A search waits 300 ms after the last change of the text or of the carousel's
 * entries; a change, a closing of the panel or leaving the screen drops the wait and any reply still on its way,
 * so an older reply can never replace a newer one's results.
 */
export function useCarouselSearch(
  open: boolean,
  text: string,
  entries: readonly CarouselImage[],
  setError: (error: CarouselError | null) => void,
) {
  const [results, setResults] = useState<CarouselCandidate[]>([]);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    if (!open) return;
    const query = text.trim();
    if (!query) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a blank text shows no results and asks nothing
      setResults([]);
      setSearching(false);
      return;
    }
    let current = true;
    const controller = new AbortController();
    const timer = window.setTimeout(() => {
      setSearching(true);
      setError(null);
      searchCarouselPhotos(query, controller.signal).then(
        (body) => {
          if (!current) return;
          const photos = body && typeof body === 'object' ? (body as { photos?: unknown }).photos : undefined;
          if (photos === undefined || photos === null) logger.error('Invalid API response:', body);
          setResults(offeredCandidates(photos, entries));
          setSearching(false);
        },
        (failure: unknown) => {
          if (!current) return;
          logFailure('Error searching photos:', failure);
          setError('searchFailed');
          setSearching(false);
        },
      );
    }, SEARCH_WAIT_MS);
    return () => {
      current = false;
      window.clearTimeout(timer);
      controller.abort();
    };
  }, [open, text, entries, setError]);

  /** Forgets the results, for a closed panel. */
  const reset = () => {
    setResults([]);
    setSearching(false);
  };

  return { results, searching, reset };
}
