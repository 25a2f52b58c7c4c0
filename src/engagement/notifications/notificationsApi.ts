import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { readFields, type FieldKinds } from '../../app/net/replyShape';

// Requests of the notifications screen. The HTTP client adds the session's credentials itself.

export interface Notification {
  id: number;
  /** Free text chosen by the server: the entry's title, matched by substrings for its colour and icon. */
  notification_type?: string | null;
  message?: string | null;
  notification_time?: string | null;
  is_read?: boolean;
}

const notificationFields: FieldKinds<Notification> = {
  id: 'scalar',
  notification_type: 'text',
  message: 'text',
  notification_time: 'text',
  is_read: 'scalar',
};

/** The user's notifications in the server's order; entries without an id cannot be acted on and are left out. */
export async function fetchNotifications(signal?: AbortSignal): Promise<Notification[]> {
  const { data } = await httpClient.get<unknown>(config.getApiUrl('/api/notifications'), { signal });
  if (!Array.isArray(data)) return [];
  return (data as unknown[])
    .filter(
      (entry): entry is Notification =>
        !!entry && typeof entry === 'object' && typeof (entry as { id?: unknown }).id === 'number',
    )
    .map((entry) => readFields(entry, notificationFields));
}

export async function markNotificationRead(id: number): Promise<void> {
  await httpClient.put(config.getApiUrl(`/api/notifications/${segment(id)}/read`), {});
}

export async function markAllNotificationsRead(): Promise<void> {
  await httpClient.put(config.getApiUrl('/api/notifications/read-all'), {});
}

export async function deleteNotification(id: number): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/notifications/${segment(id)}`));
}
