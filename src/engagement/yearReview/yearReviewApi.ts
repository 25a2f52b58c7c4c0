/*
 * Requests the year review and turns the untyped reply into a `YearReview` whose three fields are
 * always present. `fetchYearReview` hands the reply's body to `readYearReview`, which replaces
 * anything of the wrong shape with null, an empty string or false instead of throwing. The
 * summary's own fields stay `unknown`, so `buildSlides` and `backgroundPhotos` check each value as
 * they use it.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';

// The year review's one request. The HTTP client adds the session's credentials itself.

export interface ConversationMessage {
  sender: string;
  message: string;
}

/** The user's figures of 2025 as the server computes them; any field may be missing. */
export interface YearReviewSummary {
  photos_uploaded?: unknown;
  photos_approved?: unknown;
  photos_rejected?: unknown;
  reviewer_approved?: unknown;
  reviewer_rejected?: unknown;
  most_liked_plane_model?: unknown;
  most_liked_plane_model_image?: unknown;
  most_liked_plane_model_amount?: unknown;
  most_liked_railway_bureau?: unknown;
  most_liked_railway_bureau_image?: unknown;
  most_liked_railway_bureau_amount?: unknown;
  most_liked_airport?: unknown;
  most_liked_airport_image?: unknown;
  /**
   * The airport and airline counts end in `_image_amount`, unlike the plane model and bureau
   * counts. The slide table reads them by these exact names.
   */
  most_liked_airport_image_amount?: unknown;
  most_liked_airline?: unknown;
  most_liked_airline_image?: unknown;
  most_liked_airline_image_amount?: unknown;
  most_late_photo?: unknown;
  most_late_photo_time?: unknown;
  most_late_photo_path?: unknown;
  most_late_photo_type?: unknown;
  longest_conversation_amount?: unknown;
  /**
   * Read as an array of sender and message entries; when no entry is left, the conversation slide
   * is dropped.
   */
  longest_conversation_text?: unknown;
  longest_conversation_photo_path?: unknown;
  most_viewed_photo?: unknown;
  most_viewed_photo_views?: unknown;
  most_viewed_photo_path?: unknown;
  most_viewed_photo_type?: unknown;
  most_liked_photo?: unknown;
  most_liked_photo_likes?: unknown;
  most_liked_photo_path?: unknown;
  most_liked_photo_type?: unknown;
  register_time?: unknown;
  user_image_carousel?: unknown;
}

export interface YearReview {
  /** Null when the server has nothing to show. */
  summary: YearReviewSummary | null;
  username: string;
  isReviewer: boolean;
}

/**
 * The cast checks no field of the summary. Arrays are turned away because `typeof` reports them as
 * objects too. Only a literal `true` makes a reviewer: 1 or "true" gives false.
 */
export function readYearReview(body: unknown): YearReview {
  const reply = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const summary = reply.summary;
  return {
    summary: summary && typeof summary === 'object' && !Array.isArray(summary) ? (summary as YearReviewSummary) : null,
    username: typeof reply.username === 'string' ? reply.username : '',
    isReviewer: reply.is_reviewer === true,
  };
}

/**
 * A failed or aborted request rejects to the caller; only a received body gets the fallbacks.
 */
export async function fetchYearReview(signal?: AbortSignal): Promise<YearReview> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/year-review-2025/'), { signal });
  return readYearReview(reply.data);
}
