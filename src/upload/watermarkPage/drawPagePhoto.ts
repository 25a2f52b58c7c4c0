import { drawPageBrandBar } from '../tools/brandBar';
import { placePageWatermark } from './photoSource';

const OPACITY = 0.7;

export interface PageSettings {
  size: number;
  x: number;
  y: number;
}

/** What one drawing of the page's canvas shows besides the photo. */
export interface PageLook {
  settings: PageSettings;
  mark: HTMLImageElement | null;
  /** Before the first change the canvas shows the photo alone. */
  changed: boolean;
}

/** The photo at full size with the watermark (once changed) and, for the second copy, the brand bar. */
export function drawPagePhoto(
  target: HTMLCanvasElement,
  photo: HTMLImageElement,
  look: PageLook,
  brandBarName: string | null,
): void {
  const context = target.getContext('2d');
  if (!context) return;
  target.width = photo.naturalWidth;
  target.height = photo.naturalHeight;
  context.clearRect(0, 0, target.width, target.height);
  context.drawImage(photo, 0, 0);
  if (look.changed && look.mark) {
    const place = placePageWatermark(look.settings, target.width, target.height, look.mark);
    context.globalAlpha = OPACITY;
    context.drawImage(look.mark, place.x, place.y, place.width, place.height);
    context.globalAlpha = 1;
  }
  if (brandBarName !== null) drawPageBrandBar(context, target.width, target.height, brandBarName);
}

export function jpegOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}
