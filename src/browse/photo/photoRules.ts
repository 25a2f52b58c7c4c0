import type { TFunction } from 'i18next';
import type { CurrentUser } from '../../app/session/sessionKeys';
import { failureStatus, serverFailureText } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { fetchPhoto, rejectByReview, secondReject, type PhotoComment } from './photoApi';
import { photoKind, type Photo } from '../../app/records/records';
import { receivedKey } from '../../i18n/textKeys';

/** The image types of a photo: each listed key translated; other text as stored; nothing stored is "N/A". */
export function formatImageTypes(text: string | null | undefined, t: TFunction): string {
  if (!text) return t('notAvailable', 'N/A');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(parsed)) return text;
  return parsed.map((key) => t(receivedKey(String(key)))).join(', ');
}

/** The railway bureau to show, or undefined when none was given (empty or "N/A" in any case). */
export function shownBureau(value: string | null | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  return trimmed === '' || trimmed.toLowerCase() === 'n/a' ? undefined : trimmed;
}

/** The download name of a stored file: the part after its last "/", or "photo". */
export function downloadName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1) || 'photo';
}

/**
 * Whether the signed-in user wrote the comment: both ids are there and read the same as text (the server sends the
 * comment's as a number or its text). Two missing ids are no match, or everyone would get every delete button.
 */
export function ownsComment(
  user: Pick<Partial<CurrentUser>, 'id'> | undefined,
  comment: Pick<PhotoComment, 'user_id'>,
): boolean {
  const mine = user?.id;
  const author = comment.user_id;
  if (mine === undefined || mine === null || author === undefined || author === null) return false;
  return String(mine) !== '' && String(mine) === String(author);
}

/** Reviewers may reject a published photo of the kind they screen; the record's own kind field decides. */
export function canModeratePhoto(user: Partial<CurrentUser> | undefined, photo: Pick<Photo, 'photo_type'>): boolean {
  if (!user) return false;
  if (user.is_super_admin || user.is_super_image_reviewer) return true;
  if (photo.photo_type === 'planes' && user.is_plane_reviewer) return true;
  return photo.photo_type === 'trains' && user.is_train_reviewer === true;
}

export type RejectOutcome = { ok: true } | { ok: false; limit: true; text: string } | { ok: false; limit: false };

const DAILY_LIMIT_TEXT = 'You have reached your daily rejection limit (3 per day). Please try again tomorrow.';

/**
 * Rejects the photo shown: reads the record again, then rejects a published photo a second time and sends any
 * other a review decision. The reason travels as typed.
 */
export async function rejectAsReviewer(number: number, reason: string): Promise<RejectOutcome> {
  try {
    const record = await fetchPhoto(number);
    if (typeof record.id !== 'number') throw new Error('re-read record without id');
    const kind = photoKind(record);
    if (record.approval_status === 'approved') {
      await secondReject(kind === 'trains' || record.emu_type ? 'train' : 'plane', record.id, reason);
    } else {
      await rejectByReview(record.id, reason, kind);
    }
    return { ok: true };
  } catch (error) {
    logFailure('Reject photo error:', error);
    if (failureStatus(error) === 429)
      return { ok: false, limit: true, text: serverFailureText(error) ?? DAILY_LIMIT_TEXT };
    return { ok: false, limit: false };
  }
}
