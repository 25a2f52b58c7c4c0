import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { byLanguage } from '../../i18n/byLanguage';

export interface PhotoZoomProps {
  /** The stored path of the photo. */
  path: string;
  onClose: () => void;
}

/** A review photo over the whole window, scaled to fit; a click anywhere or Escape closes it. */
export default function PhotoZoom({ path, onClose }: PhotoZoomProps) {
  const { i18n } = useTranslation();
  const layer = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Focus comes back to the photo that was opened, so the keyboard carries on where it was.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      opener?.focus();
    };
  }, [onClose]);

  return createPortal(
    <button
      ref={layer}
      type="button"
      className="photo-zoom"
      aria-label={byLanguage('Close the photo', '关闭照片', i18n.language)}
      onClick={onClose}
    >
      <img src={config.getFileUrl(path)} alt="Zoomed" />
    </button>,
    document.body,
  );
}
