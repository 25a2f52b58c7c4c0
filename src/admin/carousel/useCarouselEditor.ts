import { useCallback, useEffect, useRef, useState } from 'react';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { logFailure } from '../../app/net/requestLog';
import {
  addCarouselEntry,
  clearCarousel,
  fetchCarouselEntries,
  removeCarouselEntry,
  setCarouselOrder,
  toggleCarouselEntry,
  type CarouselCandidate,
} from './carouselApi';
import { addedEntry, applyMove, moveStep, sortByOrder } from './carouselValues';

export type CarouselError =
  'loadFailed' | 'searchFailed' | 'addFailed' | 'removeFailed' | 'clearFailed' | 'toggleFailed' | 'orderFailed';

/**
 * The carousel's entries as the manager edits them: loaded once (and again when `reloadKey` changes), then kept
 * in step by the screen's own changes. One error at a time, cleared by the next step that succeeds.
 */
export function useCarouselEditor(reloadKey: unknown) {
  const [entries, setEntries] = useState<CarouselImage[]>([]);
  const [loading, setLoading] = useState(true);
  const [syncing, setSyncing] = useState(false);
  const [clearing, setClearing] = useState(false);
  const [error, setError] = useState<CarouselError | null>(null);
  // A step already on its way for the same entry and button is not sent twice (a double click).
  const running = useRef(new Set<string>());
  const latestLoad = useRef(0);

  const once = useCallback(async (key: string, task: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } finally {
      running.current.delete(key);
    }
  }, []);

  /** `keepError`: a reload after a failed step keeps that step's message. */
  const load = useCallback(async (keepError = false) => {
    const mine = ++latestLoad.current;
    setSyncing(true);
    try {
      const reply = await fetchCarouselEntries();
      if (mine !== latestLoad.current) return;
      if (reply.success === true) {
        setEntries(sortByOrder(Array.isArray(reply.carouselImages) ? reply.carouselImages : []));
        if (!keepError) setError(null);
      } else {
        setError('loadFailed');
      }
    } catch (failure) {
      if (mine !== latestLoad.current) return;
      logFailure('Error fetching carousel images:', failure);
      setError('loadFailed');
    } finally {
      if (mine === latestLoad.current) {
        setLoading(false);
        setSyncing(false);
      }
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the load; state follows its reply
    void load();
  }, [load, reloadKey]);

  /** True when the entry went in; the screen then closes its search. */
  const add = async (candidate: CarouselCandidate): Promise<boolean> => {
    let added = false;
    await once(`add:${String(candidate.id)}:${String(candidate.photo_type)}`, async () => {
      try {
        const reply = await addCarouselEntry(candidate);
        if (reply.success !== true) return;
        added = true;
        setError(null);
        const record = reply.carouselImage;
        // Without the new record the list cannot show the entry with its id: read the list again instead.
        if (!record || typeof record !== 'object') void load();
        else setEntries((list) => sortByOrder([...list, addedEntry(record, candidate)]));
      } catch (failure) {
        logFailure('Error adding to carousel:', failure);
        setError('addFailed');
      }
    });
    return added;
  };

  const toggle = (entry: CarouselImage) =>
    once(`toggle:${String(entry.id)}`, async () => {
      try {
        const reply = await toggleCarouselEntry(entry.id);
        if (reply.success !== true) return;
        const record = reply.carouselImage;
        setEntries((list) => list.map((item) => (item.id === entry.id ? { ...item, ...record } : item)));
        setError(null);
      } catch (failure) {
        logFailure('Error toggling carousel image:', failure);
        setError('toggleFailed');
      }
    });

  const move = (entry: CarouselImage, direction: -1 | 1) => {
    const step = moveStep(entries, entry.id, direction);
    if (!step) return Promise.resolve();
    return once(`move:${String(entry.id)}`, async () => {
      try {
        await Promise.all([
          setCarouselOrder(step.entry.id, step.entryOrder),
          setCarouselOrder(step.neighbour.id, step.neighbourOrder),
        ]);
        setEntries((list) => applyMove(list, step));
        setError(null);
      } catch (failure) {
        logFailure('Error updating order:', failure);
        setError('orderFailed');
        // One of the two writes may have taken effect: only the server knows the orders now.
        void load(true);
      }
    });
  };

  const remove = (entry: CarouselImage) =>
    once(`remove:${String(entry.id)}`, async () => {
      try {
        await removeCarouselEntry(entry.id);
        setEntries((list) => list.filter((item) => item.id !== entry.id));
        setError(null);
      } catch (failure) {
        logFailure('Error removing from carousel:', failure);
        setError('removeFailed');
      }
    });

  /** True when the carousel was emptied. */
  const clearAll = async (): Promise<boolean> => {
    if (clearing) return false;
    setClearing(true);
    try {
      await clearCarousel();
      setEntries([]);
      setError(null);
      return true;
    } catch (failure) {
      logFailure('Error clearing carousel:', failure);
      setError('clearFailed');
      return false;
    } finally {
      setClearing(false);
    }
  };

  return { entries, loading, syncing, clearing, error, setError, add, toggle, move, remove, clearAll };
}
