import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { REVIEW_PATH } from '../communityApi';
import type { CommunityReview, ReviewKind } from '../reviews/reviewRecords';
import { isRecord, recordItems } from '../../app/net/replyShape';
import { readReview } from '../reviews/reviewRecords';

// The full review lists and the review pages.

export const REVIEWS_PER_PAGE = 12;

export interface ReviewPage {
  reviews: CommunityReview[];
  /** Undefined when the reply carried no page object: the count shown before stays. */
  totalPages: number | undefined;
}

/** The list's query: the filter goes out only when set, an airport code in capitals, a station name as typed. */
export function reviewListParams(kind: ReviewKind, page: number, filter: string): Record<string, string | number> {
  const params: Record<string, string | number> = { page, limit: REVIEWS_PER_PAGE };
  if (filter !== '') {
    if (kind === 'airport') params.airport = filter.toUpperCase();
    else params.station_name = filter;
  }
  return params;
}

export async function fetchReviewPage(
  kind: ReviewKind,
  page: number,
  filter: string,
  signal?: AbortSignal,
): Promise<ReviewPage> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(REVIEW_PATH[kind]), {
    params: reviewListParams(kind, page, filter),
    signal,
  });
  const data = isRecord(reply.data) ? reply.data : {};
  const pagination = data.pagination as { totalPages?: unknown } | undefined;
  const totalPages = Number(pagination?.totalPages);
  return {
    reviews: Array.isArray(data.reviews) ? recordItems<CommunityReview>(data.reviews, readReview) : [],
    totalPages: pagination && Number.isFinite(totalPages) ? totalPages : undefined,
  };
}

/** The review, or null when the server answered with an empty body or anything else that is no record. */
export async function fetchReview(kind: ReviewKind, id: number, signal?: AbortSignal): Promise<CommunityReview | null> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`${REVIEW_PATH[kind]}/${segment(id)}`), { signal });
  return isRecord(reply.data) ? readReview(reply.data as CommunityReview) : null;
}

/** A super administrator removes a review; no reason goes with it. */
export async function deleteReview(kind: ReviewKind, id: CommunityReview['id']): Promise<void> {
  await httpClient.delete(config.getApiUrl(`${REVIEW_PATH[kind]}/${segment(id)}`));
}
