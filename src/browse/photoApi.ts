/*
 * Reads and changes one photo and its comments through the shared HTTP client, and lists photo
 * routes for a prerendering step. Ids pass through `segment` before they enter a path, and a
 * helper turns token and abort signal into request options. Writes resolve with nothing, except
 * the like toggle, which hands back the resulting count and flag. A failed request rejects to the
 * caller; the route list is the exception and turns it into an empty array.
 */
import type { AxiosRequestConfig } from '../app/net/httpClient';
import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import type { CurrentUser } from '../app/session/sessionKeys';
import type { Photo } from './records';

// Requests of the photo page and its comments. All but the prerendering list are built on the API base without
// `site_host`; each carries the stored token as a Bearer header, which the shared client keeps in the phone shell
// and removes on the web.

export interface PhotoComment {
  id?: number;
  user_id?: number | string;
  username?: string;
  avatar_url?: string | null;
  created_at?: string | null;
  message?: string;
}

/**
 * A null or empty token leaves `headers` undefined, so no Authorization header is set here; "abc"
 * gives `Bearer abc`.
 */
function withToken(token: string | null, signal?: AbortSignal): AxiosRequestConfig {
  return { signal, headers: token ? { Authorization: `Bearer ${token}` } : undefined };
}

const api = (path: string) => config.apiBaseUrl + path;

export async function fetchPhoto(number: number, token: string | null, signal?: AbortSignal): Promise<Photo> {
  const reply = await httpClient.get<Photo>(api(`/api/photos/${segment(number)}`), withToken(token, signal));
  // A successful status does not prove a record arrived: an empty body or plain text would
  // otherwise be returned as a Photo.
  if (!reply.data || typeof reply.data !== 'object') throw new Error('reply without a photo record');
  return reply.data;
}

export async function fetchCurrentUser(token: string, signal?: AbortSignal): Promise<CurrentUser> {
  const reply = await httpClient.get<CurrentUser>(api(config.api.user), withToken(token, signal));
  return reply.data;
}

export async function toggleLikeRequest(
  number: number,
  token: string | null,
): Promise<Pick<Photo, 'thumbs_up' | 'user_has_liked'>> {
  const reply = await httpClient.post<Photo>(api(`/api/photos/${segment(number)}/like`), {}, withToken(token));
  // Just these two fields are picked from the reply, so nothing else in it can overwrite what the
  // caller holds; an empty body gives both as undefined.
  return { thumbs_up: reply.data?.thumbs_up, user_has_liked: reply.data?.user_has_liked };
}

export async function secondReject(kind: 'plane' | 'train', id: number, reason: string, token: string | null) {
  await httpClient.post(api(`/api/second-reject/${kind}/${segment(id)}`), { reason }, withToken(token));
}

export async function rejectByReview(id: number, reason: string, kind: string | undefined, token: string | null) {
  const body = { action: 'reject', rejectReason: reason, source: 'photodetail', photoType: kind };
  await httpClient.put(api(`/api/review/photos/${segment(id)}`), body, withToken(token));
}

export async function fetchComments(number: number, kind: string | undefined, signal?: AbortSignal) {
  const reply = await httpClient.get<unknown>(api(`/api/photos/${segment(number)}/comments`), {
    signal,
    params: kind ? { photoType: kind } : undefined,
  });
  // A body that is no array counts as no comments, while a failed request still rejects, so a
  // caller can tell the two apart.
  return Array.isArray(reply.data) ? (reply.data as PhotoComment[]) : [];
}

export async function postComment(number: number, message: string, kind: string | undefined, token: string | null) {
  await httpClient.post(api(`/api/photos/${segment(number)}/comments`), { message, photoType: kind }, withToken(token));
}

export async function deleteComment(id: number, token: string | null) {
  await httpClient.delete(api(`/api/comments/${segment(id)}`), withToken(token));
}

/** The photo routes for the prerendering step; any failure gives none. */
export async function getStaticPaths(): Promise<string[]> {
  try {
    const reply = await httpClient.get<{ ids?: unknown }>(config.getApiUrl('/api/photos/ids'));
    const ids = reply.data?.ids;
    // Ids may come as numbers or as text; `String` makes 12 and "12" yield the same route.
    return Array.isArray(ids) ? ids.map((id) => `/photo/${segment(String(id))}`) : [];
  } catch {
    return [];
  }
}
