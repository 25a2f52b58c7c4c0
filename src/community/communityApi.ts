import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import type { CommunityReview, RejectedReview, ReviewKind } from './reviews/reviewRecords';
import { recordItems, type RecordReader } from '../app/net/replyShape';
import { readReview, readRejectedReview } from './reviews/reviewRecords';

// The community area's requests. The shared client decides which Authorization header goes out.

/** The public service path of each kind of review. */
export const REVIEW_PATH: Record<ReviewKind, string> = {
  airport: '/api/airport-reviews',
  train: '/api/train-station-reviews',
};

const MODERATION_PATH: Record<ReviewKind, string> = {
  airport: '/api/admin/airport-reviews',
  train: '/api/admin/train-station-reviews',
};

const listOf = <T extends object>(data: unknown, read: RecordReader<T>): T[] =>
  Array.isArray(data) ? recordItems<T>(data, read) : [];

/**
 * Sends a review with its photos. No time-out: nine photos on a slow line take longer than the client's 10 s,
 * and a cut-off would report as failed a review that the server goes on to store (and invite sending it twice).
 */
export async function submitReview(kind: ReviewKind, body: FormData, onProgress: (percent: number) => void) {
  await httpClient.post(config.getApiUrl(REVIEW_PATH[kind]), body, {
    timeout: 0,
    onUploadProgress: (event) => {
      if (event.total) onProgress(Math.round((event.loaded / event.total) * 100));
    },
  });
}

export async function fetchPendingReviews(kind: ReviewKind, signal?: AbortSignal): Promise<CommunityReview[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`${MODERATION_PATH[kind]}/pending`), { signal });
  return listOf<CommunityReview>(reply.data, readReview);
}

export async function approveReview(kind: ReviewKind, id: CommunityReview['id']): Promise<void> {
  await httpClient.post(config.getApiUrl(`${REVIEW_PATH[kind]}/${segment(id)}/approve`), {});
}

export async function rejectReview(kind: ReviewKind, id: CommunityReview['id'], reason: string): Promise<void> {
  await httpClient.delete(config.getApiUrl(`${REVIEW_PATH[kind]}/${segment(id)}`), { data: { reject_reason: reason } });
}

export async function fetchRejectedReviews(signal?: AbortSignal): Promise<RejectedReview[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/community/reviews/rejected'), { signal });
  return listOf<RejectedReview>(reply.data, readRejectedReview);
}
