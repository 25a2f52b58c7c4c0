// How long the site has been live, in the units the community page's clock shows.

/** The moment the site went live. */
export const SITE_LAUNCH = Date.UTC(2025, 7, 6, 9, 0, 0);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A year is counted as 365 days: the clock is a running count, not a calendar.
const YEAR = 365 * DAY;

export interface SiteAge {
  years: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The whole units elapsed since the launch; a clock set before the launch reads all zeros. */
export function computeSiteAge(now: number, launch: number = SITE_LAUNCH): SiteAge {
  let rest = Math.max(0, now - launch);
  const take = (unit: number) => {
    const whole = Math.floor(rest / unit);
    rest -= whole * unit;
    return whole;
  };
  return { years: take(YEAR), days: take(DAY), hours: take(HOUR), minutes: take(MINUTE), seconds: take(SECOND) };
}

/** A unit's number with leading zeros: three digits for days, two for the others; longer numbers stay whole. */
export function padUnit(value: number, unit: keyof SiteAge): string {
  return String(value).padStart(unit === 'days' ? 3 : 2, '0');
}
