import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import type { Announcement } from './AnnouncementPopup';
import { recordItems, type FieldKinds } from '../net/replyShape';

/** Shared with the administration's list, which reads the same record. */
export const announcementFields: FieldKinds<Announcement> = {
  id: 'scalar',
  title: 'text',
  content: 'text',
  priority: 'text',
  is_active: 'scalar',
  created_at: 'text',
  updated_at: 'text',
};

/** The active announcements, newest first as the server orders them; a reply that is not a list gives none. */
export async function fetchActiveAnnouncements(signal?: AbortSignal): Promise<Announcement[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/announcements/active'), { signal });
  return Array.isArray(reply.data) ? recordItems<Announcement>(reply.data, announcementFields) : [];
}
