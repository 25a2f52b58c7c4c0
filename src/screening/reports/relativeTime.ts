import type { TextKey } from '../../i18n/textKeys';

type Translate = (key: TextKey, fallback: string) => string;

const UNITS: [seconds: number, key: TextKey, fallback: string][] = [
  [31536000, 'years_ago', 'years ago'],
  [2592000, 'months_ago', 'months ago'],
  [86400, 'days_ago', 'days ago'],
  [3600, 'hours_ago', 'hours ago'],
  [60, 'minutes_ago', 'minutes ago'],
];

/**
 * "3 days ago": the first unit of which more than one whole unit has passed, else the seconds. There are no
 * singular forms, and exactly one unit still counts in the smaller one ("60 seconds ago", "24 hours ago").
 */
export function relativeTime(value: string | number | undefined | null, t: Translate, now = Date.now()): string {
  const at = value === undefined || value === null || value === '' ? NaN : new Date(value).getTime();
  if (Number.isNaN(at)) return 'Not available';
  const seconds = Math.floor((now - at) / 1000);
  for (const [size, key, fallback] of UNITS) {
    if (seconds / size > 1) return `${Math.floor(seconds / size)} ${t(key, fallback)}`;
  }
  return `${seconds} ${t('seconds_ago', 'seconds ago')}`;
}
