import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { recordItems, type FieldKinds } from '../../app/net/replyShape';

// Requests of the administration screens. The HTTP client adds the session's credentials.

export interface Announcement {
  id: number | string;
  title?: string;
  content?: string;
  priority?: string;
  is_active?: boolean;
  created_at?: string;
  updated_at?: string;
}

const announcementFields: FieldKinds<Announcement> = {
  id: 'scalar',
  title: 'text',
  content: 'text',
  priority: 'text',
  is_active: 'scalar',
  created_at: 'text',
  updated_at: 'text',
};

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
