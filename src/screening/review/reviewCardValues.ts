import { receivedKey, type TextKey } from '../../i18n/textKeys';

type Translate = (key: TextKey, fallback: string) => string;

const NOT_GIVEN = 'N/A';

/** The text shown for a photo's `image_types`: JSON text of a key list, or that list itself. */
export function formatImageTypes(value: unknown, t: Translate): string {
  let read = value;
  if (typeof value === 'string') {
    try {
      read = JSON.parse(value);
    } catch {
      // Not JSON: an old record stores the tags as plain text, shown as stored.
      return value === '' ? NOT_GIVEN : value;
    }
  }
  if (!Array.isArray(read)) return NOT_GIVEN;
  return read.map((key) => t(receivedKey(String(key)), String(key))).join(', ');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The uploader's photograph time in local time as "YYYY-MM-DD HH-mm" (a hyphen between hour and minute, as the
 * reviewers know it). A value that reads as no date is shown as stored.
 */
export function formatPhotographTime(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join('-');
  return `${day} ${twoDigits(date.getHours())}-${twoDigits(date.getMinutes())}`;
}

/** The text of an info-card value, or "N/A" (untranslated) when there is none. */
export function cardValue(value: unknown): string {
  if (value === null || value === undefined) return NOT_GIVEN;
  const text = String(value);
  return text.trim() === '' ? NOT_GIVEN : text;
}

/** The bureau row shows only for a real value: blank and any spelling of "N/A" hide it. */
export function shownBureau(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'n/a' ? null : trimmed;
}
