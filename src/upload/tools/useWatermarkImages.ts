import { useEffect, useState } from 'react';
import { logger } from '../../app/net/logger';
import { WATERMARK_STYLES } from './watermarkStyles';

/** The chosen style's image (the last one that loaded, after a failure) and the preview photo. */
export function useWatermarkImages(styleId: string, previewUrl: string) {
  const [watermark, setWatermark] = useState<HTMLImageElement | null>(null);
  // The style whose load has ended (loaded or failed); the editor is loading while it is not the chosen one.
  const [settledStyle, setSettledStyle] = useState<string | null>(null);
  const [photo, setPhoto] = useState<HTMLImageElement | null>(null);

  useEffect(() => {
    const style = WATERMARK_STYLES.find((entry) => entry.id === styleId) ?? WATERMARK_STYLES[0]!;
    let live = true;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      if (!live) return;
      setWatermark(image);
      setSettledStyle(styleId);
    };
    image.onerror = () => {
      if (!live) return;
      logger.error('Failed to load watermark image');
      setSettledStyle(styleId);
    };
    image.src = style.src;
    return () => {
      live = false;
    };
  }, [styleId]);

  useEffect(() => {
    if (!previewUrl) return;
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setPhoto(image);
    };
    image.src = previewUrl;
    return () => {
      live = false;
    };
  }, [previewUrl]);

  return { watermark, loading: settledStyle !== styleId, photo: previewUrl ? photo : null };
}
