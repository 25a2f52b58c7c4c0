// The countdown to the draw. The moment is fixed with its offset, so the device's time zone plays no part.

export const DRAW_STARTS_AT = Date.parse('2026-02-15T15:40:00+08:00');

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** What is left at `now`, or null once the draw's moment has come (the countdown is then hidden). */
export function timeLeft(now: number, target = DRAW_STARTS_AT): TimeLeft | null {
  const ms = target - now;
  if (!(ms > 0)) return null;
  return {
    days: Math.floor(ms / 86_400_000),
    hours: Math.floor(ms / 3_600_000) % 24,
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
