import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import type { Announcement } from './AnnouncementPopup';
import { recordItems } from '../net/replyShape';

/** The active announcements, newest first as the server orders them; a reply that is not a list gives none. */
export async function fetchActiveAnnouncements(signal?: AbortSignal): Promise<Announcement[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/announcements/active'), { signal });
  return Array.isArray(reply.data) ? recordItems<Announcement>(reply.data) : [];
}
