/*
 * Draws one of the user's own photos with a status badge, the details its state calls for and a
 * delete button. The badge and the waiting time come from `ownPhotoRules`. The approval status
 * decides on the queue block and the presence of an AI review on the analysis block,
 * independently, so a card may show both or neither. Deletion is only reported through `onDelete`;
 * its progress comes back as `deleting`.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../app/widgets/formatters';
import PhotoCard from '../PhotoCard';
import type { AiReview, Photo } from '../../app/records/records';
import { statusBadge, timeInQueue } from './ownPhotoRules';

export interface MyPhotoCardProps {
  photo: Photo;
  /** This card's own deletion is in flight. */
  deleting: boolean;
  /**
   * Called straight from the click, with no confirmation asked here. The button is disabled while
   * `photo.id` is undefined.
   */
  onDelete: (photo: Photo) => void;
  /** When the card is drawn; the time in queue does not tick. */
  now: number;
}

/** An analysis value, or "Unknown" for an empty one. */
const known = (value: string | null | undefined) => (value ? value : 'Unknown');
/** A score; 0 is a score, only a missing one is "N/A". */
const score = (value: number | string | null | undefined) => (value === undefined || value === null ? 'N/A' : value);

export default function MyPhotoCard({ photo, deleting, onDelete, now }: MyPhotoCardProps) {
  const { t } = useTranslation();
  // An appeal gets the waiting tone too, but the queue block below needs exactly `pending`, so an
  // appealed photo shows a badge without queue details.
  const badge = statusBadge(photo.approval_status);
  return (
    <article className="my-photo-card">
      <PhotoCard photo={photo} newTab switchToFullSize={false} fadeIn={false}>
        <span className={`my-photo-status my-photo-status--${badge.tone}`}>{t(badge.key, badge.fallback)}</span>
      </PhotoCard>
      {photo.approval_status === 'pending' && <QueueBlock photo={photo} now={now} />}
      {photo.ai_review && <AnalysisBlock review={photo.ai_review} />}
      <div className="my-photo-actions">
        <button
          type="button"
          className="my-photo-delete"
          disabled={deleting || photo.id === undefined}
          onClick={() => onDelete(photo)}
        >
          <span aria-hidden="true">{deleting ? '⏳' : '🗑️'}</span>{' '}
          {deleting ? t('deleting', 'Deleting...') : t('delete_photo', 'Delete Photo')}
        </button>
      </div>
    </article>
  );
}

/**
 * Both time rows read the same upload date. For an upload 5,400,000 ms before `now`, the waiting
 * time is 90 minutes and reads "1h 30m"; an unreadable date gives "N/A".
 */
function QueueBlock({ photo, now }: { photo: Photo; now: number }) {
  const { t } = useTranslation();
  // Tested by type below, not by truthiness: 0 is a real position and must not read as
  // "Calculating...".
  const position = photo.queue_position;
  return (
    <dl className="my-photo-queue">
      <Line label={t('upload_time', 'Upload Time')} value={formatDate(photo.upload_date, 'N/A')} />
      <Line label={t('time_in_queue', 'Time in Queue')} value={timeInQueue(photo.upload_date, now) ?? 'N/A'} />
      <Line
        label={t('queue_position', 'Queue Position')}
        value={
          typeof position === 'number'
            ? t('photos_ahead', '{{count}} photos ahead of yours', { count: position })
            : t('calculating', 'Calculating...')
        }
      />
    </dl>
  );
}

function AnalysisBlock({ review }: { review: AiReview }) {
  const { t } = useTranslation();
  // Generated per block, because several cards on one page would otherwise share a heading id.
  const headingId = useId();
  // Empty entries would leave stray commas in the joined text: "blurry", "" and "dark" give
  // "blurry, dark". A list of only empty entries, or a value that is no list, drops the row.
  const issues = Array.isArray(review.photo_issues) ? review.photo_issues.filter((issue) => issue !== '') : [];
  return (
    <section className="my-photo-analysis" aria-labelledby={headingId}>
      <h3 id={headingId}>{t('image_analysis', 'Image Analysis')}</h3>
      <dl>
        <Line label={t('manufacturer', 'Manufacturer')} value={known(review.manufacturer)} strong />
        <Line label={t('model', 'Model')} value={known(review.model)} strong />
        <Line label={t('airline', 'Airline')} value={known(review.airline)} strong />
        <Line label={t('registration', 'Registration')} value={known(review.registration)} strong />
        <Line label={t('sharpness', 'Sharpness')} value={score(review.photo_general_sharpness)} strong />
        <Line label={t('composition', 'Composition')} value={score(review.photo_general_composition)} strong />
        {issues.length > 0 && <Line label={t('issues', 'Issues')} value={issues.join(', ')} strong />}
        {review.photo_suggestions && (
          <Line label={t('suggestions', 'Suggestions')} value={review.photo_suggestions} strong />
        )}
      </dl>
    </section>
  );
}

/**
 * `strong` affects the label alone. The value is printed as given, so callers put in "N/A" or
 * "Unknown" beforehand.
 */
function Line({ label, value, strong }: { label: string; value: string | number; strong?: boolean }) {
  return (
    <div className="my-photo-line">
      <dt>{strong ? <strong>{label}:</strong> : `${label}:`}</dt> <dd>{value}</dd>
    </div>
  );
}
