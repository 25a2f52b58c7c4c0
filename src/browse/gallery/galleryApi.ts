import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { canBeSegment, segment } from '../../app/net/paths';
import { apiCache } from '../../app/widgets/apiCache';
import type { OperatorEntry, PagedList, Photo } from '../../app/records/records';
import { isRecord, recordItems, type FieldKinds } from '../../app/net/replyShape';
import { readPhoto } from '../../app/records/records';

export type PhotoKind = 'planes' | 'trains';
export type SearchMode = 'registration' | 'airport' | 'operator' | 'photographer' | 'train_info';

export const GALLERY_PAGE_SIZE = 15;

export type PhotoPage = PagedList<'photos', Photo>;

/** Adds query parameters to an address that `getApiUrl` built (which may already carry `site_host`). */
export function withQuery(address: string, params: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(params).filter((entry): entry is [string, string | number] => entry[1] !== undefined);
  const query = new URLSearchParams(pairs.map(([key, value]) => [key, String(value)])).toString();
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

const SEARCH_PATHS: Record<SearchMode, string> = {
  registration: '/api/photos/registration/',
  airport: '/api/photos/airport/',
  operator: '/api/photos/operator/',
  photographer: '/api/photos/photographer/',
  train_info: '/api/photos/train-search/',
};

// Registration and train searches are kind-specific already; the server takes no `type` for them.
const MODES_WITHOUT_KIND: readonly SearchMode[] = ['registration', 'train_info'];

/** A query of "." or ".." has no address: the parser would take it as the search endpoint itself or its parent. */
export const isSendableQuery = (query: string) => query.trim() === '' || canBeSegment(query);

/**
 * The full address of one gallery page; also its key in the response cache. A query of blanks only asks for the
 * whole list; any other query travels exactly as typed, blanks included, as one path segment.
 */
export function galleryPageUrl(kind: PhotoKind, mode: SearchMode, query: string, page: number): string {
  if (query.trim() === '') {
    return withQuery(config.getApiUrl('/api/photos'), { page, limit: GALLERY_PAGE_SIZE, type: kind });
  }
  const type = MODES_WITHOUT_KIND.includes(mode) ? undefined : kind;
  return withQuery(config.getApiUrl(SEARCH_PATHS[mode] + segment(query)), {
    page,
    limit: GALLERY_PAGE_SIZE,
    type,
  });
}

/** Thrown for a reply that is not a photo page; counts as a failed load. */
export class MalformedReplyError extends Error {}

/** One photo page from the server, stored in the response cache on success. */
export async function fetchPhotoPage(address: string, signal?: AbortSignal): Promise<PhotoPage> {
  const reply = await httpClient.get<unknown>(address, { signal });
  const body = reply.data;
  if (!isRecord(body) || !Array.isArray(body.photos)) throw new MalformedReplyError('reply without photos');
  const page: PhotoPage = { ...body, photos: recordItems<Photo>(body.photos, readPhoto) };
  apiCache.set(address, page);
  return page;
}

/** A cached page at once, else the server's. */
export function cachedPhotoPage(address: string): PhotoPage | undefined {
  return apiCache.get<PhotoPage>(address) ?? undefined;
}

/** Number of published photos of a kind: the `limit` 1 list's `totalPhotos`. */
export async function fetchKindCount(kind: PhotoKind, signal?: AbortSignal): Promise<number> {
  const address = withQuery(config.getApiUrl('/api/photos'), { limit: 1, type: kind });
  const reply = await httpClient.get<PhotoPage>(address, { signal });
  const total = reply.data?.pagination?.totalPhotos;
  return typeof total === 'number' ? total : 0;
}

export function operatorsUrl(): string {
  return config.getApiUrl('/api/stats/unique-airlines-list');
}

const operatorFields: FieldKinds<OperatorEntry> = { english_name: 'text', chinese_name: 'text' };

export async function fetchOperators(signal?: AbortSignal): Promise<OperatorEntry[]> {
  const address = operatorsUrl();
  const cached = apiCache.get<OperatorEntry[]>(address);
  if (cached) return cached;
  const reply = await httpClient.get<unknown>(address, { signal });
  const list = Array.isArray(reply.data) ? recordItems<OperatorEntry>(reply.data, operatorFields) : [];
  apiCache.set(address, list);
  return list;
}

/**
 * Query options of one cached photo page: taken from the response cache when it holds the address, else loaded
 * and cached. The address holds every input, so a late reply for anything else is never shown.
 */
export function cachedPageQuery(address: string, failureLabel = 'Error fetching photos:') {
  return {
    queryKey: ['photo-page', address],
    queryFn: async ({ signal }: { signal: AbortSignal }) =>
      cachedPhotoPage(address) ?? (await fetchPhotoPage(address, signal)),
    meta: { failureLog: failureLabel },
    // The response cache decides how long a page lives; the query only holds it while it is shown.
    staleTime: Infinity,
    gcTime: 0,
  };
}
