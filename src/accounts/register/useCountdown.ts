import { useCallback, useEffect, useState } from 'react';

export interface StoredCountdownKeys {
  /** Remaining seconds, as decimal text. */
  value: string;
  /** When that value was written, in milliseconds since the epoch. */
  writtenAt: string;
}

export const REGISTER_SMS_COUNTDOWN_KEYS: StoredCountdownKeys = {
  value: 'sms_countdown_register',
  writtenAt: 'sms_countdown_timestamp_register',
};

/** Seconds left of a countdown stored by an earlier page, or 0 when none is running. */
export function readStoredCountdown(keys: StoredCountdownKeys, now: number = Date.now()): number {
  const value = Number.parseInt(localStorage.getItem(keys.value) ?? '', 10);
  const writtenAt = Number(localStorage.getItem(keys.writtenAt) ?? Number.NaN);
  if (!Number.isFinite(value) || !Number.isFinite(writtenAt)) return 0;
  // A time in the future (the clock was set back) counts as no time elapsed rather than as extra time.
  const elapsed = Math.max(0, Math.floor((now - writtenAt) / 1000));
  return Math.max(0, value - elapsed);
}

/**
 * A one-second countdown. With `keys` every value above 0 is written to local storage so that a reload resumes
 * it; reaching 0 (or finding an expired value at mount) removes the keys. Unmounting leaves them in place.
 */
export function useCountdown(keys?: StoredCountdownKeys): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(() => (keys ? readStoredCountdown(keys) : 0));
  const valueKey = keys?.value;
  const timeKey = keys?.writtenAt;

  useEffect(() => {
    if (seconds > 0) {
      if (valueKey && timeKey) {
        localStorage.setItem(valueKey, String(seconds));
        localStorage.setItem(timeKey, String(Date.now()));
      }
      const timer = window.setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
      return () => window.clearTimeout(timer);
    }
    if (valueKey && timeKey) {
      localStorage.removeItem(valueKey);
      localStorage.removeItem(timeKey);
    }
    return undefined;
  }, [seconds, valueKey, timeKey]);

  const start = useCallback((from: number) => setSeconds(Math.max(0, Math.floor(from))), []);
  return [seconds, start];
}
