import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShell } from '../../app/widgets/DialogShell';

interface WatermarkOverlayProps {
  /** Yields the watermarked picture's address, or null when the editor drew nothing. */
  load: () => Promise<string | null>;
  onClose: () => void;
}

/**
 * The editor's full-size preview: a spinner until the picture arrives; closes by itself when there is none.
 * A click anywhere on it closes it, as do its close button and Escape, as every other dialog does.
 */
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
    <DialogShell
      onClose={onClose}
      label={t('watermark_preview', 'Watermark Preview')}
      backdropClassName="upload-overlay"
      className="upload-overlay-box"
      portal
    >
      <button type="button" className="upload-overlay-close" onClick={onClose} data-autofocus>
        ✕ {t('close', 'Close')}
      </button>
      {/* The mouse's way out: a click on the picture closes too. The keyboard has the button above and Escape. */}
      <button type="button" className="upload-overlay-picture" onClick={onClose} tabIndex={-1}>
        {image ? (
          <img src={image} alt={t('watermark_preview', 'Watermark Preview')} className="upload-overlay-image" />
        ) : (
          <span className="upload-spinner" role="status" aria-label={t('loading', 'Loading...')} />
        )}
      </button>
    </DialogShell>
  );
}
