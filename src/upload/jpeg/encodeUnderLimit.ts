export const JPEG_SIZE_LIMIT = 5_242_880;

/** The qualities of the size loop, exact tenths from 0.9 down to 0.2 (subtracting 0.1 would drift off them). */
export const QUALITIES: readonly number[] = [9, 8, 7, 6, 5, 4, 3, 2].map((n) => n / 10);

export type Encode = (quality: number) => Promise<Blob | null>;

// File size at each of QUALITIES as a share of the size at 0.9, measured with Chromium's encoder. How fast the
// size falls depends on the picture: camera photos (median of real samples, 1 to 3 bits per pixel at 0.9) lose
// a third by 0.8, while fine-grained, noisy content (6 and more bits per pixel) keeps most of its size.
const PHOTO_CURVE = [1, 0.65, 0.51, 0.43, 0.37, 0.32, 0.26, 0.195];
const GRAIN_CURVE = [1, 0.77, 0.64, 0.54, 0.465, 0.394, 0.314, 0.212];
const PHOTO_BITS = 2.5;
const GRAIN_BITS = 6;

/** The expected size at each quality, from the size at 0.9 and the bits per pixel it took. */
export function predictedSizes(sizeAt09: number, pixels: number | undefined): number[] {
  const bits = pixels ? (sizeAt09 * 8) / pixels : PHOTO_BITS;
  const grain = Math.min(1, Math.max(0, (bits - PHOTO_BITS) / (GRAIN_BITS - PHOTO_BITS)));
  // Blended in logarithms, since the curves are ratios.
  return PHOTO_CURVE.map((share, index) => sizeAt09 * share ** (1 - grain) * GRAIN_CURVE[index]! ** grain);
}

export interface SizeLoopOptions {
  limit?: number;
  /** The picture's pixel count: it tells a noisy photo, whose size falls slowly with the quality, from others. */
  pixels?: number;
}

/**
 * The result of the loop "0.9, then lower by a tenth until it is at most 5 MiB, 0.2 taken whatever its size",
 * found with few encodings: 0.9 first (most photos fit at once); then a size model predicts the step that fits,
 * and that step and the one above it are checked, which settles it when the prediction holds (three encodings
 * in all). When it misses, a bisection between the steps known to fit and not to fit finds the same step, which
 * is exact because the size falls as the quality does. An encoding without a result fails.
 */
export async function encodeUnderLimit(encode: Encode, options: SizeLoopOptions = {}): Promise<Blob> {
  const limit = options.limit ?? JPEG_SIZE_LIMIT;
  const made = new Map<number, Blob>();
  const at = async (index: number): Promise<Blob> => {
    const known = made.get(index);
    if (known) return known;
    const blob = await encode(QUALITIES[index]!);
    if (!blob) throw new Error(`JPEG encoding at quality ${QUALITIES[index]} gave no result`);
    made.set(index, blob);
    return blob;
  };
  const fits = async (index: number) => (await at(index)).size <= limit;

  const first = await at(0);
  if (first.size <= limit) return first;
  const last = QUALITIES.length - 1;
  // The answer lies in [low, high]: `high` fits or is the last step, and every step before `low` does not fit.
  let low = 1;
  let high = last;
  const predicted = predictedSizes(first.size, options.pixels);
  const predictedFit = predicted.findIndex((size, index) => index > 0 && size <= limit);
  const candidate = predictedFit === -1 ? last : predictedFit;
  if (await fits(candidate)) {
    high = candidate;
    if (candidate - 1 >= low) {
      if (await fits(candidate - 1)) high = candidate - 1;
      else low = candidate;
    }
  } else {
    low = candidate + 1;
  }
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (await fits(middle)) high = middle;
    else low = middle + 1;
  }
  return at(Math.min(low, last));
}
