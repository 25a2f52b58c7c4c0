import { withReadAnalysis, type ApprovalStatus } from '../../app/records/records';
import { readFields, type FieldKinds } from '../../app/net/replyShape';
import type { AiReview } from '../reviewRecords';

// The uploader's own rejected and appealed photos as the server lists them, and the rules that sort them into
// the screen's two tabs. The server may send any status; records of other states stay in the list unshown.

/** One photo of the rejected-photos lists. */
export interface RejectedPhoto {
  id: number;
  photo_id?: number | null;
  photo_type?: string | null;
  approval_status?: ApprovalStatus | (string & {}) | null;
  appeal_status?: string | null;
  appeal_message?: string | null;
  rejection_reason?: string | null;
  rejection_date?: string | number | null;
  reviewer_username?: string | null;
  reviewed_by?: number | string | null;
  description?: string | null;
  aircraft_type?: string | null;
  train_type?: string | null;
  preview_image_path?: string | null;
  cache_image_path?: string | null;
  file_path?: string | null;
  registration?: string | null;
  operator?: string | null;
  airport?: string | null;
  emu_type?: string | null;
  train_number?: string | null;
  line?: string | null;
  railway_bureau?: string | null;
  image_types?: unknown;
  image_type?: unknown;
  is_hot?: boolean | number | string | null;
  ai_review?: AiReview | null;
  conversation?: unknown;
}

const rejectedFields: FieldKinds<RejectedPhoto> = {
  id: 'scalar',
  photo_id: 'scalar',
  photo_type: 'text',
  approval_status: 'text',
  appeal_status: 'text',
  appeal_message: 'text',
  rejection_reason: 'text',
  rejection_date: 'scalar',
  reviewer_username: 'text',
  reviewed_by: 'scalar',
  description: 'text',
  aircraft_type: 'text',
  train_type: 'text',
  preview_image_path: 'text',
  cache_image_path: 'text',
  file_path: 'text',
  registration: 'text',
  operator: 'text',
  airport: 'text',
  emu_type: 'text',
  train_number: 'text',
  line: 'text',
  railway_bureau: 'text',
  is_hot: 'scalar',
};

/** A rejected photo with each field of the wrong type read as missing, its analysis too. */
export function readRejectedPhoto(photo: RejectedPhoto): RejectedPhoto {
  return withReadAnalysis(readFields(photo, rejectedFields));
}

export type RejectedTab = 'rejected' | 'appeal';

export interface TabCounts {
  rejected: number;
  appeal: number;
}

/** What the screen keeps of the last successful load: the records and the figures beside the tabs. */
export interface RejectedListState {
  photos: RejectedPhoto[];
  counts: TabCounts;
}

export const EMPTY_LIST_STATE: RejectedListState = { photos: [], counts: { rejected: 0, appeal: 0 } };

/**
 * The key of everything that belongs to one photo on this screen (card, text, form, deletion), and the number the
 * appeal, the deletion and the report carry: the public number, else the record id.
 */
export function photoKeyOf(photo: Pick<RejectedPhoto, 'id' | 'photo_id'>): string {
  return String(photo.photo_id ?? photo.id);
}

/** The tab a record stands in, or null: a waiting appeal wins over every `approval_status`. */
export function tabOf(photo: Pick<RejectedPhoto, 'approval_status' | 'appeal_status'>): RejectedTab | null {
  if (photo.approval_status === 'pending_appeal' || photo.appeal_status === 'pending') return 'appeal';
  if (photo.approval_status === 'rejected') return 'rejected';
  return null;
}

/** The figures of a full list of every status. */
export function countTabs(photos: readonly RejectedPhoto[]): TabCounts {
  const counts = { rejected: 0, appeal: 0 };
  for (const photo of photos) {
    const tab = tabOf(photo);
    if (tab) counts[tab] += 1;
  }
  return counts;
}

/** The fallback list holds rejected photos only: each counts as rejected whatever fields it carries. */
export function fallbackState(photos: RejectedPhoto[]): RejectedListState {
  return { photos, counts: { rejected: photos.length, appeal: 0 } };
}

/**
 * A stored appeal: the photo moves to Pending Appeal. The figures move only when the record is still listed and
 * was not yet waiting, so a reply that arrives after a refresh already showed the appeal moves nothing twice.
 */
export function withAppeal(state: RejectedListState, key: string, message: string): RejectedListState {
  const before = state.photos.find((photo) => photoKeyOf(photo) === key);
  if (!before) return state;
  const moved = tabOf(before) !== 'appeal';
  return {
    photos: state.photos.map((photo) =>
      photoKeyOf(photo) === key
        ? { ...photo, approval_status: 'pending_appeal', appeal_status: 'pending', appeal_message: message }
        : photo,
    ),
    counts: moved
      ? { rejected: Math.max(0, state.counts.rejected - 1), appeal: state.counts.appeal + 1 }
      : state.counts,
  };
}

/**
 * A deleted photo leaves the list: every record of its public number when it has one, else every record of its
 * record id. The figure of the tab it stood in goes down once; a photo already gone changes nothing.
 */
export function withoutDeleted(state: RejectedListState, deleted: RejectedPhoto): RejectedListState {
  const hasNumber = deleted.photo_id !== undefined && deleted.photo_id !== null;
  const same = (photo: RejectedPhoto) =>
    hasNumber ? String(photo.photo_id) === String(deleted.photo_id) : String(photo.id) === String(deleted.id);
  const current = state.photos.find(same);
  if (!current) return state;
  const tab = tabOf(current);
  const counts = { ...state.counts };
  if (tab) counts[tab] = Math.max(0, counts[tab] - 1);
  return { photos: state.photos.filter((photo) => !same(photo)), counts };
}
