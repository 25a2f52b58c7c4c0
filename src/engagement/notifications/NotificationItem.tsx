/*
 * Draws one notification as a list row whose icon and tone are derived from the entry's free-text
 * type. The row keeps no state: clicks go to the parent's callbacks, and the parent changes
 * `entry` and `busy` in return.
 */
import type { IconType } from 'react-icons';
import { useTranslation } from 'react-i18next';
import {
  FaBell,
  FaCheckDouble,
  FaCircleCheck,
  FaClock,
  FaCommentDots,
  FaTrash,
  FaTriangleExclamation,
  FaUpload,
} from 'react-icons/fa6';
import { formatDate } from '../../app/widgets/formatters';
import type { Notification } from './notificationsApi';
import { notificationIcon, notificationTone, type NotificationIcon } from './notificationLook';

/**
 * Keyed by the whole `NotificationIcon` union, so a new icon name fails to compile until it gets a
 * component here.
 */
const ICONS: Record<NotificationIcon, IconType> = {
  success: FaCircleCheck,
  alert: FaTriangleExclamation,
  upload: FaUpload,
  message: FaCommentDots,
  time: FaClock,
  notification: FaBell,
};

export interface NotificationItemProps {
  entry: Notification;
  /** An action on this entry is in flight. */
  busy: boolean;
  onMarkRead: () => void;
  onDelete: () => void;
}

export default function NotificationItem({ entry, busy, onMarkRead, onDelete }: NotificationItemProps) {
  const { t } = useTranslation();
  // This name serves both as the key into `ICONS` and as `data-icon`; the tone is looked up
  // separately from the raw type, so the two can disagree.
  const icon = notificationIcon(entry.notification_type);
  const Icon = ICONS[icon];
  // A missing `is_read` counts as unread, which keeps the mark button on offer.
  const read = entry.is_read === true;
  // The buttons show only an icon hidden from screen readers, so this text is their accessible
  // name as well as their tooltip.
  const markLabel = t('mark_as_read', 'Mark as read');
  const deleteLabel = t('delete', 'Delete');
  return (
    <li
      className={`notification-item ${read ? 'read' : 'unread'}`}
      data-tone={notificationTone(entry.notification_type)}
    >
      <span className="notification-icon" data-icon={icon} aria-hidden="true">
        <Icon size={24} />
      </span>
      <div className="notification-body">
        <div className="notification-head">
          <strong className="notification-title">{entry.notification_type ?? ''}</strong>
          <span className="notification-time">
            <FaClock aria-hidden="true" /> {formatDate(entry.notification_time, '')}
          </span>
        </div>
        <p className="notification-message">{entry.message ?? ''}</p>
      </div>
      <div className="notification-actions">
        {!read && (
          <button type="button" aria-label={markLabel} title={markLabel} disabled={busy} onClick={onMarkRead}>
            <FaCheckDouble aria-hidden="true" />
          </button>
        )}
        <button type="button" aria-label={deleteLabel} title={deleteLabel} disabled={busy} onClick={onDelete}>
          <FaTrash aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}
