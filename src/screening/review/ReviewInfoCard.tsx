/*
 * Turns a photo's entered fields into an ordered list of label and value rows, then draws that
 * list as one definition list. The kind picks the leading rows; the image type, an optional
 * photograph time and the description follow for both kinds. Values go through the card helpers or
 * a translation lookup before they enter a row, so the row component only lays them out.
 */
import { useTranslation } from 'react-i18next';
import { cardValue, formatImageTypes, formatPhotographTime, shownBureau } from './reviewCardValues';
import type { ReviewKind } from '../reviewKinds';
import type { ReviewPhoto } from '../reviewRecords';
import { receivedKey, type TextKey } from '../../i18n/textKeys';

interface Row {
  label: string;
  value: string;
  whole?: boolean;
}

function InfoRow({ label, value, whole }: Row) {
  return (
    <div className={whole ? 'review-info-row review-info-row--whole' : 'review-info-row'}>
      <dt>{label}:</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The metadata the uploader entered, in the plane or the train form. Empty values read "N/A" in both languages. */
export function ReviewInfoCard({ photo, kind }: { photo: ReviewPhoto; kind: ReviewKind }) {
  const { t } = useTranslation();
  const label = (key: TextKey, fallback: string) => t(key, fallback);
  // Push order is display order. The label also serves as the React key, so no two rows may share
  // one.
  const rows: Row[] = [];
  if (kind === 'plane') {
    rows.push(
      { label: label('registration', 'Registration'), value: cardValue(photo.registration) },
      { label: label('aircraft_type', 'Aircraft Type'), value: cardValue(photo.aircraft_type) },
      { label: label('operator', 'Operator'), value: cardValue(photo.operator) },
      { label: label('airport', 'Airport'), value: cardValue(photo.airport) },
    );
  } else {
    const emu = cardValue(photo.emu_type);
    // The "N/A" placeholder skips the lookup and so stays untranslated; a stored value without a
    // translation falls back to itself.
    rows.push(
      { label: label('emu_type', 'EMU Type'), value: emu === 'N/A' ? emu : t(receivedKey(emu), emu) },
      { label: label('train_type', 'Train Type'), value: cardValue(photo.train_type) },
      { label: label('train_number', 'Train Number'), value: cardValue(photo.train_number) },
      { label: label('line', 'Line'), value: cardValue(photo.line) },
    );
    // Null drops the row altogether, whereas an empty train number above still shows as "N/A".
    const bureau = shownBureau(photo.railway_bureau);
    if (bureau !== null)
      rows.push({ label: label('railway_bureau', 'Railway Bureau'), value: t(receivedKey(bureau), bureau) });
  }
  rows.push({ label: label('image_type', 'Image Type'), value: formatImageTypes(photo.image_types, t), whole: true });
  if (photo.user_selected_date) {
    rows.push({
      label: label('user_selected_date', 'User Selected Photograph Time'),
      value: formatPhotographTime(photo.user_selected_date),
      whole: true,
    });
  }
  rows.push({ label: label('description', 'Description'), value: cardValue(photo.description), whole: true });

  const heading = kind === 'plane' ? t('aircraft_info', 'Aircraft Information') : t('train_info', 'Train Information');
  return (
    <section className="review-card review-info-card" aria-label={heading}>
      <h2 className="review-card-heading">{heading}</h2>
      <dl className="review-info-grid">
        {rows.map((row) => (
          <InfoRow key={row.label} {...row} />
        ))}
      </dl>
    </section>
  );
}
