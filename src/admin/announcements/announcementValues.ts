import type { Announcement, AnnouncementForm } from './announcementsApi';

export const EXCERPT_LENGTH = 150;

export const EMPTY_FORM: AnnouncementForm = { title: '', content: '', priority: 'low', is_active: true };

/** Only `true` counts as active in the list: a record without the flag is shown and switched as inactive. */
export const isActive = (entry: Announcement) => entry.is_active === true;

/** The raw Markdown of a list entry, cut by UTF-16 units as the server counts them; never rendered. */
export function excerptOf(content: string | undefined): string {
  const text = content ?? '';
  return text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH)}...` : text;
}

export function formFromEntry(entry: Announcement): AnnouncementForm {
  return {
    title: entry.title ?? '',
    content: entry.content ?? '',
    priority: entry.priority ?? 'low',
    // The form starts from an active announcement; only an explicit `false` unticks the box.
    is_active: entry.is_active !== false,
  };
}

/** The switch sends the record exactly as listed (ids and dates included), with only the flag turned over. */
export function toggledRecord(entry: Announcement): Announcement {
  return { ...entry, is_active: !isActive(entry) };
}

const MARKERS: Record<string, string> = { high: '🔴', medium: '🟡', low: '🟢' };

export function priorityMarker(priority: string | undefined): string {
  return priority !== undefined && Object.hasOwn(MARKERS, priority) ? (MARKERS[priority] ?? '') : '';
}

export function dateTime(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleString();
}
