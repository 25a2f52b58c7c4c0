import { encodeUnderLimit, JPEG_SIZE_LIMIT, predictedSizes, QUALITIES } from './encodeUnderLimit';

/** The loop as written: 0.9, then lower by a tenth until the result fits; 0.2 taken whatever its size. */
async function linearLoop(encode: (quality: number) => Promise<Blob | null>): Promise<Blob> {
  let result: Blob | null = null;
  for (const quality of QUALITIES) {
    result = await encode(quality);
    if (!result) throw new Error('no result');
    if (result.size <= JPEG_SIZE_LIMIT) break;
  }
  return result!;
}

/** An encoder whose result at each quality has the given size; the blob's type names the quality. */
function sizedEncoder(sizeAt: (quality: number) => number) {
  const calls: number[] = [];
  const encode = (quality: number) => {
    calls.push(quality);
    const blob = new Blob([new Uint8Array(1)], { type: `image/jpeg;q=${quality}` });
    return Promise.resolve(Object.defineProperty(blob, 'size', { value: sizeAt(quality) }));
  };
  return { encode, calls };
}

/** Sizes that no model predicts: just above the limit down to `fitsFrom`, just under it from there on. */
const stepSizes = (fitsFrom: number | null) => (quality: number) =>
  fitsFrom !== null && quality <= fitsFrom + 1e-9
    ? JPEG_SIZE_LIMIT - Math.round((fitsFrom - quality) * 1000)
    : JPEG_SIZE_LIMIT + 1 + quality * 1000;

/** Sizes that fall along a measured curve (shares of the size at 0.9, one per step) from `sizeAt09`. */
const curveSizes = (curve: readonly number[], sizeAt09: number) => (quality: number) =>
  Math.round(sizeAt09 * curve[QUALITIES.indexOf(quality)]!);

// Measured in Chromium: a 24-megapixel noise picture (the bench photo), and two camera photos.
const PIXELS = 24_000_000;
const CURVES = {
  noise: { sizeAt09: 19_780_000, curve: [1, 0.77, 0.638, 0.539, 0.465, 0.394, 0.314, 0.212] },
  'noise, finer': { sizeAt09: 21_900_000, curve: [1, 0.793, 0.675, 0.588, 0.52, 0.45, 0.368, 0.265] },
  'camera photo': { sizeAt09: 6_000_000, curve: [1, 0.661, 0.51, 0.417, 0.355, 0.299, 0.243, 0.177] },
  'camera photo, flat': { sizeAt09: 6_000_000, curve: [1, 0.853, 0.789, 0.711, 0.595, 0.437, 0.402, 0.291] },
};

it('is exact tenths, with no drift', () => {
  expect(QUALITIES).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2]);
});

it('takes the 0.9 result with one encoding when it fits', async () => {
  const { encode, calls } = sizedEncoder(stepSizes(0.9));
  const blob = await encodeUnderLimit(encode);
  expect(calls).toEqual([0.9]);
  expect(blob.type).toBe('image/jpeg;q=0.9');
});

it.each([0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, null])(
  'finds the linear loop’s result when the model misses (fits from %s), in at most six encodings',
  async (fitsFrom) => {
    const found = sizedEncoder(stepSizes(fitsFrom));
    const blob = await encodeUnderLimit(found.encode);
    expect(blob.type).toBe((await linearLoop(sizedEncoder(stepSizes(fitsFrom)).encode)).type);
    expect(blob.type).toBe(`image/jpeg;q=${fitsFrom ?? 0.2}`);
    expect(found.calls.length).toBeLessThanOrEqual(6);
  },
);

// Every size at 0.9 from just over the limit to far over it, so that each step is once the answer.
const scales = [1.05, 1.3, 1.6, 2, 2.4, 2.9, 3.5, 4.2, 5, 6];
describe.each(Object.entries(CURVES))('along the measured curve of a %s', (_name, { sizeAt09, curve }) => {
  it.each(scales)('at %s × the limit: the linear loop’s result', async (scale) => {
    const sizes = curveSizes(curve, scale * JPEG_SIZE_LIMIT);
    const found = sizedEncoder(sizes);
    const blob = await encodeUnderLimit(found.encode, { pixels: (PIXELS * scale * JPEG_SIZE_LIMIT) / sizeAt09 });
    expect(blob.type).toBe((await linearLoop(sizedEncoder(sizes).encode)).type);
    expect(found.calls.length).toBeLessThanOrEqual(6);
  });
});

it.each([
  ['the bench photo', CURVES.noise],
  ['a camera photo', CURVES['camera photo']],
])('settles %s in three encodings', async (_name, { sizeAt09, curve }) => {
  const found = sizedEncoder(curveSizes(curve, sizeAt09));
  const blob = await encodeUnderLimit(found.encode, { pixels: PIXELS });
  expect(blob.type).toBe((await linearLoop(sizedEncoder(curveSizes(curve, sizeAt09)).encode)).type);
  expect(found.calls.length).toBeLessThanOrEqual(3);
});

it('predicts a slower fall for a noisy picture than for a camera photo of the same size', () => {
  const noisy = predictedSizes(18_000_000, 24_000_000);
  const photo = predictedSizes(18_000_000, 72_000_000);
  expect(noisy[0]).toBe(18_000_000);
  noisy.slice(1).forEach((size, index) => expect(size).toBeGreaterThan(photo[index + 1]!));
});

it('fails when an encoding gives no result', async () => {
  await expect(encodeUnderLimit(() => Promise.resolve(null))).rejects.toThrow(/no result/);
});
