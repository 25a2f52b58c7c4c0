export interface WatermarkSettings {
  size: number;
  opacity: number;
  xPercent: number;
  yPercent: number;
  styleId: string;
}

export const DEFAULT_SETTINGS: WatermarkSettings = {
  size: 60,
  opacity: 90,
  xPercent: 50,
  yPercent: 50,
  styleId: 'opensans-white',
};

export interface WatermarkPlacement {
  width: number;
  height: number;
  usableWidth: number;
  usableHeight: number;
  actualX: number;
  actualY: number;
  brandBarHeight: number;
}

/**
 * The watermark's rectangle on a surface W × H whose bottom B rows are the brand bar. The position is a share of
 * the free range, so 100/100 puts the watermark on the bar's top edge and it never covers the bar when it fits.
 */
export function placeWatermark(
  settings: Pick<WatermarkSettings, 'size' | 'xPercent' | 'yPercent'>,
  surfaceWidth: number,
  surfaceHeight: number,
  bar: number,
  image: { width: number; height: number } | null,
): WatermarkPlacement {
  const width = (settings.size / 100) * surfaceWidth * 0.4;
  const height = image && image.width > 0 ? (width * image.height) / image.width : width * 0.3;
  const usableWidth = Math.max(0, surfaceWidth - width);
  const usableHeight = Math.max(0, surfaceHeight - height - bar);
  return {
    width,
    height,
    usableWidth,
    usableHeight,
    actualX: (settings.xPercent / 100) * usableWidth,
    actualY: (settings.yPercent / 100) * usableHeight,
    brandBarHeight: bar,
  };
}

/** The preview's size: the photo fitted into 1200 px on its longer side, never enlarged. */
export function previewSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1200 / width, 1200 / height, 1);
  return { width: Math.max(1, Math.floor(width * scale + 0.5)), height: Math.max(1, Math.floor(height * scale + 0.5)) };
}

/** A change under 0.01 percentage points keeps the current value. */
export const settle = (current: number, next: number) => (Math.abs(next - current) < 0.01 ? current : next);
