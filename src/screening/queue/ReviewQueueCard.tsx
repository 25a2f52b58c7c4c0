/*
 * Draws one queue photo as a button, with an overlay naming the holder when someone else has it
 * locked. The card decides nothing about opening: a taken one is marked aria-disabled, which does
 * not stop clicks, so onOpen still runs and has to refuse the photo itself.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import type { CurrentUser } from '../../app/session/sessionKeys';
import { formatDate } from '../../app/widgets/formatters';
import { avatarAddress, isTakenByOther, type PhotoLock } from './lockMap';
import type { QueueRecord } from '../reviewApi';

interface ReviewQueueCardProps {
  record: QueueRecord;
  lock: PhotoLock | null;
  user: CurrentUser | undefined;
  /**
   * Has to stay the same function between renders: memo compares props by identity, so a new one
   * each time would redraw every card. The same goes for record, lock and user.
   */
  onOpen: (record: QueueRecord) => void;
  /** The first cards of a page: their pictures load at once, with high priority. */
  priority: boolean;
}

/** One photo of a queue page. Memoised: a lock event redraws only the cards whose lock changed. */
export const ReviewQueueCard = memo(function ReviewQueueCard({
  record,
  lock,
  user,
  onOpen,
  priority,
}: ReviewQueueCardProps) {
  const { t } = useTranslation();
  const taken = isTakenByOther(lock, user);
  // Worked out just for a taken card, as nothing else shows it. When it is null the overlay leaves
  // out the picture and still shows the holder's username.
  const avatar = taken ? avatarAddress(lock?.avatar) : null;
  return (
    <li className={taken ? 'queue-card queue-card--taken' : 'queue-card'}>
      <button
        type="button"
        className="queue-card-button"
        onClick={() => onOpen(record)}
        aria-disabled={taken || undefined}
      >
        <span className="queue-card-thumb">
          <img
            src={config.getFileUrl(record.preview_image_path || record.file_path)}
            alt={String(record.photo_id)}
            loading={priority ? 'eager' : 'lazy'}
            decoding={priority ? 'sync' : 'async'}
            fetchPriority={priority ? 'high' : 'auto'}
          />
          {taken && (
            <span className="queue-card-lock">
              <span>🔒 {t('review_in_progress', 'Review In Progress')}</span>
              <span className="queue-card-holder">
                {avatar && <img src={avatar} alt="Reviewer" />}
                {lock?.username}
              </span>
            </span>
          )}
        </span>
        <span className="queue-card-body">
          <span className="queue-card-number">#{record.photo_id}</span>
          <span className="queue-card-date">{formatDate(record.upload_date)}</span>
          <span className="queue-card-user">👤 {record.username}</span>
          <span className="queue-card-description">{record.description || t('no_description', 'No description')}</span>
        </span>
      </button>
    </li>
  );
});
