import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { config } from '../app/net/config';
import SmartImage from '../app/widgets/SmartImage';
import { photoNumber, photoPageLink, type Photo } from '../app/records/records';
import './PhotoCard.css';

/** The standard picture of a list card: the preview, else the cached rendition, else the full-size upload. */
export function standardImagePath(photo: Photo): string {
  return photo.preview_image_path || photo.cache_image_path || photo.file_path || '';
}

export interface PhotoCardProps {
  photo: Photo;
  /** The stored path shown; the standard order by default. */
  imagePath?: string;
  /** Open the photo page in a new tab (no opener, no referrer); otherwise an in-app link. */
  newTab?: boolean;
  /** After a failed load, try the full-size upload once. */
  switchToFullSize?: boolean;
  fadeIn?: boolean;
  lazy?: boolean;
  /** The screen's largest picture: fetched at high priority, lazily or not as the screen loads its pictures. */
  priority?: boolean;
  /** Where the number badge stands, or none. */
  badge?: 'bottom-right' | 'top-right' | 'none';
  /** Text before the number in the badge. */
  badgePrefix?: string;
  /** Draw the picture with the shared image component (its own fallback rules) instead of a plain image. */
  smartImage?: boolean;
  /** Extra content inside the card: rank or status badges, counts, details. */
  children?: ReactNode;
  className?: string;
  /** The picture's alternative text; the description, else "Photo", by default. */
  alt?: string;
  /** The link's accessible name, when the card's content does not say it well. */
  label?: string;
  /** The shared image component's intrinsic size, whose ratio its frame keeps before the picture arrives. */
  pictureSize?: { width: number; height: number };
}

/** How a list screen shows one photo; each screen passes its own departures from the standard card. */
export default function PhotoCard({
  photo,
  imagePath,
  newTab = true,
  switchToFullSize = true,
  fadeIn = true,
  lazy = true,
  priority = false,
  badge = 'bottom-right',
  badgePrefix = 'ID: #',
  smartImage = false,
  children,
  className,
  alt: altText,
  label,
  pictureSize,
}: PhotoCardProps) {
  const primary = config.getFileUrl(imagePath ?? standardImagePath(photo));
  const fullSize = config.getFileUrl(photo.file_path ?? '');
  const [source, setSource] = useState(primary);
  const [shownFor, setShownFor] = useState(primary);
  const [loaded, setLoaded] = useState(!fadeIn);
  if (shownFor !== primary) {
    setShownFor(primary);
    setSource(primary);
    setLoaded(!fadeIn);
  }

  const handleError = () => {
    // One switch only: a full-size upload that fails as well stays broken.
    if (switchToFullSize && photo.file_path && source !== fullSize) setSource(fullSize);
  };

  const alt = altText ?? (photo.description || 'Photo');
  const picture = smartImage ? (
    <SmartImage
      src={imagePath ?? standardImagePath(photo)}
      alt={alt}
      loading={lazy ? 'lazy' : 'eager'}
      fetchPriority={priority ? 'high' : undefined}
      width={pictureSize?.width}
      height={pictureSize?.height}
      aspectRatio={pictureSize && `${pictureSize.width} / ${pictureSize.height}`}
      fill
    />
  ) : (
    <img
      className={`photo-card-img${fadeIn ? ' photo-card-img--fade' : ''}${loaded ? ' is-loaded' : ''}`}
      src={source}
      alt={alt}
      loading={lazy ? 'lazy' : 'eager'}
      fetchPriority={priority ? 'high' : undefined}
      onLoad={() => setLoaded(true)}
      onError={handleError}
    />
  );
  const content = (
    <>
      <span className="photo-card-frame">
        {picture}
        {badge !== 'none' && (
          <span className={`photo-card-id photo-card-id--${badge}`}>
            {badgePrefix}
            {photoNumber(photo)}
          </span>
        )}
      </span>
      {children}
    </>
  );
  const classes = className ? `photo-card ${className}` : 'photo-card';
  return newTab ? (
    <a className={classes} href={photoPageLink(photo)} target="_blank" rel="noopener noreferrer" aria-label={label}>
      {content}
    </a>
  ) : (
    <Link className={classes} to={photoPageLink(photo)} aria-label={label}>
      {content}
    </Link>
  );
}
