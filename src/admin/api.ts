import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import { readStoredToken } from '../app/session/sessionKeys';

// Requests of the administration screens. Each carries the stored token as a bearer header; the shared client
// drops it on the web, where the cookie session counts.

export function bearer() {
  return { Authorization: `Bearer ${readStoredToken() ?? ''}` };
}

export interface Announcement {
  id: number | string;
  title?: string;
  content?: string;
  priority?: string;
  is_active?: boolean;
  created_at?: string;
  updated_at?: string;
}

/** What the form writes: sent as typed, not trimmed. */
export interface AnnouncementForm {
  title: string;
  content: string;
  priority: string;
  is_active: boolean;
}

export async function fetchIsSuperAdmin(signal?: AbortSignal): Promise<boolean> {
  const reply = await httpClient.get<{ is_super_admin?: unknown }>(config.getApiUrl('/api/user'), {
    headers: bearer(),
    signal,
  });
  return reply.data?.is_super_admin === true;
}

export async function fetchAnnouncements(signal?: AbortSignal): Promise<Announcement[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/announcements'), { headers: bearer(), signal });
  // A reply that is no list (a proxy page, an error object) is a failed load, not an empty list.
  if (!Array.isArray(reply.data)) throw new Error('The announcement reply holds no list');
  return reply.data as Announcement[];
}

export async function createAnnouncement(form: AnnouncementForm): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/announcements'), form, { headers: bearer() });
}

/** Sends the form, or a whole listed record for a switch. */
export async function updateAnnouncement(id: Announcement['id'], body: AnnouncementForm | Announcement) {
  await httpClient.put(config.getApiUrl(`/api/announcements/${segment(id)}`), body, { headers: bearer() });
}

export async function deleteAnnouncement(id: Announcement['id']): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/announcements/${segment(id)}`), { headers: bearer() });
}
