import { encodeUnderLimit, JPEG_SIZE_LIMIT, QUALITIES } from './encodeUnderLimit';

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
  'finds %s as the linear loop does, in at most four encodings',
  async (fitsFrom) => {
    const bisected = fallingEncoder(fitsFrom);
    const linear = fallingEncoder(fitsFrom);
    const found = await encodeUnderLimit(bisected.encode);
    expect(found.type).toBe((await linearLoop(linear.encode)).type);
    expect(found.type).toBe(`image/jpeg;q=${fitsFrom}`);
    expect(bisected.calls.length).toBeLessThanOrEqual(4);
  },
);

it('takes the 0.2 result when nothing fits', async () => {
  const { encode, calls } = fallingEncoder(null);
  const blob = await encodeUnderLimit(encode);
  expect(blob.type).toBe('image/jpeg;q=0.2');
  expect(blob.size).toBeGreaterThan(JPEG_SIZE_LIMIT);
  expect(calls.length).toBeLessThanOrEqual(4);
});

it('fails when an encoding gives no result', async () => {
  await expect(encodeUnderLimit(() => Promise.resolve(null))).rejects.toThrow(/no result/);
});
