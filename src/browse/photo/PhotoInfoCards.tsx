/*
 * Turns one photo record into the information cards beside the photo: general facts, plane or
 * train data, and camera data. Each card receives the whole record and fetches nothing, so what
 * appears depends only on the record and the translations. The first two cards pass their values
 * through a shared label-and-value row, which prints a dash for a missing value unless the card
 * leaves the whole row out. The camera card works the other way round: a missing value drops its
 * cell, and a sentence appears when nothing at all was stored.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { canBeSegment, segment } from '../../app/net/paths';
import { useFormatDate } from '../../app/widgets/useFormatDate';
import { formatImageTypes, shownBureau } from './photoRules';
import { photoNumber, userPageLink, type Photo } from '../../app/records/records';
import { receivedKey, type TextKey } from '../../i18n/textKeys';

// The side column's information cards of the photo page.

export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  // Only these three values count as missing, so a stored 0 still shows as "0". A plain truthiness
  // test would turn it into a dash.
  const empty = value === undefined || value === null || value === '';
  return (
    <div className="photo-info-row">
      <span className="photo-info-label">{label}:</span>
      <span className="photo-info-value">{empty ? '-' : value}</span>
    </div>
  );
}

/**
 * An empty or missing username passes through the `&&` unchanged and reaches `InfoRow`, which
 * shows "-". The group, reviewer, hot mark and description are left out entirely when they are
 * missing. Names become links only when the matching user id is there; the `!= null` test lets an
 * id of 0 through and stops both null and undefined.
 */
export function BasicInfoCard({ photo }: { photo: Photo }) {
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  return (
    <section className="photo-card-panel" aria-labelledby="photo-basic-info">
      <h2 id="photo-basic-info">{t('basic_info', 'Basic Information')}</h2>
      <InfoRow label={t('photoId', 'Photo ID')} value={<code>#{photoNumber(photo)}</code>} />
      <InfoRow
        label={t('photographer', 'Photographer')}
        value={
          photo.username &&
          (photo.user_id != null ? <Link to={userPageLink(photo.user_id)}>{photo.username}</Link> : photo.username)
        }
      />
      {photo.group_name && <InfoRow label={t('group')} value={`👥 ${photo.group_name}`} />}
      <InfoRow label={t('upload_date', 'Upload Date')} value={formatDate(photo.upload_date)} />
      {photo.reviewer_name && (
        <InfoRow
          label={t('imageReviewer', 'Image Reviewer')}
          value={
            photo.reviewed_by != null ? (
              <Link to={userPageLink(photo.reviewed_by)}>{photo.reviewer_name}</Link>
            ) : (
              photo.reviewer_name
            )
          }
        />
      )}
      {photo.is_hot && <p className="photo-hot">🔥 {t('hot_photo', 'Hot Photo')}</p>}
      {photo.description && (
        <div className="photo-description">
          <h3>{t('description', 'Description')}</h3>
          <p>{photo.description}</p>
        </div>
      )}
    </section>
  );
}

/** The plane card when `aircraft_type` is set, else the train card. */
export function MetadataCard({ photo }: { photo: Photo }) {
  const { t } = useTranslation();
  // Built before the branch so that the plane and the train card both end with the same row.
  const imageTypes = <InfoRow label={t('image_type', 'Image Type')} value={formatImageTypes(photo.image_types, t)} />;
  // A truthiness test, so an empty `aircraft_type` leads to the train card just as a missing one
  // does.
  if (photo.aircraft_type) {
    // Airport and registration link only when the value can stand as a single path segment;
    // otherwise the same text is shown unlinked. They differ when missing: the airport falls
    // through to the dash of `InfoRow`, the registration shows the translated "N/A".
    return (
      <section className="photo-card-panel" aria-labelledby="photo-metadata">
        <h2 id="photo-metadata">{t('aircraft_info', 'Aircraft Information')}</h2>
        <InfoRow
          label={t('airport', 'Airport')}
          value={
            photo.airport &&
            (canBeSegment(photo.airport) ? (
              <Link to={`/acv/${segment(photo.airport)}`}>{photo.airport}</Link>
            ) : (
              photo.airport
            ))
          }
        />
        <InfoRow
          label={t('registration', 'Registration')}
          value={
            photo.registration && !canBeSegment(photo.registration) ? (
              photo.registration
            ) : photo.registration ? (
              <Link to={`/plane-regview/${segment(photo.registration)}`}>{photo.registration}</Link>
            ) : (
              t('notAvailable', 'N/A')
            )
          }
        />
        <InfoRow label={t('plane_type', 'Plane Type')} value={photo.aircraft_type} />
        <InfoRow label={t('operator', 'Operator')} value={photo.operator} />
        {imageTypes}
      </section>
    );
  }
  // Trimmed, and undefined for blank or "N/A" input, so " n/a " drops the row below instead of
  // printing a placeholder.
  const bureau = shownBureau(photo.railway_bureau);
  return (
    <section className="photo-card-panel" aria-labelledby="photo-metadata">
      <h2 id="photo-metadata">{t('train_info', 'Train Information')}</h2>
      <InfoRow label={t('emu_type', 'EMU Type')} value={photo.emu_type} />
      <InfoRow label={t('train_type', 'Train Type')} value={photo.train_type} />
      <InfoRow label={t('train_number', 'Train Number')} value={photo.train_number} />
      <InfoRow label={t('line', 'Line')} value={photo.line} />
      {bureau && <InfoRow label={t('railway_bureau', 'Railway Bureau')} value={t(receivedKey(bureau))} />}
      {imageTypes}
    </section>
  );
}

/**
 * Cells appear in this order. The second entry serves both as translation key and as React key, so
 * it must stay unique. A field added here is also counted by the "no EXIF" test in `CameraCard`,
 * with no further change.
 */
const CAMERA_CELLS: [icon: string, key: TextKey, english: string, field: keyof Photo, wide: boolean][] = [
  ['📸', 'make', 'Make', 'camera_make', false],
  ['📷', 'model', 'Model', 'camera_model', false],
  ['🔍', 'lens', 'Lens', 'lens_model', true],
  ['⚡', 'iso', 'ISO', 'iso', false],
  ['⭕', 'aperture', 'Aperture', 'aperture', false],
  ['⏱️', 'shutter', 'Shutter', 'shutter_speed', false],
  ['📏', 'focal_length', 'Focal Length', 'focal_length', false],
];

function ExifCell({ icon, label, value, wide }: { icon: string; label: string; value: string; wide: boolean }) {
  // Expects text already normalised by the caller: only the empty string hides the cell.
  if (value === '') return null;
  return (
    <div className={wide ? 'photo-exif-cell is-wide' : 'photo-exif-cell'}>
      <span className="photo-exif-label">
        <span aria-hidden="true">{icon}</span> {label}
      </span>
      <span className="photo-exif-value">{value}</span>
    </div>
  );
}

export function CameraCard({ photo }: { photo: Photo }) {
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  // Brings numbers and missing values to the text that `ExifCell` expects: 400 becomes "400", 0
  // becomes "0", and null becomes "", which hides the cell.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // Tests the stored `date_taken`, not the formatted one, so the sentence does not depend on what
  // the formatter returns for a missing date. `as const` keeps the literal type, without which the
  // name could not index a `Photo`.
  const noneStored = [...CAMERA_CELLS.map((cell) => cell[3]), 'date_taken' as const].every(
    (field) => text(photo[field]) === '',
  );
  return (
    <section className="photo-card-panel" aria-labelledby="photo-camera">
      <h2 id="photo-camera">📷 {t('camera_information', 'Camera & EXIF')}</h2>
      <div className="photo-exif-grid">
        {CAMERA_CELLS.map(([icon, key, english, field, wide]) => (
          <ExifCell key={key} icon={icon} label={t(key, english)} value={text(photo[field])} wide={wide} />
        ))}
        <ExifCell icon="📅" label={t('date_taken', 'Date Taken')} value={formatDate(photo.date_taken)} wide />
      </div>
      {noneStored && <p className="photo-no-exif">{t('no_exif_data', 'No EXIF metadata detected for this upload.')}</p>}
    </section>
  );
}
