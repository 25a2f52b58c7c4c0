import { useTranslation } from 'react-i18next';
import { formatDate } from '../../app/widgets/formatters';
import type { ReviewPhoto } from '../reviewRecords';

/** The EXIF value's text, or null when it is missing or blank. */
function exifText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/** The eight camera values read at upload; a card of "N/A" cells collapses into one notice. */
export function ReviewExifCard({ photo }: { photo: ReviewPhoto }) {
  const { t } = useTranslation();
  const dateTaken = exifText(photo.date_taken);
  const cells: [label: string, value: string | null][] = [
    [t('make', 'Make'), exifText(photo.camera_make)],
    [t('model', 'Model'), exifText(photo.camera_model)],
    [t('lens', 'Lens'), exifText(photo.lens_model)],
    [t('iso', 'ISO'), exifText(photo.iso)],
    [t('aperture', 'Aperture'), exifText(photo.aperture)],
    [t('shutter', 'Shutter'), exifText(photo.shutter_speed)],
    [t('focal_length', 'Focal Length'), exifText(photo.focal_length)],
    // An unreadable date still counts as a value: it shows "Not available" and keeps the grid.
    [t('date_taken', 'Date Taken'), dateTaken === null ? null : formatDate(dateTaken)],
  ];
  const title = t('camera_information', 'Camera & EXIF');
  return (
    <section className="review-card review-exif-card" aria-label={title}>
      <header className="review-exif-header">
        <span className="review-exif-mark" aria-hidden="true">
          ƒ
        </span>
        <div>
          <h2 className="review-card-heading">{title}</h2>
          <p className="review-card-hint">{t('reviewer_camera_information_hint', 'Quick reference for reviewers')}</p>
        </div>
      </header>
      {cells.every(([, value]) => value === null) ? (
        <p className="review-exif-none">{t('no_exif_data', 'No EXIF metadata detected for this upload.')}</p>
      ) : (
        <dl className="review-exif-grid">
          {cells.map(([label, value]) => (
            <div key={label} className="review-exif-cell">
              <dt>{label}</dt>
              <dd>{value ?? t('notAvailable', 'N/A')}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
