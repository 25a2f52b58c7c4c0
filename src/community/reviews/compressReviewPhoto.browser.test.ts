/*
 * Runs the photo compression on real canvases and checks the pixel size, the strip's colour, the
 * quality steps and the ways it fails. Photos are painted on an OffscreenCanvas, passed through
 * compressReviewPhoto and decoded again to be measured. The quality and encoding-failure cases
 * pass their own encoder, so they set each blob's size without depending on how well a picture
 * compresses.
 */
import { describe, expect, it } from 'vitest';
import { compressReviewPhoto, type JpegEncoder } from './compressReviewPhoto';

async function picture(width: number, height: number, name: string, type = 'image/png'): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type })], name, { type });
}

async function pixelSize(file: File): Promise<[number, number]> {
  const bitmap = await createImageBitmap(file);
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

describe('compressReviewPhoto', () => {
  // The strip is 5% of the drawn height but at least 50 px: 4000 × 1000 shrinks to 2500 × 625,
  // where 5% gives 31, so 50 is used and the height is 675.
  it.each([
    [3000, 3000, 2500, 2625],
    [800, 600, 800, 650],
    [1000, 4000, 625, 2625],
    [4000, 1000, 2500, 675],
  ])('%i × %i becomes a JPEG of %i × %i with its strip', async (width, height, outWidth, outHeight) => {
    const sent = await compressReviewPhoto(await picture(width, height, 'gate.png'), 'airport');
    expect(sent.type).toBe('image/jpeg');
    expect(sent.name).toBe('gate.png');
    expect(await pixelSize(sent)).toEqual([outWidth, outHeight]);
  });

  it('writes a white strip under the photo', async () => {
    const sent = await compressReviewPhoto(await picture(800, 600, 'hall.jpg', 'image/jpeg'), 'train');
    const bitmap = await createImageBitmap(sent);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Row 605 lies in the strip, which covers 600 to 650, and column 400 falls between the two
    // captions. JPEG is lossy, so colours are compared with thresholds, not exact values.
    const [r, g, b] = context.getImageData(400, 605, 1, 1).data;
    expect(Math.min(r!, g!, b!)).toBeGreaterThan(240);
    const [pr, , pb] = context.getImageData(400, 300, 1, 1).data;
    expect(pb! - pr!).toBeGreaterThan(80);
  });

  // The limit itself counts as fitting, so exactly 5 MiB ends the first case at 0.7.
  it.each([
    ['stops at the first quality that fits', [9e6, 6e6, 5 * 1024 * 1024], [0.9, 0.8, 0.7], 5 * 1024 * 1024],
    ['takes the result at 0.2 whatever its size', Array(8).fill(9e6), [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2], 9e6],
  ])('quality steps: %s', async (_name, sizes: number[], qualities, finalSize) => {
    const asked: number[] = [];
    const encoder: JpegEncoder = (_canvas, quality) => {
      asked.push(quality);
      return Promise.resolve(new Blob([new Uint8Array(sizes[asked.length - 1]!)], { type: 'image/jpeg' }));
    };
    const sent = await compressReviewPhoto(await picture(100, 100, 'a.png'), 'airport', encoder);
    expect(asked).toEqual(qualities);
    expect(sent.size).toBe(finalSize);
  });

  // A null blob throws inside the quality loop; an empty one passes the size limit, ends the loop
  // and is caught after it with the same message.
  const encodingFailed = { message: 'The photo could not be encoded' };
  it.each([
    [
      'a file that is no image, with the browser’s decoding failure',
      () => Promise.resolve(new File(['not an image'], 'notes.jpg', { type: 'image/jpeg' })),
      undefined,
      { name: 'InvalidStateError' },
    ],
    [
      'an encoding that yields nothing',
      () => picture(50, 50, 'a.png'),
      (() => Promise.resolve(null)) as JpegEncoder,
      encodingFailed,
    ],
    [
      'an encoding that yields no bytes',
      () => picture(50, 50, 'a.png'),
      (() => Promise.resolve(new Blob([], { type: 'image/jpeg' }))) as JpegEncoder,
      encodingFailed,
    ],
  ])('rejects %s', async (_name, make, encoder, failure) => {
    await expect(compressReviewPhoto(await make(), 'airport', encoder)).rejects.toMatchObject(failure);
  });
});
