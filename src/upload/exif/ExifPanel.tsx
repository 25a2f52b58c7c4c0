/*
 * Shows the outcome of an EXIF read as a card, drawn from its props and the translations alone.
 * The heading and the hint stay in place for every status, and below them at most one block
 * appears: progress, error, the empty notice or the list of values. The list follows the order of
 * EXIF_FIELDS, and a field without a value reads N/A.
 */
import { useTranslation } from 'react-i18next';
import { EXIF_FIELDS } from '../vocabulary';
import type { ExifState } from './useExif';

/** The camera values read from the chosen file; they cannot be edited. */
export default function ExifPanel({ values, status, error }: ExifState) {
  const { t } = useTranslation();
  // Success alone does not earn the badge: if every value were '', the list would still show with
  // N/A in each row, but nothing would claim that information was extracted. One non-empty text is
  // enough, even '0'.
  const found = status === 'success' && Object.values(values).some((value) => value !== '');
  return (
    <section className="upload-card upload-exif" aria-labelledby="upload-exif-title">
      <div className="upload-exif-heading">
        <h2 className="upload-card-title" id="upload-exif-title">
          {t('camera_information', 'Camera & EXIF')}
        </h2>
        {found && (
          <span className="upload-exif-found">
            <span role="img" aria-label="Success">
              ✅
            </span>{' '}
            {t('exif_extracted', 'Camera information extracted from photo')}
          </span>
        )}
      </div>
      <p className="upload-exif-hint">
        {t(
          'camera_information_hint',
          'If your photo contains EXIF data, it will be displayed here after processing. EXIF data helps reviewers assess the quality and authenticity of your photo.',
        )}
      </p>
      {status === 'loading' && (
        <p className="upload-exif-status" role="status">
          <span className="upload-spinner upload-spinner--small" aria-hidden="true" />{' '}
          {t('extracting_exif', 'Reading EXIF metadata...')}
        </p>
      )}
      {status === 'error' && (
        <p className="upload-exif-status">
          {t('exif_read_error', 'Could not read EXIF metadata.')}
          {error ? ` (${error})` : ''}
        </p>
      )}
      {status === 'empty' && (
        <p className="upload-exif-status">{t('no_exif_data_found', 'No camera information available')}</p>
      )}
      {status === 'success' && (
        <dl className="upload-exif-cards">
          {EXIF_FIELDS.map(({ field, labelKey, label }) => (
            <div className="upload-exif-card" key={field}>
              <dt>{t(labelKey, label)}</dt>
              <dd>{values[field] || t('notAvailable', 'N/A')}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
