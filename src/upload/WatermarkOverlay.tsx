import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

interface WatermarkOverlayProps {
  /** Yields the watermarked picture's address, or null when the editor drew nothing. */
  load: () => Promise<string | null>;
  onClose: () => void;
}

/** The editor's full-size preview: a spinner until the picture arrives; closes by itself when there is none. */
export default function WatermarkOverlay({ load, onClose }: WatermarkOverlayProps) {
  const { t } = useTranslation();
  const [image, setImage] = useState<string | null>(null);
  const [loadImage] = useState(() => load);
  const [close] = useState(() => onClose);

  useEffect(() => {
    let live = true;
    void loadImage()
      .catch(() => null)
      .then((address) => {
        if (!live) return;
        if (address) setImage(address);
        else close();
      });
    return () => {
      live = false;
    };
  }, [loadImage, close]);

  return (
    // The overlay covers the page: focus goes to the press that closes it.
    // eslint-disable-next-line jsx-a11y/no-autofocus
    <button type="button" className="upload-overlay" onClick={onClose} autoFocus>
      {image ? (
        <img src={image} alt={t('watermark_preview', 'Watermark Preview')} className="upload-overlay-image" />
      ) : (
        <span className="upload-spinner" role="status" aria-label={t('loading', 'Loading...')} />
      )}
    </button>
  );
}
