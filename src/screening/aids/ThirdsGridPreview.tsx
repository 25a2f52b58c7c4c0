import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { ThirdsDrawing } from '../../upload/tools/ThirdsOverlay';
import './ReviewAids.css';

/**
 * The photo under the thirds grid, enlargeable to a window-filling view that any click closes. The queue form
 * puts the badge and caption on the picture's own corners, the detailed screens' form on the window's.
 */
export function ThirdsGridPreview({ imageUrl, form = 'screen' }: { imageUrl: string; form?: 'screen' | 'queue' }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const layer = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The layer is the one control while it is open: keyboard users close it with Enter or Space.
    if (open) layer.current?.focus();
  }, [open]);
  if (!imageUrl) return null;
  const title = t('rule_of_thirds', 'Rule of Thirds');
  const description = t('rule_of_thirds_description', 'Grid overlay to check composition.');
  const caption = (
    <>
      <span className="review-thirds-badge">✕ Click to close</span>
      <span className="review-thirds-caption">
        <strong>{title}</strong>
        <br />
        {description}
      </span>
    </>
  );
  return (
    <figure className="review-aid review-thirds">
      <h3 className="review-aid-heading">{title}</h3>
      <button
        type="button"
        className="review-thirds-thumb"
        onClick={(event) => {
          event.stopPropagation();
          setOpen(true);
        }}
      >
        <span className="review-thirds-picture">
          <img src={imageUrl} alt={title} />
          <ThirdsDrawing scale="preview" className="review-thirds-grid" />
        </span>
        <span className="review-aid-badge" aria-hidden="true">
          🔍
        </span>
      </button>
      <figcaption className="review-aid-guide">{description}</figcaption>
      {open &&
        createPortal(
          <button
            type="button"
            className={`review-thirds-layer review-thirds-layer--${form}`}
            aria-label={`${title}: ✕ Click to close`}
            onClick={() => setOpen(false)}
            ref={layer}
          >
            <span className="review-thirds-picture review-thirds-picture--full">
              <img src={imageUrl} alt={title} />
              <ThirdsDrawing scale="full" className="review-thirds-grid" />
              {form === 'queue' && caption}
            </span>
            {form === 'screen' && caption}
          </button>,
          document.body,
        )}
    </figure>
  );
}
