/*
 * Runs `checkImageFile` and `samplePixels` on real PNG files, using the browser's own canvas and
 * image decoder. The `png` helper draws a picture of exact pixel size and, if asked, exact byte
 * size, so each limit can be tested on both sides. An accepted image holds a decoded bitmap, which
 * the test releases after use.
 */
import { checkImageFile } from './fileIntake';
import { samplePixels } from '../pixelSample';

/** A PNG of the given size, padded after its last chunk to `bytes` when asked (decoders ignore the tail). */
async function png(width: number, height: number, bytes?: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  // `toBlob` reports through a callback, wrapped here in a promise so that the encoded size is
  // known before padding.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
  const parts: BlobPart[] = [blob];
  // Zero bytes fill the gap up to `bytes`. The target must not be below the encoded size, as a
  // negative length makes `Uint8Array` throw.
  if (bytes !== undefined) parts.push(new Uint8Array(bytes - blob.size));
  return new File(parts, 'photo.png', { type: 'image/png' });
}

describe('file intake', () => {
  // 999 × 999 fails on the long edge alone, 1000 × 575 on the short edge alone. 576 × 1000 passes
  // because the edges are compared by length, not by orientation. The byte limit is inclusive: 40
  // × 1024 × 1024 = 41,943,040 is accepted, one byte more is refused.
  it.each<[string, () => Promise<File>, string]>([
    ['plain text', async () => new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'invalid_file'],
    [
      'an image type that does not decode',
      async () => new File(['not a png'], 'x.png', { type: 'image/png' }),
      'invalid_file',
    ],
    ['999 × 999', () => png(999, 999), 'image_validation_error'],
    ['1000 × 575', () => png(1000, 575), 'image_validation_error'],
    ['1000 × 576', () => png(1000, 576), 'accepted'],
    ['576 × 1000', () => png(576, 1000), 'accepted'],
    ['exactly 41,943,040 bytes', () => png(1000, 576, 41_943_040), 'accepted'],
    ['41,943,041 bytes', () => png(1000, 576, 41_943_041), 'file_size_error'],
    // Pixels are checked before bytes, so a large file of too few pixels is reported for its pixels.
    ['41,943,041 bytes of 999 × 999', () => png(999, 999, 41_943_041), 'image_validation_error'],
  ])('%s', async (_name, make, expected) => {
    const outcome = await checkImageFile(await make());
    // Folds the outcome into one string for the table: a refusal shows its title key, anything
    // else its kind.
    const seen = outcome.kind === 'refused' ? outcome.refusal.titleKey : outcome.kind;
    expect(seen).toBe(expected);
    // Only an accepted image is the caller's to release; `checkImageFile` has already released one
    // it refuses for pixels or bytes.
    if (outcome.kind === 'accepted') outcome.image.release();
  });

  it('gives nothing for no file', async () => {
    expect(await checkImageFile(null)).toEqual({ kind: 'none' });
  });
});

describe('pixel sample', () => {
  // The long edge shrinks to 300 and the other follows in proportion, rounded down: 576 × 300 /
  // 1000 = 172.8 gives 172.
  it.each([
    [4000, 3000, 300, 225],
    [1000, 3000, 100, 300],
    [1000, 576, 300, 172],
  ])('%i × %i → %i × %i with every pixel read', async (width, height, sampleWidth, sampleHeight) => {
    const outcome = await checkImageFile(await png(width, height));
    // Fails the test with a clear message and also narrows the type, so `outcome.image` can be
    // used below.
    if (outcome.kind !== 'accepted') throw new Error('not accepted');
    const sample = samplePixels(outcome.image.source, outcome.image.width, outcome.image.height);
    // Has to come after sampling, since a closed bitmap can no longer be drawn.
    outcome.image.release();
    expect([sample?.width, sample?.height]).toEqual([sampleWidth, sampleHeight]);
    // Four bytes per pixel, red, green, blue and alpha: 300 × 225 gives 270,000.
    expect(sample?.data.length).toBe(sampleWidth * sampleHeight * 4);
    // The fill colour #3366cc, fully opaque.
    expect(Array.from(sample!.data.slice(0, 4))).toEqual([0x33, 0x66, 0xcc, 255]);
  });
});
