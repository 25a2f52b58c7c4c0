import { encodeUnderLimit, JPEG_SIZE_LIMIT, QUALITIES, SIZE_MODEL } from './encodeUnderLimit';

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

/** An encoder whose result shrinks with the quality; `fitsFrom` is the highest quality whose result fits. */
function fallingEncoder(fitsFrom: number | null) {
  const calls: number[] = [];
  const encode = (quality: number) => {
    calls.push(quality);
    const fits = fitsFrom !== null && quality <= fitsFrom + 1e-9;
    const size = fits
      ? JPEG_SIZE_LIMIT - Math.round((fitsFrom! - quality) * 1000)
      : JPEG_SIZE_LIMIT + 1 + quality * 1000;
    const blob = new Blob([new Uint8Array(1)], { type: `image/jpeg;q=${quality}` });
    return Promise.resolve(Object.defineProperty(blob, 'size', { value: size }));
  };
  return { encode, calls };
}

it('is exact tenths, with no drift', () => {
  expect(QUALITIES).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2]);
});

it('takes the 0.9 result with one encoding when it fits', async () => {
  const { encode, calls } = fallingEncoder(0.9);
  const blob = await encodeUnderLimit(encode);
  expect(calls).toEqual([0.9]);
  expect(blob.type).toBe('image/jpeg;q=0.9');
});

it.each([0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2])(
  'finds %s as the linear loop does when the sizes follow no model',
  async (fitsFrom) => {
    const searched = fallingEncoder(fitsFrom);
    const linear = fallingEncoder(fitsFrom);
    const found = await encodeUnderLimit(searched.encode);
    expect(found.type).toBe((await linearLoop(linear.encode)).type);
    expect(found.type).toBe(`image/jpeg;q=${fitsFrom}`);
    // A missed prediction costs the bisection at most two encodings more than its own four.
    expect(searched.calls.length).toBeLessThanOrEqual(6);
  },
);

/** An encoder whose sizes are `sizeAt09` times the share of each step in `curve`. */
function curveEncoder(curve: readonly number[], sizeAt09: number) {
  const calls: number[] = [];
  const encode = (quality: number) => {
    calls.push(quality);
    const size = Math.round(sizeAt09 * curve[QUALITIES.indexOf(quality)]!);
    const blob = new Blob([new Uint8Array(1)], { type: `image/jpeg;q=${quality}` });
    return Promise.resolve(Object.defineProperty(blob, 'size', { value: size }));
  };
  return { encode, calls };
}

// Shares of the 0.9 size measured in Chromium on a 6 MP canvas of each kind.
const CURVES = {
  noise: [1, 0.77, 0.638, 0.539, 0.465, 0.394, 0.314, 0.212],
  'gradient with shapes': [1, 0.708, 0.584, 0.508, 0.454, 0.402, 0.347, 0.278],
  'smooth texture': [1, 0.556, 0.372, 0.277, 0.221, 0.171, 0.117, 0.066],
};

describe.each(Object.entries(CURVES))('on a %s photo', (_, curve) => {
  // For each step from 0.8 on, a photo whose first fitting result is that step (the limit halfway between it and
  // the step above), and one where nothing fits.
  const cases = QUALITIES.map((quality, index) => ({
    quality,
    sizeAt09: index === 0 ? JPEG_SIZE_LIMIT * 2 : (2 * JPEG_SIZE_LIMIT) / (curve[index]! + curve[index - 1]!),
  }))
    .slice(1)
    .concat([{ quality: 0.2, sizeAt09: (JPEG_SIZE_LIMIT / curve[curve.length - 1]!) * 1.5 }]);

  it.each(cases)("gives the linear loop's result ($quality) for a 0.9 size of $sizeAt09", async ({ sizeAt09 }) => {
    const searched = curveEncoder(curve, sizeAt09);
    const found = await encodeUnderLimit(searched.encode);
    expect(found.type).toBe((await linearLoop(curveEncoder(curve, sizeAt09).encode)).type);
    expect(searched.calls.length).toBeLessThanOrEqual(curve === CURVES['smooth texture'] ? 6 : 3);
  });
});

it('predicts from the size model: a photo that follows it takes three encodings', async () => {
  const sizeAt09 = (2 * JPEG_SIZE_LIMIT) / (SIZE_MODEL[4]! + SIZE_MODEL[3]!);
  const { encode, calls } = curveEncoder(SIZE_MODEL, sizeAt09);
  expect((await encodeUnderLimit(encode)).type).toBe('image/jpeg;q=0.5');
  expect(calls).toEqual([0.9, 0.5, 0.6]);
});

it('takes the 0.2 result when nothing fits', async () => {
  const { encode, calls } = fallingEncoder(null);
  const blob = await encodeUnderLimit(encode);
  expect(blob.type).toBe('image/jpeg;q=0.2');
  expect(blob.size).toBeGreaterThan(JPEG_SIZE_LIMIT);
  expect(calls.length).toBeLessThanOrEqual(6);
});

it('fails when an encoding gives no result', async () => {
  await expect(encodeUnderLimit(() => Promise.resolve(null))).rejects.toThrow(/no result/);
});
