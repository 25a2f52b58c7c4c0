// The "wait before asking for another code" countdown, kept in local storage so that it survives closing the
// modal, a reload and a second tab. The value is rewritten with a fresh time stamp at every tick.

export const SMS_COUNTDOWN_SECONDS = 60;

export interface CountdownStore {
  /** Seconds left, or 0; a stale or unreadable record is removed. */
  restore(now?: number): number;
  write(seconds: number, now?: number): void;
  clear(): void;
}

export function createCountdownStore(valueKey: string, stampKey: string): CountdownStore {
  const clear = () => {
    localStorage.removeItem(valueKey);
    localStorage.removeItem(stampKey);
  };
  return {
    restore(now = Date.now()) {
      const value = localStorage.getItem(valueKey);
      const stamp = localStorage.getItem(stampKey);
      if (value === null || stamp === null) return 0;
      const elapsed = Math.floor((now - Number(stamp)) / 1000);
      const left = Math.max(0, Number(value) - elapsed);
      if (Number.isFinite(left) && left > 0) return Math.min(left, SMS_COUNTDOWN_SECONDS);
      clear();
      return 0;
    },
    write(seconds, now = Date.now()) {
      localStorage.setItem(valueKey, String(seconds));
      localStorage.setItem(stampKey, String(now));
    },
    clear,
  };
}

export const phoneCountdown = createCountdownStore('sms_countdown', 'sms_countdown_timestamp');
