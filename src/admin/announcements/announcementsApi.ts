import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { recordItems } from '../../app/net/replyShape';
import { announcementFields } from '../../app/overlays/announcementApi';
import type { Announcement } from '../../app/overlays/AnnouncementPopup';

// Requests of the administration screens. The HTTP client adds the session's credentials.

export type { Announcement };

/** What the form writes: sent as typed, not trimmed. */
export interface AnnouncementForm {
  title: string;
  content: string;
  priority: string;
  is_active: boolean;
}

export async function fetchAnnouncements(signal?: AbortSignal): Promise<Announcement[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/announcements'), { signal });
  // A reply that is no list (a proxy page, an error object) is a failed load, not an empty list.
  if (!Array.isArray(reply.data)) throw new Error('The announcement reply holds no list');
  return recordItems<Announcement>(reply.data, announcementFields);
}

export async function createAnnouncement(form: AnnouncementForm): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/announcements'), form);
}

/** Sends the form, or a whole listed record for a switch. */
export async function updateAnnouncement(id: Announcement['id'], body: AnnouncementForm | Announcement) {
  await httpClient.put(config.getApiUrl(`/api/announcements/${segment(id)}`), body);
}

export async function deleteAnnouncement(id: Announcement['id']): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/announcements/${segment(id)}`));
}
