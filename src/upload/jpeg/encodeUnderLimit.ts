export const JPEG_SIZE_LIMIT = 5_242_880;

/** The qualities of the size loop, exact tenths from 0.9 down to 0.2 (subtracting 0.1 would drift off them). */
export const QUALITIES: readonly number[] = [9, 8, 7, 6, 5, 4, 3, 2].map((n) => n / 10);

/**
 * A JPEG's size at each step of `QUALITIES` as a share of its size at 0.9, as Chromium's encoder gives it for
 * detailed photos (grain, foliage, noise). Smooth pictures fall faster; the prediction below is only a first guess
 * and is always checked.
 */
export const SIZE_MODEL: readonly number[] = [1, 0.75, 0.62, 0.53, 0.46, 0.4, 0.33, 0.245];

export type Encode = (quality: number) => Promise<Blob | null>;

/** The step whose result the size model expects to be the first (highest quality) that fits, from 0.8 on. */
export function predictedStep(sizeAtFirst: number, limit: number): number {
  const last = QUALITIES.length - 1;
  for (let index = 1; index < last; index++) {
    if (sizeAtFirst * SIZE_MODEL[index]! <= limit) return index;
  }
  return last;
}

/**
 * The result of the loop "0.9, then lower by a tenth until it is at most 5 MiB, 0.2 taken whatever its size".
 * 0.9 first (most photos fit at once); then the size model names the step expected to fit from that encoding's
 * size, and that step and the one above it are checked: three encodings in all when the model is right. When it
 * is not, a bisection between the steps already known finds the answer. Exact either way, because the size falls
 * as the quality does. An encoding without a result fails.
 */
export async function encodeUnderLimit(encode: Encode, limit: number = JPEG_SIZE_LIMIT): Promise<Blob> {
  const made = new Map<number, Blob>();
  const at = async (index: number): Promise<Blob> => {
    const known = made.get(index);
    if (known) return known;
    const blob = await encode(QUALITIES[index]!);
    if (!blob) throw new Error(`JPEG encoding at quality ${QUALITIES[index]} gave no result`);
    made.set(index, blob);
    return blob;
  };

  const first = await at(0);
  if (first.size <= limit) return first;
  const last = QUALITIES.length - 1;
  // The answer is the first step in [low, high) that fits; `none` when even 0.2 does not.
  const none = QUALITIES.length;
  let low = 1;
  let high = none;
  const probe = async (index: number): Promise<boolean> => {
    const fits = (await at(index)).size <= limit;
    if (fits) high = index;
    else low = index + 1;
    return fits;
  };

  const predicted = predictedStep(first.size, limit);
  if ((await probe(predicted)) && predicted - 1 >= low) await probe(predicted - 1);
  while (low < high) await probe(Math.floor((low + high) / 2));
  return at(low === none ? last : low);
}
