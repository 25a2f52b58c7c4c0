import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { canBeSegment, segment } from '../../app/net/paths';
import { recordItems, recordReply, type FieldKinds } from '../../app/net/replyShape';
import type { Photo } from '../../app/records/records';
import { readPhoto } from '../../app/records/records';

// Requests of the photo page and its comments. All but the prerendering list are built on the API base without
// `site_host`. The HTTP client adds the session's credentials.

export interface PhotoComment {
  id?: number;
  user_id?: number | string;
  username?: string;
  avatar_url?: string | null;
  created_at?: string | null;
  message?: string;
}

const commentFields: FieldKinds<PhotoComment> = {
  id: 'scalar',
  user_id: 'scalar',
  username: 'text',
  avatar_url: 'text',
  created_at: 'text',
  message: 'text',
};

const api = (path: string) => config.apiBaseUrl + path;

export async function fetchPhoto(number: number, signal?: AbortSignal): Promise<Photo> {
  const reply = await httpClient.get<unknown>(api(`/api/photos/${segment(number)}`), { signal });
  // A list, like `null` or a page, is no photo: the page shows its failed load, not a photo without fields.
  return recordReply<Photo>(reply.data, 'photo', readPhoto);
}

export async function toggleLikeRequest(number: number): Promise<Pick<Photo, 'thumbs_up' | 'user_has_liked'>> {
  const reply = await httpClient.post<Photo>(api(`/api/photos/${segment(number)}/like`), {});
  return { thumbs_up: reply.data?.thumbs_up, user_has_liked: reply.data?.user_has_liked };
}

export async function secondReject(kind: 'plane' | 'train', id: number, reason: string) {
  await httpClient.post(api(`/api/second-reject/${kind}/${segment(id)}`), { reason });
}

export async function rejectByReview(id: number, reason: string, kind: string | undefined) {
  const body = { action: 'reject', rejectReason: reason, source: 'photodetail', photoType: kind };
  await httpClient.put(api(`/api/review/photos/${segment(id)}`), body);
}

export async function fetchComments(number: number, kind: string | undefined, signal?: AbortSignal) {
  const reply = await httpClient.get<unknown>(api(`/api/photos/${segment(number)}/comments`), {
    signal,
    params: kind ? { photoType: kind } : undefined,
  });
  return Array.isArray(reply.data) ? recordItems<PhotoComment>(reply.data, commentFields) : [];
}

export async function postComment(number: number, message: string, kind: string | undefined) {
  const reply = await httpClient.post<unknown>(api(`/api/photos/${segment(number)}/comments`), {
    message,
    photoType: kind,
  });
  // A success status over a body that is not the API's JSON (a proxy's page, a cut-off or empty body) does not
  // show that the server kept the comment: it fails, and the text stays in the box.
  recordReply(reply.data, 'comment');
}

export async function deleteComment(id: number) {
  await httpClient.delete(api(`/api/comments/${segment(id)}`));
}

/**
 * The photo routes for the prerendering step; any failure gives none. An id of "." or ".." has no route of its
 * own (it would name "/photo" or "/"), so it is left out rather than costing every other photo its page.
 */
export async function getStaticPaths(): Promise<string[]> {
  try {
    const reply = await httpClient.get<{ ids?: unknown }>(config.getApiUrl('/api/photos/ids'));
    const ids = reply.data?.ids;
    if (!Array.isArray(ids)) return [];
    return ids.filter((id) => canBeSegment(String(id))).map((id) => `/photo/${segment(String(id))}`);
  } catch {
    return [];
  }
}
