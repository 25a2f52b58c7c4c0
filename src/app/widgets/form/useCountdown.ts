import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a countdown survives a reload: the remaining seconds and the time they were written. */
export interface StoredCountdownKeys {
  /** Remaining seconds, as decimal text. */
  value: string;
  /** When that value was written, in milliseconds since the epoch. */
  writtenAt: string;
}

export interface CountdownOptions {
  /** Keep the countdown under these keys (a reload resumes it); without them it lives in memory only. */
  stored?: StoredCountdownKeys;
  /** A stored value above this is cut to it on resuming (a value written by hand or by an old build). */
  longest?: number;
}

export interface Countdown {
  seconds: number;
  /** Starts (or restarts) from `seconds`; 0 stops it and removes the stored keys. */
  start: (seconds: number) => void;
  /**
   * Removes the stored keys for good: this countdown goes on in memory but writes them no more (a verified phone
   * number needs no wait before the next request).
   */
  forget: () => void;
}

/** Seconds left of a stored countdown, or 0 when none is running or the record is unreadable. */
export function readStoredCountdown(keys: StoredCountdownKeys, now: number = Date.now(), longest = Infinity): number {
  const value = Number.parseInt(localStorage.getItem(keys.value) ?? '', 10);
  const writtenAt = Number(localStorage.getItem(keys.writtenAt) ?? Number.NaN);
  if (!Number.isFinite(value) || !Number.isFinite(writtenAt)) return 0;
  // A time in the future (the clock was set back) counts as no time elapsed rather than as extra time.
  const elapsed = Math.max(0, Math.floor((now - writtenAt) / 1000));
  return Math.min(longest, Math.max(0, value - elapsed));
}

function removeStored(keys: StoredCountdownKeys): void {
  localStorage.removeItem(keys.value);
  localStorage.removeItem(keys.writtenAt);
}

/**
 * A one-second countdown. With `stored` keys every value above 0 is written with its time, so that a reload (or
 * the modal opened again) resumes it; reaching 0, or finding an expired or unreadable record at mount, removes
 * the keys. Unmounting cancels the pending tick and leaves the keys in place.
 */
export function useCountdown({ stored, longest }: CountdownOptions = {}): Countdown {
  const [seconds, setSeconds] = useState(() => (stored ? readStoredCountdown(stored, Date.now(), longest) : 0));
  // Read once: the keys name one countdown for the life of the component, and `forget` drops them for good.
  const keysRef = useRef(stored);

  useEffect(() => {
    const keys = keysRef.current;
    if (seconds > 0) {
      if (keys) {
        localStorage.setItem(keys.value, String(seconds));
        localStorage.setItem(keys.writtenAt, String(Date.now()));
      }
      const timer = window.setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
      return () => window.clearTimeout(timer);
    }
    if (keys) removeStored(keys);
    return undefined;
  }, [seconds]);

  const start = useCallback((from: number) => setSeconds(Math.max(0, Math.floor(from))), []);
  const forget = useCallback(() => {
    if (keysRef.current) removeStored(keysRef.current);
    keysRef.current = undefined;
  }, []);
  return { seconds, start, forget };
}
