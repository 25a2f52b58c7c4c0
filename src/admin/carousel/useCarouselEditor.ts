import { useCallback, useEffect, useRef, useState } from 'react';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import { logFailure } from '../../app/net/requestLog';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAccountKey } from '../../app/session/currentUser';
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

/** The manager's view of the carousel: the entries and the one error shown. */
interface EditorState {
  entries: CarouselImage[];
  error: CarouselError | null;
}

const NO_ENTRIES: CarouselImage[] = [];

/**
 * The carousel's entries as the manager edits them: loaded once (and again when `reloadKey` changes), then kept
 * in step by the screen's own changes, which edit the loaded record in place. One error at a time, cleared by the
 * next step that succeeds.
 */
export function useCarouselEditor(reloadKey: unknown) {
  const client = useQueryClient();
  // One record for the whole visit: a reload (the language changed) refreshes it in place, so a failed one leaves
  // the list as it was rather than starting from nothing.
  const key = ['carousel-manage', useAccountKey()] as const;
  // A reload after a failed step keeps that step's message; read by the load itself.
  const keepErrorOnLoad = useRef(false);
  const list = useQuery({
    queryKey: key,
    queryFn: async ({ signal, queryKey }): Promise<EditorState> => {
      const keepError = keepErrorOnLoad.current;
      keepErrorOnLoad.current = false;
      const reply = await fetchCarouselEntries(signal);
      const before = client.getQueryData<EditorState>(queryKey);
      if (reply.success !== true) return { entries: before?.entries ?? [], error: 'loadFailed' };
      const entries = sortByOrder(Array.isArray(reply.carouselImages) ? reply.carouselImages : []);
      return { entries, error: keepError ? (before?.error ?? null) : null };
    },
    // Every load is a new list, as the search reads it.
    structuralSharing: false,
    meta: { failureLog: 'Error fetching carousel images:' },
  });
  const shown: EditorState = list.data ?? { entries: NO_ENTRIES, error: null };
  const entries = shown.entries;
  const error: CarouselError | null = list.isError ? 'loadFailed' : shown.error;
  const [clearing, setClearing] = useState(false);
  // A step already on its way for the same entry and button is not sent twice (a double click).
  const running = useRef(new Set<string>());

  const edit = (change: (state: EditorState) => EditorState) =>
    client.setQueryData<EditorState>(key, (state) => change(state ?? shown));
  const setEntries = (change: (list: CarouselImage[]) => CarouselImage[]) =>
    edit((state) => ({ ...state, entries: change(state.entries) }));
  const setError = (next: CarouselError | null) => edit((state) => ({ ...state, error: next }));
  const load = (keepError = false) => {
    keepErrorOnLoad.current = keepError;
    void list.refetch();
  };
  const loadedFor = useRef(reloadKey);
  const { refetch } = list;
  useEffect(() => {
    if (loadedFor.current === reloadKey) return;
    loadedFor.current = reloadKey;
    keepErrorOnLoad.current = false;
    void refetch();
  }, [reloadKey, refetch]);

  const once = useCallback(async (id: string, task: () => Promise<void>) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    try {
      await task();
    } finally {
      running.current.delete(id);
    }
  }, []);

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
        if (!record || typeof record !== 'object') load();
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
        load(true);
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
      setEntries(() => []);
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

  return {
    entries,
    loading: list.isPending,
    syncing: list.isFetching,
    clearing,
    error,
    setError,
    add,
    toggle,
    move,
    remove,
    clearAll,
  };
}
