import { isRecord, recordItems, type FieldKinds } from '../../app/net/replyShape';

// The about page's reviewer roster, as GET /api/reviewers sends it, split by expertise.

export interface ReviewerRosterEntry {
  id: number | string;
  username?: string;
  profilePicture?: string;
  expertises?: string[] | string;
}

const rosterFields: FieldKinds<ReviewerRosterEntry> = { id: 'scalar', username: 'text', profilePicture: 'text' };

/** A reply without a list counts as an empty roster. */
export function readRoster(data: unknown): ReviewerRosterEntry[] {
  const list = isRecord(data) ? data.reviewers : undefined;
  return Array.isArray(list) ? recordItems<ReviewerRosterEntry>(list, rosterFields) : [];
}

function hasExpertise(entry: ReviewerRosterEntry, expertise: 'plane' | 'train'): boolean {
  const { expertises } = entry;
  if (Array.isArray(expertises)) return expertises.includes(expertise);
  // A single text that contains the word counts too ("plane,train").
  return typeof expertises === 'string' && expertises.includes(expertise);
}

export function splitRoster(entries: readonly ReviewerRosterEntry[]) {
  return {
    aircraft: entries.filter((entry) => hasExpertise(entry, 'plane')),
    railway: entries.filter((entry) => hasExpertise(entry, 'train')),
  };
}

/** Only the reviewer with id 1 shows a picture; everyone else the upper-cased initial, or "?" without a name. */
export function avatarOf(entry: ReviewerRosterEntry): { picture: string } | { initial: string } {
  const picture = typeof entry.profilePicture === 'string' ? entry.profilePicture : '';
  if (Number(entry.id) === 1 && picture !== '') return { picture };
  const name = typeof entry.username === 'string' ? entry.username : '';
  return { initial: name === '' ? '?' : [...name][0]!.toUpperCase() };
}
