import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import type { PersonalStats } from '../../app/records/personalStats';
import type { Photo } from '../../app/records/records';
import { readPhoto } from '../../app/records/records';
import { recordItems } from '../../app/net/replyShape';

// Requests of the own-photos and own-statistics pages. The HTTP client adds the session's credentials itself.

/** The user's own photos in every screening state; anything but a list reads as no photos. */
export async function fetchMyPhotos(signal?: AbortSignal): Promise<Photo[]> {
  const { data } = await httpClient.get<unknown>(config.getApiUrl('/api/my-photos'), { signal });
  return Array.isArray(data) ? recordItems<Photo>(data, readPhoto) : [];
}

/** Deletes an own photo by its record id; the kind goes along only when the server knows it. */
export async function deleteOwnPhoto(id: number, kind: string | undefined): Promise<void> {
  const params = kind === 'planes' || kind === 'trains' ? { type: kind } : undefined;
  await httpClient.delete(config.getApiUrl(`/api/photos/${segment(id)}`), { params });
}

/** The user's own figures, or null when the reply holds none (empty, or not a record at all). */
export async function fetchMyStats(signal?: AbortSignal): Promise<PersonalStats | null> {
  const { data } = await httpClient.get<unknown>(config.getApiUrl('/api/my-stats'), { signal });
  return isRecord(data) && Object.keys(data).length > 0 ? (data as PersonalStats) : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
