import { encodeUnderLimit } from './encodeUnderLimit';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function jpegOf(canvas: AnyCanvas, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Draws a picture at full size and runs the size loop on that one canvas; used in the worker and on the page. */
export async function compressBitmap(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = makeCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  // A canvas the platform refuses (too many pixels) has no context.
  if (!context) throw new Error('No 2D context for a canvas of this size');
  context.drawImage(bitmap, 0, 0);
  return encodeUnderLimit((quality) => jpegOf(canvas, quality));
}
