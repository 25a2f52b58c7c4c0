import type { PersonalStats } from '../../app/records/personalStats';

/** The approved photos a user needs to create a group; a super admin always may. */
export const CREATE_THRESHOLD = 80;

export const MAX_MIN_APPROVED = 10000;

// The characters that the server's search would read as markup, quoting or escapes.
const SEARCH_NOISE = /[<>"'&;(){}[\]\\]/g;
const SEARCH_MAX = 200;

/**
 * A search text as it is sent: trimmed first, then cleared of the noise characters, then cut to 200 UTF-16 units.
 * Trimming comes first, so a blank that stood beside a removed character at either end stays.
 */
export function cleanSearchText(text: string): string {
  return text.trim().replace(SEARCH_NOISE, '').slice(0, SEARCH_MAX);
}

/** The first of the live, current and total approved counts that is a number (0 counts), else 0. */
export function approvedPhotoCount(stats: PersonalStats | undefined): number {
  // The server's figures are read as they come: a number sent as text is skipped, not converted.
  const figures: unknown[] = [stats?.liveApproved, stats?.currentApproved, stats?.totalApproved];
  for (const value of figures) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 0;
}

export function mayCreateGroup(approved: number, superAdmin: boolean): boolean {
  return superAdmin || approved >= CREATE_THRESHOLD;
}

/** A number field's text as its integer part; anything that is no number is 0. */
export function integerPart(text: string): number {
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) && text.trim() !== '' ? value : 0;
}

export function minApprovedInRange(value: number): boolean {
  return value >= 0 && value <= MAX_MIN_APPROVED;
}
