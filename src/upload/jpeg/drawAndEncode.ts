import { composeWatermark, type Composition } from '../tools/composeWatermark';
import { encodeUnderLimit } from './encodeUnderLimit';

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type AnyContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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

/** The photo drawn 1:1 on a canvas of its own size; a canvas the platform refuses (too many pixels) fails. */
function drawFullSize(bitmap: ImageBitmap): { canvas: AnyCanvas; context: AnyContext } {
  const canvas = makeCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as AnyContext | null;
  if (!context || canvas.width !== bitmap.width || canvas.height !== bitmap.height) {
    throw new Error('No 2D context for a canvas of this size');
  }
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0);
  return { canvas, context };
}

export interface Encoded {
  blob: Blob;
  encodings: number;
}

async function sizeLoop(canvas: AnyCanvas): Promise<Encoded> {
  let encodings = 0;
  const blob = await encodeUnderLimit(
    (quality) => {
      encodings += 1;
      return jpegOf(canvas, quality);
    },
    { pixels: canvas.width * canvas.height },
  );
  return { blob, encodings };
}

/** Draws a picture at full size and runs the size loop on that one canvas; used in the worker and on the page. */
export async function compressBitmap(bitmap: ImageBitmap): Promise<Encoded> {
  return sizeLoop(drawFullSize(bitmap).canvas);
}

/** The photo with bar and watermark at full size, encoded for the upload (size loop) or the zoom (quality 1). */
export async function watermarkBitmap(
  photo: ImageBitmap,
  watermark: CanvasImageSource & { width: number; height: number },
  composition: Composition,
  output: 'file' | 'zoom',
  onBarFailure: (error: unknown) => void,
  onEncoding: () => void = () => {},
): Promise<Encoded> {
  const { canvas, context } = drawFullSize(photo);
  composeWatermark(context, canvas.width, canvas.height, watermark, composition, onBarFailure);
  onEncoding();
  if (output === 'file') return sizeLoop(canvas);
  const blob = await jpegOf(canvas, 1);
  if (!blob) throw new Error('JPEG encoding gave no result');
  return { blob, encodings: 1 };
}
