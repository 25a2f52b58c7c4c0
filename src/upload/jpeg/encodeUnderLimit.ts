export const JPEG_SIZE_LIMIT = 5_242_880;

/** The qualities of the size loop, exact tenths from 0.9 down to 0.2 (subtracting 0.1 would drift off them). */
export const QUALITIES: readonly number[] = [9, 8, 7, 6, 5, 4, 3, 2].map((n) => n / 10);

export type Encode = (quality: number) => Promise<Blob | null>;

/**
 * The result of the loop "0.9, then lower by a tenth until it is at most 5 MiB, 0.2 taken whatever its size",
 * found with at most four encodings: 0.9 first (most photos fit at once), then a bisection over the other seven
 * steps, which is exact because the size falls as the quality does. An encoding without a result fails.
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
  // The first step from 0.8 on that fits; `none` when even 0.2 does not.
  const none = QUALITIES.length;
  let low = 1;
  let high = none;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if ((await at(middle)).size <= limit) high = middle;
    else low = middle + 1;
  }
  return at(low === none ? last : low);
}
