import { logger } from '../../app/net/logger';
import { readFields, type FieldKinds } from '../../app/net/replyShape';

// The venue review records as every review screen reads them, and the functions that read and check them. Fields
// keep the server's spelling; any of them may be missing in a reply.

export type ReviewKind = 'airport' | 'train';

/** The six ratings, always in this order; each field name is also its label's dictionary key. */
export const RATING_FIELDS = [
  'rating_facilities',
  'rating_comfort',
  'rating_aesthetics',
  'rating_wayfinding',
  'rating_dining_shopping',
  'rating_staff',
] as const;

export type RatingField = (typeof RATING_FIELDS)[number];

/** The English labels, as fallbacks of the rating keys. */
export const RATING_LABELS: Record<RatingField, string> = {
  rating_facilities: 'Facilities',
  rating_comfort: 'Comfort',
  rating_aesthetics: 'Aesthetics',
  rating_wayfinding: 'Wayfinding',
  rating_dining_shopping: 'Dining & Shopping',
  rating_staff: 'Staff',
};

/** Ratings arrive as JSON numbers or as text that holds a number. */
type RatingValue = number | string | null;

export type CommunityReview = {
  id: number | string;
  airport_icao?: string;
  station_name?: string;
  title?: string | null;
  review_text?: string | null;
  photos?: unknown;
  username?: string;
  profile_picture?: string | null;
  created_at?: string;
  status?: string;
} & Partial<Record<RatingField, RatingValue>>;

export interface RejectedReview {
  id: number | string;
  /** "train_station" for a train-station review; anything else is an airport review. */
  type?: string;
  created_at?: string;
  target_name?: string;
  reject_reason?: string | null;
  review_text?: string | null;
  photos?: unknown;
}

const reviewFields: FieldKinds<CommunityReview> = {
  id: 'scalar',
  airport_icao: 'text',
  station_name: 'text',
  title: 'text',
  review_text: 'text',
  username: 'text',
  profile_picture: 'text',
  created_at: 'text',
  status: 'text',
  rating_facilities: 'scalar',
  rating_comfort: 'scalar',
  rating_aesthetics: 'scalar',
  rating_wayfinding: 'scalar',
  rating_dining_shopping: 'scalar',
  rating_staff: 'scalar',
};

/** A review with each field of the wrong type read as missing. */
export const readReview = (review: CommunityReview): CommunityReview => readFields(review, reviewFields);

const rejectedFields: FieldKinds<RejectedReview> = {
  id: 'scalar',
  type: 'text',
  created_at: 'text',
  target_name: 'text',
  reject_reason: 'text',
  review_text: 'text',
};

/** A rejected review with each field of the wrong type read as missing. */
export const readRejectedReview = (review: RejectedReview): RejectedReview => readFields(review, rejectedFields);

/** The place a review is about: the airport code or the station name. */
export function reviewPlace(review: CommunityReview, kind: ReviewKind): string {
  return (kind === 'airport' ? review.airport_icao : review.station_name) ?? '';
}

/**
 * The stored photo paths. The server sends a list or text holding a JSON list; anything else yields none. The
 * rejected-reviews list reads quietly, the other screens log what they could not read.
 */
export function parseReviewPhotos(photos: unknown, { quiet = false } = {}): string[] {
  if (photos === undefined || photos === null || photos === '') return [];
  let list: unknown = photos;
  if (typeof photos === 'string') {
    try {
      list = JSON.parse(photos);
    } catch {
      list = undefined;
    }
  }
  if (Array.isArray(list)) return list.filter((path): path is string => typeof path === 'string' && path !== '');
  if (!quiet) logger.warn('Invalid photos format:', photos);
  return [];
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function ratingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null || value === '') return 0;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** The mean of the ratings with one decimal; a mean halfway between two decimals is rounded up. */
export function averageRating(review: Partial<Record<RatingField, unknown>>): string {
  const values = RATING_FIELDS.map((field) => ratingNumber(review[field])).filter((v): v is number => v !== undefined);
  if (values.length === 0) return '0.0';
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  // The small nudge keeps a mean like 4.35, stored as 4.3499..., from rounding down.
  return (Math.round(mean * 10 + 1e-9) / 10).toFixed(1);
}

// Tested on UTF-16 code units, so the extension blocks (surrogate pairs) and U+9FA6 on are ordinary characters.
const CJK = /[\u4e00-\u9fa5]/;
const CJK_ALL = /[\u4e00-\u9fa5]/g;

/** What a card shows of a review's text. */
export function reviewExcerpt(text: string | null | undefined): string {
  if (!text) return '';
  if (CJK.test(text)) return text.length > 50 ? `${text.slice(0, 50)}...` : text;
  // Not trimmed first: white space at either end counts as an empty piece.
  const pieces = text.split(/\s+/);
  return pieces.length > 20 ? `${pieces.slice(0, 20).join(' ')}...` : text;
}

/** Each ideograph is a word; the rest is counted in runs between white space. */
export function countReviewWords(text: string): number {
  if (!text) return 0;
  const ideographs = text.match(CJK_ALL)?.length ?? 0;
  const rest = text.replace(CJK_ALL, ' ').trim();
  return ideographs + (rest === '' ? 0 : rest.split(/\s+/).length);
}
