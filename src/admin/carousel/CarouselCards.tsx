/*
 * Draws the two kinds of card in the carousel manager: a photo found by the search, with a button
 * to add it, and an entry already in the carousel, with buttons to show or hide, move and remove
 * it. Both share one title line and fall back to translated placeholders when a field is empty.
 * The cards hold no state and send nothing themselves; each press goes to a callback from the
 * parent. The second argument of each `t` call is the text used when the translation is missing.
 */
import { useTranslation } from 'react-i18next';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import SmartImage from '../../app/widgets/SmartImage';
import type { CarouselCandidate } from './carouselApi';
import { entryPublicNumber } from './carouselValues';

/** The registration line and kind tag that a result and an entry share. */
function TitleLine({ registration, kind }: { registration?: string | null; kind?: string }) {
  // Only 'plane' gets the plane label; every other kind, a missing one included, is tagged as a
  // train.
  const { t } = useTranslation();
  return (
    <p className="carousel-card-title">
      <strong>{registration || t('carouselManager.labels.noRegistration', 'No registration')}</strong>
      <span className="carousel-tag">
        {kind === 'plane' ? t('carouselManager.labels.plane', 'Plane') : t('carouselManager.labels.train', 'Train')}
      </span>
    </p>
  );
}

export function ResultCard({ photo, onAdd }: { photo: CarouselCandidate; onAdd: () => void }) {
  const { t } = useTranslation();
  // Tested against the empty values one by one instead of by truthiness, so a photo numbered 0
  // would still show its number.
  const hasNumber = photo.photo_id !== undefined && photo.photo_id !== null && photo.photo_id !== '';
  return (
    <li className="carousel-card">
      <SmartImage
        src={photo.filename}
        alt={photo.description || t('carouselManager.labels.photo', 'Photo')}
        className="carousel-card-image"
        aspectRatio="3 / 2"
      />
      <div className="carousel-card-body">
        <TitleLine registration={photo.aircraft_registration} kind={photo.photo_type} />
        {hasNumber && (
          <p className="carousel-muted">
            {t('carouselManager.labels.publicId', 'Photo ID: {{id}}', { id: photo.photo_id })}
          </p>
        )}
        <p className="carousel-muted">{photo.airport_code || t('carouselManager.labels.noAirport', 'No airport')}</p>
        <button type="button" className="carousel-button carousel-button--primary" onClick={onAdd}>
          {t('carouselManager.actions.addToCarousel', 'Add to carousel')}
        </button>
      </div>
    </li>
  );
}

export interface EntryCardProps {
  entry: CarouselImage;
  /**
   * Position in the displayed list, not the entry's stored order: `first` disables the Up button
   * and `last` the Down button. In a list of one entry both are true and neither move is possible.
   */
  first: boolean;
  last: boolean;
  onToggle: () => void;
  /**
   * -1 moves the entry one place towards the start of the list and 1 towards the end, the same
   * meaning `moveStep` gives its direction.
   */
  onMove: (direction: -1 | 1) => void;
  onRemove: () => void;
}

/**
 * None of the buttons reflects a running request. `useCarouselEditor` ignores a repeat of the same
 * step for the same entry until the first one has settled, so a double click needs no handling
 * here.
 */
export function EntryCard({ entry, first, last, onToggle, onMove, onRemove }: EntryCardProps) {
  const { t } = useTranslation();
  // Strictly `true`: an entry without the flag is drawn as inactive, with the badge and a Show
  // button.
  const active = entry.is_active === true;
  // The public number wins over the record's `photo_id`: an entry with public_photo_id 12 and
  // photo_id 5012 shows 12. It is undefined when both are empty, and the line is then left out.
  const number = entryPublicNumber(entry);
  return (
    <li className={active ? 'carousel-card' : 'carousel-card carousel-card--inactive'}>
      <div className="carousel-card-picture">
        <SmartImage
          src={entry.filename}
          alt={entry.description || t('carouselManager.labels.carouselImage', 'Carousel image')}
          className="carousel-card-image"
          aspectRatio="3 / 2"
        />
        {!active && <span className="carousel-badge">{t('carouselManager.labels.inactive', 'Inactive')}</span>}
      </div>
      <div className="carousel-card-body">
        <TitleLine registration={entry.aircraft_registration} kind={entry.photo_type} />
        {number !== undefined && (
          <p className="carousel-muted">{t('carouselManager.labels.publicId', 'Photo ID: {{id}}', { id: number })}</p>
        )}
        <p className="carousel-muted">{entry.airport_code || t('carouselManager.labels.noAirport', 'No airport')}</p>
        <p className="carousel-muted">
          {t('carouselManager.labels.byUser', 'by {{username}}', {
            username: entry.author_username || t('carouselManager.labels.unknown', 'Unknown'),
          })}
        </p>
        <div className="carousel-card-actions">
          <button type="button" className="carousel-button" onClick={onToggle}>
            {active ? t('carouselManager.actions.hide', 'Hide') : t('carouselManager.actions.show', 'Show')}
          </button>
          <button type="button" className="carousel-button" disabled={first} onClick={() => onMove(-1)}>
            {t('carouselManager.actions.moveUp', 'Up')}
          </button>
          <button type="button" className="carousel-button" disabled={last} onClick={() => onMove(1)}>
            {t('carouselManager.actions.moveDown', 'Down')}
          </button>
          <button type="button" className="carousel-button carousel-button--danger" onClick={onRemove}>
            {t('carouselManager.actions.remove', 'Remove')}
          </button>
        </div>
      </div>
    </li>
  );
}
