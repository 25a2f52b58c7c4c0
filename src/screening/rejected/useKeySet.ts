import { useCallback, useMemo, useRef, useState } from 'react';

export interface KeySet {
  keys: ReadonlySet<string>;
  /** For drawing. */
  has: (key: string) => boolean;
  /** For guards: read from a ref, so two presses in one tick see the first one's mark before React renders it. */
  marked: (key: string) => boolean;
  add: (key: string) => void;
  remove: (key: string) => void;
}

/** A set of photo keys (open forms, requests under way) that renders when it changes. */
export function useKeySet(): KeySet {
  const current = useRef<ReadonlySet<string>>(new Set());
  const [keys, setKeys] = useState<ReadonlySet<string>>(() => new Set());
  const change = useCallback((key: string, on: boolean) => {
    if (current.current.has(key) === on) return;
    const next = new Set(current.current);
    if (on) next.add(key);
    else next.delete(key);
    current.current = next;
    setKeys(next);
  }, []);
  return useMemo(
    () => ({
      keys,
      has: (key: string) => keys.has(key),
      marked: (key: string) => current.current.has(key),
      add: (key: string) => change(key, true),
      remove: (key: string) => change(key, false),
    }),
    [keys, change],
  );
}
