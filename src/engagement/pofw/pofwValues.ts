import type { PofwKind, PofwSearchResult, PofwStatus } from './pofwApi';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** A strict majority of all reviewers. The server decides the approval; the screen only tells the goal. */
export function neededVotes(totalReviewers: unknown): number {
  return Math.floor(count(totalReviewers) / 2) + 1;
}

/** The filled share of the vote bar, 0 to 1. With no reviewers counted the bar stays empty. */
export function voteShare(yesVotes: unknown, totalReviewers: unknown): number {
  const total = count(totalReviewers);
  return total === 0 ? 0 : Math.min(count(yesVotes) / total, 1);
}

export type PofwPanel = 'candidate' | 'nominate' | 'closed';

/** A candidate is shown whatever the window says; without one, an open window asks for a nomination. */
export function panelOf(status: PofwStatus | null | undefined): PofwPanel {
  if (status?.candidate && typeof status.candidate === 'object') return 'candidate';
  return status?.votingOpen === true ? 'nominate' : 'closed';
}

/** What the candidate panel offers the signed-in user. */
export function voteChoices(status: PofwStatus) {
  const approved = status.candidate?.status === 'approved';
  const voted = status.hasVoted === true;
  return {
    approved,
    canVote: !voted && !approved,
    votedNotice: voted,
    canCancel: voted && !approved,
    canOverride: status.isSuperAdmin === true,
  };
}

/** The kind a nomination sends: the photo's own kind in the path spelling, the form's choice only when it has none. */
export function nominationKind(photoType: PofwSearchResult['photo_type'], chosen: PofwKind): string {
  if (photoType === undefined || photoType === null || photoType === '') return chosen;
  if (photoType === 'planes') return 'plane';
  if (photoType === 'trains') return 'train';
  return photoType;
}

/**
 * The nomination's body, or null when the result carries no record id. The public number is never sent in its
 * place: the server reads `photoId` as the record id, and a public number there would nominate another photo.
 */
export function nominationOf(
  result: PofwSearchResult,
  chosen: PofwKind,
): { photoId: number; photoType: string } | null {
  const { id } = result;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return { photoId: id, photoType: nominationKind(result.photo_type, chosen) };
}

/** The full-size file first: the candidate and the result are looked at closely. */
export function pictureOf(photo: { file_path?: string | null; preview_image_path?: string | null } | null | undefined) {
  return photo?.file_path || photo?.preview_image_path || '';
}
