/*
 * Shows a photo's uploader, upload date and upload count, with a badge for the reviewer once
 * `reviewed_by` holds a value.
 */
import { useTranslation } from 'react-i18next';
import type { ReviewPhoto } from '../reviewRecords';
import { formatDate } from '../../app/widgets/formatters';

/** The upload date as a date in the browser's form; a value that reads as no date shows "Not available". */
function uploadDay(value: string | undefined): string {
  return formatDate(value, 'Not available', { dateOnly: true });
}

export function UploaderPanel({ photo }: { photo: ReviewPhoto }) {
  const { t } = useTranslation();
  // The username is preferred, and an empty one falls back to `reviewed_by`. The badge below is
  // decided by `reviewed_by` alone, so a username without it shows nothing, while a `reviewed_by`
  // of 0 still counts as a value.
  const reviewer = photo.reviewer_username || photo.reviewed_by;
  return (
    <section className="review-panel review-uploader" aria-label={t('uploader', 'Uploader')}>
      <p className="review-uploader-name">{photo.username}</p>
      <p className="review-uploader-date">{uploadDay(photo.upload_date)}</p>
      <p>
        {t('upload_count', 'Upload Count')}: {photo.uploadPhotoCount ?? 0}
      </p>
      {photo.reviewed_by !== undefined && photo.reviewed_by !== null && photo.reviewed_by !== '' && (
        <p className="review-badge">
          {t('reviewed_by', 'Reviewed By')}: {String(reviewer)}
        </p>
      )}
    </section>
  );
}
