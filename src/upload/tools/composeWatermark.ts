/*
 * Lays the brand bar and then the watermark over a photo that is already on the canvas. The bar
 * goes first because its painted height shortens the range the watermark may be placed in. A bar
 * that throws is reported and counted as 0 high, and the watermark is still drawn.
 */
import { drawBrandBar } from './brandBar';
import { placeWatermark, type WatermarkSettings } from './placement';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface Composition {
  settings: Pick<WatermarkSettings, 'size' | 'opacity' | 'xPercent' | 'yPercent'>;
  withBrandBar: boolean;
  name: string;
}

/** Paints the bar (when asked) and the watermark over a photo already drawn on `context`. */
export function composeWatermark(
  context: Context2D,
  width: number,
  height: number,
  watermark: CanvasImageSource & { width: number; height: number },
  composition: Composition,
  onBarFailure: (error: unknown) => void,
): void {
  let bar = 0;
  if (composition.withBrandBar) {
    try {
      bar = drawBrandBar(context, width, height, composition.name);
    } catch (error) {
      onBarFailure(error);
      bar = 0;
    }
  }
  const place = placeWatermark(composition.settings, width, height, bar, watermark);
  // Opacity is a percentage, so 90 becomes 0.9; the reset below keeps it off later drawing.
  context.globalAlpha = composition.settings.opacity / 100;
  context.drawImage(watermark, place.actualX, place.actualY, place.width, place.height);
  context.globalAlpha = 1;
}
