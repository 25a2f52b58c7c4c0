/*
 * Draws two histogram figures from one inner component that differs by path ending and texts. The
 * wrappers translate the heading and guide; the inner part builds the address, for example
 * /api/photos/7/bw-histogram for photo 7, and switches from picture to error text after a load
 * error. Each figure has its own failed flag, so one can fail while the other stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { segment } from '../../app/net/paths';
import './ReviewAids.css';

interface ServerHistogramProps {
  photoId: number | string | null | undefined;
  /**
   * Last part of the request path, so the values must match the server's routes.
   */
  ending: 'histogram' | 'bw-histogram';
  heading: string;
  alt: string;
  guide: string;
}

/**
 * A histogram the server draws for a stored photo, loaded as a plain picture (no Authorization header, no
 * time-out, no retry). A picture that fails shows the unavailable text for as long as the aid is shown.
 */
function ServerHistogram({ photoId, ending, heading, alt, guide }: ServerHistogramProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // Zero is not among the tested values, so photo 0 would still be requested, while null,
  // undefined and an empty string render nothing.
  if (photoId === null || photoId === undefined || photoId === '') return null;
  return (
    <figure className="review-aid review-histogram">
      <h3 className="review-aid-heading">{heading}</h3>
      <div className="review-histogram-frame">
        {failed ? (
          <span className="review-histogram-error">{t('histogram_error', 'Histogram Unavailable')}</span>
        ) : (
          <img
            src={config.getApiUrl(`/api/photos/${segment(photoId)}/${ending}`)}
            alt={alt}
            onError={() => setFailed(true)}
          />
        )}
      </div>
      <figcaption className="review-aid-guide">{guide}</figcaption>
    </figure>
  );
}

export function ReviewHistogram({ photoId }: { photoId: number | string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <ServerHistogram
      photoId={photoId}
      ending="histogram"
      heading={t('histogram', 'Histogram')}
      alt="Histogram"
      guide={t('histogram_guide', 'Shows the tonal distribution of the image.')}
    />
  );
}

export function ReviewBwHistogram({ photoId }: { photoId: number | string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <ServerHistogram
      photoId={photoId}
      ending="bw-histogram"
      heading={t('bw_histogram', 'B&W Histogram')}
      alt="B&W Histogram"
      guide={t('bw_histogram_guide', 'Brightness distribution.')}
    />
  );
}
