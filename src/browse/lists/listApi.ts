import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import type { Photo } from '../../app/records/records';
import { withQuery, type PhotoPage } from '../gallery/galleryApi';
import { isRecord, recordItems } from '../../app/net/replyShape';
import { readPhoto } from '../../app/records/records';

// Requests of the hot photos and the airport view; neither is cached.

export type HotOrder = 'hot_display' | 'views' | 'likes' | 'combined';

export const HOT_PAGE_SIZE: Record<HotOrder, number> = { hot_display: 10, views: 7, likes: 7, combined: 7 };

export function hotPhotosUrl(order: HotOrder, page: number): string {
  return withQuery(config.getApiUrl('/api/photos/hot'), { page, limit: HOT_PAGE_SIZE[order], sort: order });
}

/** The registration view's page address, also its response-cache key; the value travels as one segment. */
export function registrationPageUrl(registration: string, page: number): string {
  return withQuery(config.getApiUrl(`/api/photos/registration/${segment(registration)}`), { page, limit: 9 });
}

/** The airport view asks for the server's own page size: no `limit`, no `type`. */
export function airportPageUrl(code: string, page: number): string {
  return withQuery(config.getApiUrl(`/api/photos/airport/${segment(code)}`), { page });
}

export async function fetchPhotoList(address: string, signal?: AbortSignal): Promise<PhotoPage> {
  const reply = await httpClient.get<unknown>(address, { signal });
  const body = reply.data;
  if (!isRecord(body)) return {};
  return Array.isArray(body.photos)
    ? { ...body, photos: recordItems<Photo>(body.photos, readPhoto) }
    : { ...body, photos: undefined };
}
