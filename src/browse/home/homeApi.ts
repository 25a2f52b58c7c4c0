/*
 * Sends the home page's requests and turns their replies into typed values whose outer shape needs
 * no second check. GETs go through `read`, which returns the body under the caller's type without
 * testing it; `objectOr` then swaps a non-object body for an empty one, and `listOr` swaps a
 * non-array for an empty list. The single fetchers serve separate polls, while `fetchHomeBatch`
 * bundles six requests. A failed request rejects to the caller in both cases.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { carouselImageFields, type CarouselImage } from '../../app/widgets/BackgroundCarousel';
import type { UserSummary } from '../../app/records/records';
import { readFields, recordItems, type FieldKinds, type RecordReader } from '../../app/net/replyShape';

// Requests of the home page in both modes; all on `getApiUrl`, with no header of the page's own.

export interface HomeStats {
  registeredUsers?: number;
  photoCount?: number;
  totalReviewers?: number;
  /**
   * Stands in for `totalReviewers` in `mergeStats` when a reply has no such field.
   */
  onlineReviewers?: number;
}

export interface OnlineReviewers {
  onlineCount?: number;
  onlineReviewersList?: UserSummary[];
}

export interface UnreviewedCounts {
  /**
   * Null means the same as a missing field: `mergePending` keeps the count it had.
   */
  planeUnreviewedCount?: number | null;
  trainUnreviewedCount?: number | null;
}

export interface TopAirport {
  /**
   * Tested for presence alone: undefined, null and '' make `mergeAirport` report no known airport.
   */
  topAirport?: unknown;
  airportName?: string;
  photoCount?: number;
}

export interface HighlightItem {
  id?: number;
  photo_id?: number;
  title?: string;
  preview_image_path?: string | null;
  file_path?: string | null;
  view_count?: number;
  like_count?: number;
}

export const highlightFields: FieldKinds<HighlightItem> = {
  id: 'scalar',
  photo_id: 'scalar',
  title: 'text',
  preview_image_path: 'text',
  file_path: 'text',
  view_count: 'scalar',
  like_count: 'scalar',
};

export interface HomeHighlights {
  /**
   * `fetchHomeBatch` checks just the object around these lists, so code that loops over one has to
   * make sure it is an array.
   */
  mostViewedToday?: HighlightItem[];
  mostLikedToday?: HighlightItem[];
  topPhotographers?: { today?: UserSummary[]; week?: UserSummary[]; month?: UserSummary[] };
}

export interface CurrentPofw {
  photo_id?: number;
  file_path?: string | null;
  username?: string;
}

async function read<T>(path: string, signal?: AbortSignal): Promise<T> {
  const reply = await httpClient.get<T>(config.getApiUrl(path), { signal });
  return reply.data;
}

/** A reply body that is not an object counts as an empty one, so a malformed field never throws in a reader. */
function objectOr<T extends object>(value: unknown): Partial<T> {
  // `typeof null` is 'object', hence the truth test first; arrays are objects too and are turned
  // away by name. So null, 'ok' and [1] all become {}, while the fields of a real object pass with
  // their values unchecked.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

export const fetchHomeStats = (signal?: AbortSignal) =>
  read<HomeStats>('/api/stats', signal).then((body) => objectOr<HomeStats>(body));
export const fetchOnlineReviewers = (signal?: AbortSignal) =>
  read<OnlineReviewers>('/api/stats/online-reviewers', signal).then((body) => objectOr<OnlineReviewers>(body));
export const fetchUnreviewed = (signal?: AbortSignal) =>
  read<UnreviewedCounts>('/api/stats/unreviewed-photos', signal).then((body) => objectOr<UnreviewedCounts>(body));
export const fetchTopAirport = (signal?: AbortSignal) =>
  read<TopAirport>('/api/stats/top-airport', signal).then((body) => objectOr<TopAirport>(body));

/**
 * The reply is dropped, but a failure still rejects, so the caller has to catch it.
 */
export async function sendHeartbeat(): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/user/activity'), {});
}

export interface HomeBatch {
  highlights: HomeHighlights;
  carousel: CarouselImage[];
  recent: HighlightItem[];
  stats: HomeStats;
  unreviewed: UnreviewedCounts;
  pofw: CurrentPofw | null;
}

const listOr = <T extends object>(value: unknown, read?: RecordReader<T>): T[] =>
  Array.isArray(value) ? recordItems<T>(value, read) : [];

const pofwFields: FieldKinds<Partial<CurrentPofw>> = { photo_id: 'scalar', file_path: 'text', username: 'text' };

/** The normal view's first batch: six requests together, taken only when all of them succeed. */
export async function fetchHomeBatch(signal?: AbortSignal): Promise<HomeBatch> {
  // Results come back in the order of the array, not of arrival, so a new request must take the
  // same place in both lists. One rejection rejects the batch at once, but does not by itself
  // abort the other five.
  const [highlights, carousel, recent, stats, unreviewed, pofw] = await Promise.all([
    read<HomeHighlights>('/api/stats/home-normal', signal),
    read<{ carouselImages?: CarouselImage[] }>('/api/carousel', signal),
    read<unknown>('/api/stats/recent-uploads', signal),
    read<HomeStats>('/api/stats', signal),
    read<UnreviewedCounts>('/api/stats/unreviewed-photos', signal),
    read<unknown>('/api/pofw/current', signal),
  ]);
  // `objectOr` goes first so that `readFields` gets an object even when the body is empty.
  const week = readFields(objectOr<CurrentPofw>(pofw), pofwFields);
  return {
    highlights: objectOr<HomeHighlights>(highlights),
    carousel: listOr<CarouselImage>(
      objectOr<{ carouselImages: CarouselImage[] }>(carousel).carouselImages,
      carouselImageFields,
    ),
    recent: listOr<HighlightItem>(recent, highlightFields),
    stats: objectOr<HomeStats>(stats),
    unreviewed: objectOr<UnreviewedCounts>(unreviewed),
    // The server answers an empty 200 when there is no photo of the week.
    pofw: week.photo_id !== undefined || week.file_path ? week : null,
  };
}
