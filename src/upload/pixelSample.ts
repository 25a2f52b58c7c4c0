/** The RGBA pixels of a picture fitted into 300 × 300, the histogram's input. */
export interface PixelSample {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

const SAMPLE_EDGE = 300;

/** The sample's size: the picture scaled by the smaller of 300/width and 300/height, fractions cut. */
export function sampleSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(SAMPLE_EDGE / width, SAMPLE_EDGE / height);
  // The small allowance keeps 3000 × 0.1 from becoming 299 through rounding of the scale.
  return { width: Math.floor(width * scale + 1e-9), height: Math.floor(height * scale + 1e-9) };
}

export function samplePixels(source: CanvasImageSource, width: number, height: number): PixelSample | null {
  const size = sampleSize(width, height);
  if (size.width < 1 || size.height < 1) return null;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  const pixels = context.getImageData(0, 0, size.width, size.height);
  return { width: pixels.width, height: pixels.height, data: pixels.data };
}
