/*
 * Shows the signed-in account's notifications and lets the user mark one as read, mark all as read
 * or delete one. The list is held in the query cache under a key that contains the account, and
 * the page renders straight from it. The three mutations rewrite that cached list after the
 * server's success, so no second fetch is needed to see the change. The two actions on a single
 * entry also pass through a set of busy ids, which is handed to the rows one flag at a time.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaBell, FaCheckDouble } from 'react-icons/fa6';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import { LoadingView } from '../app/widgets/ScreenStates';
import { mineTexts } from '../i18n/areas/mine';
import { addScreenTexts } from '../i18n/screenTexts';
import NotificationItem from './notifications/NotificationItem';
import {
  deleteNotification,
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type Notification,
} from './notifications/notificationsApi';
import './notifications/Notifications.css';

addScreenTexts(mineTexts);

/**
 * The query and every cache write must build their key here. With a differing key, a write would
 * land in another cache entry and the screen would keep the old list.
 */
const listKey = (account: string) => ['notifications', account] as const;

export default function Notifications() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { token } = useSession();
  const account = useAccountKey();
  const list = useQuery({
    queryKey: listKey(account),
    queryFn: ({ signal }) => fetchNotifications(signal),
    enabled: token !== null,
    meta: { failureLog: 'Error fetching notifications:' },
  });
  // Entries with an action in flight: their buttons wait, so one press sends one request.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());

  // Each action changes the loaded list only once the server has accepted it; a failure leaves it as it was.
  const change = (update: (entries: Notification[]) => Notification[]) =>
    queryClient.setQueryData<Notification[]>(listKey(account), (entries) => (entries ? update(entries) : entries));
  // Works on a copy, because React skips the render when a state setter returns the same object.
  // The updater form keeps overlapping actions apart: with 3 busy, marking(7, true) gives {3, 7},
  // and marking(3, false) then leaves {7}.
  const marking = (id: number, on: boolean) =>
    setBusy((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const markOne = useMutation({
    mutationFn: (id: number) => markNotificationRead(id),
    onMutate: (id) => marking(id, true),
    onSuccess: (_reply, id) =>
      change((entries) => entries.map((entry) => (entry.id === id ? { ...entry, is_read: true } : entry))),
    onError: (error) => logFailure('Error marking notification as read:', error),
    // Runs after success and failure alike, so a failed request also releases its entry for
    // another try.
    onSettled: (_reply, _error, id) => marking(id, false),
  });
  // Has no id to put in the busy set; its own pending state disables the heading button instead,
  // and the rows stay usable meanwhile.
  const markAll = useMutation({
    mutationFn: () => markAllNotificationsRead(),
    onSuccess: () => change((entries) => entries.map((entry) => ({ ...entry, is_read: true }))),
    onError: (error) => logFailure('Error marking all notifications as read:', error),
  });
  const remove = useMutation({
    mutationFn: (id: number) => deleteNotification(id),
    onMutate: (id) => marking(id, true),
    onSuccess: (_reply, id) => change((entries) => entries.filter((entry) => entry.id !== id)),
    onError: (error) => logFailure('Error deleting notification:', error),
    onSettled: (_reply, _error, id) => marking(id, false),
  });

  // Must come before the pending check: without a token the query is disabled and stays pending,
  // so the loading view would never go away.
  if (token === null) return null;
  if (list.isPending) return <LoadingView text={t('loading', 'Loading...')} />;

  // After a failed first load there is no data, and the empty array keeps the length checks below
  // valid. After a failed refetch the earlier entries are still here and show under the alert.
  const entries = list.data ?? [];
  return (
    <section className="notifications-page">
      <div className="notifications-heading">
        <h1>
          <FaBell aria-hidden="true" /> {t('notifications', 'Notifications')}
        </h1>
        {entries.length > 0 && (
          <button
            type="button"
            className="notifications-mark-all"
            disabled={markAll.isPending}
            onClick={() => markAll.mutate()}
          >
            <FaCheckDouble aria-hidden="true" /> {t('mark_all_read', 'Mark All as Read')}
          </button>
        )}
      </div>
      {list.isError && (
        <div className="carousel-manager__alert carousel-manager__alert--error notifications-alert" role="alert">
          <span>{t('failed_to_load_notifications', 'Failed to load notifications')}</span>
        </div>
      )}
      {entries.length === 0 ? (
        <div className="notifications-empty">
          <FaBell aria-hidden="true" size={64} />
          <p>{t('no_notifications', 'You have no notifications.')}</p>
        </div>
      ) : (
        <ul className="notifications-list">
          {entries.map((entry) => (
            <NotificationItem
              key={entry.id}
              entry={entry}
              busy={busy.has(entry.id)}
              onMarkRead={() => markOne.mutate(entry.id)}
              onDelete={() => remove.mutate(entry.id)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
