import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import type { PhotoLock } from './queue/lockMap';
import type { ReviewKind } from './reviewKinds';
import type { ReviewPhoto } from './reviewRecords';
import { isRecord, recordItems, recordReply, type FieldKinds } from '../app/net/replyShape';
import { readReviewPhoto } from './reviewRecords';

// Requests of the detailed review screens. Photos are fetched by their public number and decided, deleted and
// locked by their record id.

export async function fetchReviewPhoto(kind: ReviewKind, photoId: number, signal?: AbortSignal) {
  const url = config.getApiUrl(`/api/review/photo/${kind}/${segment(photoId)}`);
  const reply = await httpClient.get<unknown>(url, { signal });
  // A reply that is no record (a proxy page, an empty body, a list) is a failed load, not a photo without fields.
  return recordReply<ReviewPhoto>(reply.data, 'photo', readReviewPhoto);
}

/** The body of a decision from a detailed review screen. */
export interface ScreenDecision {
  action: 'approve' | 'reject';
  rejectReason: string;
  isReviewerPage: true;
  photoType: 'planes' | 'trains';
}

export async function sendDecision(recordId: number, decision: ScreenDecision): Promise<void> {
  await httpClient.put(config.getApiUrl(`/api/review/photos/${segment(recordId)}`), decision);
}

export async function deleteFromReview(recordId: number, photoType: 'planes' | 'trains'): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/review/photos/${segment(recordId)}`), {
    data: { photoType },
  });
}

export type QueueTab = 'unreviewed' | 'approved_by_me' | 'rejected_by_me';

export interface ReviewStats {
  total: number;
  plane: number;
  train: number;
}

/** One page of a queue: five records, each possibly carrying the lock the server knew of. */
export interface QueuePage {
  photos: QueueRecord[];
  totalPages: number;
}

export type QueueRecord = ReviewPhoto & { lock?: PhotoLock | null };

export async function fetchReviewStats(signal?: AbortSignal): Promise<ReviewStats> {
  const reply = await httpClient.get<ReviewStats>(config.getApiUrl('/api/review/stats'), { signal });
  return reply.data;
}

export async function fetchQueuePage(kind: ReviewKind, tab: QueueTab, page: number, signal?: AbortSignal) {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/review/list/${kind}`), {
    params: { tab, page, limit: 5 },
    signal,
  });
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    photos: Array.isArray(data.photos) ? recordItems<QueueRecord>(data.photos, readReviewPhoto) : [],
    totalPages: typeof data.totalPages === 'number' ? data.totalPages : 0,
  } satisfies QueuePage;
}

/**
 * The review centre's own administrator warning: a text `warning` in the warnings reply. The list form that the
 * frame's warnings overlay shows carries none, and then nothing opens here.
 */
export async function fetchWarningText(signal?: AbortSignal): Promise<string | null> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/user/warnings'), { signal });
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const text = (data as { warning?: unknown }).warning;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** A photo of the combined queue: the review record with its kind and whether the uploader is new. */
export type PendingPhoto = ReviewPhoto & { photo_type?: 'planes' | 'trains' | string; isNew?: boolean };

export async function fetchPendingPhotos(signal?: AbortSignal): Promise<PendingPhoto[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/review/photos'), { signal });
  return Array.isArray(reply.data) ? recordItems<PendingPhoto>(reply.data, readReviewPhoto) : [];
}

/** The combined queue's decision: no kind, and a reason only with a rejection. */
export interface QueueDecision {
  action: 'approve' | 'reject';
  rejectReason?: string;
  isReviewerPage: true;
}

export interface DecisionReply {
  success?: boolean;
  validationFailed?: boolean;
  error?: string;
}

export async function sendQueueDecision(recordId: number, decision: QueueDecision): Promise<DecisionReply> {
  const reply = await httpClient.put<DecisionReply>(
    `${config.apiBaseUrl}/api/review/photos/${segment(recordId)}`,
    decision,
  );
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}

export async function deleteQueuePhoto(recordId: number): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/review/photos/${segment(recordId)}`));
}

export interface MultiReviewItem {
  mr_id: number | string;
  photo_id?: number;
  id?: number;
  cache_image_path?: string;
  file_path?: string;
  description?: string;
  uploader_username?: string;
  aircraft_type?: string;
  train_type?: string;
  final_status?: string;
  approvals?: number;
  rejections?: number;
  voted?: Array<number | string> | null;
  conversation?: unknown;
}

export interface VoteReply {
  message?: string;
  finalized?: boolean;
  final_status?: string;
}

const multiReviewFields: FieldKinds<MultiReviewItem> = {
  mr_id: 'scalar',
  photo_id: 'scalar',
  id: 'scalar',
  cache_image_path: 'text',
  file_path: 'text',
  description: 'text',
  uploader_username: 'text',
  aircraft_type: 'text',
  train_type: 'text',
  final_status: 'text',
  approvals: 'scalar',
  rejections: 'scalar',
};

export async function fetchMultiReviewItems(signal?: AbortSignal): Promise<MultiReviewItem[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/multi-review/photos'), {
    signal,
  });
  return Array.isArray(reply.data) ? recordItems<MultiReviewItem>(reply.data, multiReviewFields) : [];
}

export async function sendVote(mrId: number | string, action: 'approve' | 'reject', reason: string | null) {
  const reply = await httpClient.put<VoteReply>(`${config.apiBaseUrl}/api/multi-review/photos/${segment(mrId)}/vote`, {
    action,
    reason,
  });
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}
