/*
 * Renders one queue entry and reports what the user does through callbacks, keeping no state
 * itself. The parent owns the reason text, the busy flags and the permissions, so a keystroke goes
 * out through onReason and comes back as a new reason. The photo kind picks the train or plane
 * fields, and the permissions pick which controls exist. Approve and reject share onDecide, which
 * gets the action but not the reason, so the parent must take that from its own state.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { formatDate } from '../../app/widgets/formatters';
import { ConversationHistory } from '../ConversationHistory';
import type { PendingPhoto } from '../reviewApi';
import { formatImageTypes } from '../review/reviewCardValues';
import { ReviewHistogram } from '../aids/ReviewHistograms';
import { ThirdsGridPreview } from '../aids/ThirdsGridPreview';

/**
 * Number shown in the counter, and the trimmed length at which the counter turns to its met style.
 */
const MIN_REASON = 2;

export interface CardPermissions {
  /** The user's roles cover this photo's kind: approve and reject show. */
  mayDecide: boolean;
  /**
   * Shows the delete button, independently of mayDecide.
   */
  mayDelete: boolean;
}

interface ImageReviewCardProps {
  photo: PendingPhoto;
  reason: string;
  /**
   * Receives the full new text, untrimmed, on each change of the field.
   */
  onReason: (text: string) => void;
  /**
   * Disables approve, reject and delete; the report button does not depend on it.
   */
  busy: boolean;
  /**
   * Disables delete and report and puts the progress text on the delete button.
   */
  deleting: boolean;
  permissions: CardPermissions;
  onDecide: (action: 'approve' | 'reject') => void;
  onDelete: () => void;
  onReport: () => void;
  onEnlarge: () => void;
}

function orNotGiven(value: unknown): string {
  // Numbers become text, so 380 gives "380"; undefined, null, an empty string and also the number
  // 0 give "N/A".
  return typeof value === 'string' && value.trim() !== '' ? value : value ? String(value) : 'N/A';
}

/**
 * The combined queue's image types. Unlike the detailed screen's info card, which shows "N/A" for it, JSON text of
 * anything but a list is shown as it came.
 */
function shownImageTypes(value: unknown, t: Parameters<typeof formatImageTypes>[1]): string {
  if (typeof value === 'string') {
    try {
      // For example, '{"a":1}' parses to an object and is returned as raw text, while '["x"]' is a
      // list and goes on to the shared formatter.
      if (!Array.isArray(JSON.parse(value))) return value;
    } catch {
      // Not JSON at all: the shared rule shows it unchanged too.
    }
  }
  // An empty result from the formatter becomes "N/A", so the line does not end after its label.
  return formatImageTypes(value, t) || 'N/A';
}

/** One photo of the combined queue: thumbnail, details, conversation, the reason field, aids and actions. */
export function ImageReviewCard(props: ImageReviewCardProps) {
  // The number shown is photo_id, with id as the fallback, but the histogram gets photo_id alone
  // and so renders nothing when it is missing. The new-user and hot marks need exactly true, so a
  // 1 or the text "true" leaves them off.
  const { photo, reason, onReason, busy, deleting, permissions } = props;
  const { t } = useTranslation();
  // Any other value, a missing one included, is drawn with the plane label and the plane fields.
  const train = photo.photo_type === 'trains';
  // Used for the checks, while the field and the counter's number keep the raw text. A reason of
  // three spaces trims to nothing, so the reject button stays disabled.
  const trimmed = reason.trim();
  // One address serves both the thumbnail and the thirds preview.
  const file = config.getFileUrl(photo.file_path);
  // Several cards can stand on one page, so the id carries the photo's own id to keep each label
  // tied to its own textarea.
  const reasonId = `image-review-reason-${photo.id}`;
  return (
    <article className="image-review-card" aria-label={`#${photo.photo_id ?? photo.id}`}>
      <button type="button" className="image-review-thumb" onClick={props.onEnlarge}>
        <img src={file} alt={`#${photo.photo_id ?? photo.id}`} loading="lazy" />
      </button>
      <div className="image-review-details">
        <p>ID: #{photo.photo_id ?? photo.id}</p>
        <p>
          {t('type')}:{' '}
          <span className={train ? 'image-review-kind image-review-kind--train' : 'image-review-kind'}>
            {(train ? t('trains', 'Trains') : t('planes', 'Planes')).toUpperCase()}
          </span>
        </p>
        <p>
          {t('username', 'Username')}: {photo.username}
        </p>
        <p>
          {t('new_user', 'New User')}:{' '}
          <span className={photo.isNew === true ? 'image-review-new' : 'image-review-old'}>
            {photo.isNew === true ? t('yes', 'Yes') : t('no', 'No')}
          </span>{' '}
          ({t('upload_count', 'Upload Count')}: {photo.uploadPhotoCount ?? 0})
        </p>
        <p>
          {t('upload_time', 'Upload Time')}: {formatDate(photo.upload_date)}
        </p>
        <p>
          {t('description', 'Description')}: {photo.description}
        </p>
        {photo.is_hot === true && (
          <p className="image-review-hot">🔥 {t('user_marked_hot_photo', 'User marked this as a hot photo')}</p>
        )}
        {train ? (
          <>
            <p>
              {t('emu_type', 'EMU Type')}: {orNotGiven(photo.emu_type)}
            </p>
            <p>
              {t('train_type', 'Train Type')}: {orNotGiven(photo.train_type)}
            </p>
            <p>
              {t('train_number', 'Train Number')}: {orNotGiven(photo.train_number)}
            </p>
          </>
        ) : (
          <>
            <p>
              {t('aircraft', 'Aircraft')}: {photo.aircraft_type}
            </p>
            <p>
              {t('registration', 'Registration')}: {orNotGiven(photo.registration)}
            </p>
            <p>
              {t('operator', 'Operator')}: {orNotGiven(photo.operator)}
            </p>
            <p>
              {t('airport', 'Airport')}: {orNotGiven(photo.airport)}
            </p>
          </>
        )}
        <p>
          {t('image_type', 'Image Type')}: {shownImageTypes(photo.image_types, t)}
        </p>
        <ConversationHistory conversation={photo.conversation} host="queue" />
        {permissions.mayDecide && (
          <div className="image-review-reason">
            <label htmlFor={reasonId}>
              {t('rejectReason', 'Reject Reason')}:
              {photo.reviewer_username && (
                <span className="image-review-reviewer">
                  {' '}
                  {t('reviewed_by', 'Reviewed By')}: {photo.reviewer_username}
                </span>
              )}
            </label>
            <textarea
              id={reasonId}
              className={
                trimmed.length === 1
                  ? 'image-review-reason-field image-review-reason-field--short'
                  : 'image-review-reason-field'
              }
              value={reason}
              placeholder={t('enter_reject_reason', 'Enter reason for rejection...')}
              onChange={(event) => onReason(event.target.value)}
            />
            <p
              className={
                trimmed.length >= MIN_REASON ? 'image-review-counter image-review-counter--met' : 'image-review-counter'
              }
            >
              {reason.length}/{MIN_REASON} {t('minimum_characters', 'characters minimum')}
            </p>
          </div>
        )}
      </div>
      <div className="image-review-aids">
        <h3>{t('image_preview', 'Image Preview')}</h3>
        <ReviewHistogram photoId={photo.photo_id} />
        <ThirdsGridPreview imageUrl={file} form="queue" />
      </div>
      <div className="image-review-actions">
        {permissions.mayDecide && (
          <>
            <button
              type="button"
              className="review-button review-button--approve"
              disabled={busy}
              onClick={() => props.onDecide('approve')}
            >
              <span aria-hidden="true">✓</span> {t('approve', 'Approve')}
            </button>
            <button
              type="button"
              className="review-button review-button--reject"
              disabled={busy || trimmed === ''}
              onClick={() => props.onDecide('reject')}
            >
              <span aria-hidden="true">✕</span> {t('reject', 'Reject')}
            </button>
          </>
        )}
        {permissions.mayDelete && (
          <button
            type="button"
            className="review-button review-button--delete"
            title={t('delete_permanently', 'Delete Permanently')}
            disabled={busy || deleting}
            onClick={props.onDelete}
          >
            {deleting ? `⏳ ${t('deleting', 'Deleting...')}` : `🗑️ ${t('delete', 'Delete')}`}
          </button>
        )}
        <button
          type="button"
          className="review-button review-button--report"
          disabled={deleting}
          onClick={props.onReport}
        >
          <span aria-hidden="true">🚨</span> {t('report', 'Report')}
        </button>
      </div>
    </article>
  );
}
