import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import type { CurrentUser } from '../app/session/sessionKeys';
import type { ReviewKind } from './reviewKinds';
import type { ReviewPhoto } from './reviewRecords';
import { readStoredToken } from '../app/session/sessionKeys';

// Requests of the detailed review screens. Photos are fetched by their public number and decided, deleted and
// locked by their record id.

function bearer() {
  return { Authorization: `Bearer ${readStoredToken() ?? ''}` };
}

export async function fetchCurrentUser(signal?: AbortSignal): Promise<CurrentUser> {
  const reply = await httpClient.get<CurrentUser>(config.getApiUrl('/api/user'), { headers: bearer(), signal });
  return reply.data;
}

export async function fetchReviewPhoto(kind: ReviewKind, photoId: number, signal?: AbortSignal) {
  const url = config.getApiUrl(`/api/review/photo/${kind}/${segment(photoId)}`);
  const reply = await httpClient.get<ReviewPhoto>(url, { headers: bearer(), signal });
  // A reply that is no record (a proxy page, an empty body) is a failed load, not a photo without fields.
  if (!reply.data || typeof reply.data !== 'object') throw new Error('The photo reply holds no record');
  return reply.data;
}

/** The body of a decision from a detailed review screen. */
export interface ScreenDecision {
  action: 'approve' | 'reject';
  rejectReason: string;
  isReviewerPage: true;
  photoType: 'planes' | 'trains';
}

export async function sendDecision(recordId: number, decision: ScreenDecision): Promise<void> {
  await httpClient.put(config.getApiUrl(`/api/review/photos/${segment(recordId)}`), decision, { headers: bearer() });
}

export async function deleteFromReview(recordId: number, photoType: 'planes' | 'trains'): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/review/photos/${segment(recordId)}`), {
    headers: bearer(),
    data: { photoType },
  });
}
