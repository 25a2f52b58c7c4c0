/*
 * Shows a small picture of the photo and opens the imported viewer on click. The viewer exists
 * only while open is true, so the chosen preset lives in this component and is handed down with
 * its setter; reopening starts from the last choice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import DustCheckViewer, { type DustPreset } from '../../upload/tools/DustCheckViewer';
import './ReviewAids.css';

/** The plane screen's dust check: a filtered thumbnail that opens the upload page's three-preset viewer; the preset is kept. */
export function DustCheckThumbnail({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [preset, setPreset] = useState<DustPreset>('high-contrast');
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (!imageUrl) return null;
  return (
    <figure className="review-aid review-dust-thumb">
      <h3 className="review-aid-heading">{t('dust_check', 'Dust Check')}</h3>
      <button type="button" className="review-dust-thumb-box" onClick={() => setOpen(true)}>
        <img src={imageUrl} alt="Dust Check" loading="lazy" />
        <span className="review-aid-badge" aria-hidden="true">
          🔍
        </span>
      </button>
      <figcaption className="review-aid-guide">
        {t('dust_check_guide', 'Use this high-contrast view to spot sensor dust spots in the sky or plain areas.')}
      </figcaption>
      {open && (
        <DustCheckViewer imageUrl={imageUrl} preset={preset} onPreset={setPreset} onClose={() => setOpen(false)} />
      )}
    </figure>
  );
}
