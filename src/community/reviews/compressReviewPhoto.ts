import type { ReviewKind } from './reviewRecords';

// Every review photo travels as a branded JPEG: brought down to 2500 px on its longer side, with a white strip under
// it that names the site and the kind of review, and encoded at falling quality until it is at most 5 MiB.

const LONGEST_SIDE = 2500;
const SIZE_LIMIT = 5 * 1024 * 1024;
const QUALITY_STEPS = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2];

export type JpegEncoder = (canvas: HTMLCanvasElement, quality: number) => Promise<Blob | null>;

const encodeJpeg: JpegEncoder = (canvas, quality) =>
  new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));

/** The photo's drawn size and the strip under it; sizes are not rounded until the canvas takes them. */
export function brandedLayout(width: number, height: number): { width: number; height: number; strip: number } {
  let w = width;
  let h = height;
  if (w > h && w > LONGEST_SIDE) {
    h = (h * LONGEST_SIDE) / w;
    w = LONGEST_SIDE;
  } else if (h >= w && h > LONGEST_SIDE) {
    w = (w * LONGEST_SIDE) / h;
    h = LONGEST_SIDE;
  }
  return { width: w, height: h, strip: Math.max(50, Math.floor(h * 0.05)) };
}

function drawBranded(image: ImageBitmap, kind: ReviewKind): HTMLCanvasElement {
  const { width: w, height: h, strip } = brandedLayout(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(w);
  canvas.height = Math.floor(h + strip);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the photo on');
  context.drawImage(image, 0, 0, w, h);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, h, w, strip);
  const font = Math.floor(strip * 0.5);
  const margin = Math.floor(w * 0.02);
  const line = h + strip / 2;
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillStyle = '#000000';
  context.font = `bold ${font}px sans-serif`;
  context.fillText('Kelvastra', margin, line);
  context.textAlign = 'right';
  context.fillStyle = '#555555';
  context.font = `${Math.floor(font * 0.8)}px sans-serif`;
  context.fillText(kind === 'airport' ? 'Airport Review' : 'Train Station Review', w - margin, line);
  return canvas;
}

/** The JPEG sent in place of a picked photo, under the name it was picked with. Rejects when it cannot be made. */
export async function compressReviewPhoto(
  file: File,
  kind: ReviewKind,
  encode: JpegEncoder = encodeJpeg,
): Promise<File> {
  const image = await createImageBitmap(file);
  let canvas: HTMLCanvasElement;
  try {
    canvas = drawBranded(image, kind);
  } finally {
    image.close();
  }
  let blob: Blob | null = null;
  for (const quality of QUALITY_STEPS) {
    blob = await encode(canvas, quality);
    if (!blob) throw new Error('The photo could not be encoded');
    if (blob.size <= SIZE_LIMIT) break;
  }
  if (!blob || blob.size === 0) throw new Error('The photo could not be encoded');
  return new File([blob], file.name, { type: 'image/jpeg', lastModified: Date.now() });
}
