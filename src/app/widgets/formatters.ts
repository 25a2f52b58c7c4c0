// Shared text formatters. Both follow the browser's locale and never throw: a value they cannot read gives the
// caller's fallback, so a screen can show whatever the server sent without guarding it first.

export type DateInput = string | number | Date | null | undefined;

export interface DateFormat {
  /** Only the date, without the time of day. */
  dateOnly?: boolean;
  /** Write it in this interface language's form ("zh" → zh-CN, else en-US) instead of the browser locale's. */
  language?: string;
  /** A locale and time zone of the caller's own, for a text that must read as it was written elsewhere. */
  locale?: string;
  timeZone?: string;
}

function localeOf(language: string | undefined): string | undefined {
  if (language === undefined) return undefined;
  return language === 'zh' || language.startsWith('zh-') ? 'zh-CN' : 'en-US';
}

/** The date and time in the browser locale's default form; missing, 0 and unreadable values give the fallback. */
export function formatDate(value: DateInput, fallback = 'Not available', format: DateFormat = {}): string {
  // 0 is treated as "no date": the server sends it for unset timestamps, and 1 January 1970 would mislead.
  if (!value) return fallback;
  try {
    const date = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(date.getTime())) return fallback;
    const locale = format.locale ?? localeOf(format.language);
    const options = format.timeZone ? { timeZone: format.timeZone } : undefined;
    return format.dateOnly ? date.toLocaleDateString(locale, options) : date.toLocaleString(locale, options);
  } catch {
    return fallback;
  }
}

/** The number with the locale's digit grouping; missing or non-numeric values give the fallback. */
export function formatNumber(value: string | number | null | undefined, fallback = '0'): string {
  if (value === undefined || value === null) return fallback;
  try {
    const number = typeof value === 'number' ? value : Number(value);
    if (Number.isNaN(number)) return fallback;
    return number.toLocaleString();
  } catch {
    return fallback;
  }
}
