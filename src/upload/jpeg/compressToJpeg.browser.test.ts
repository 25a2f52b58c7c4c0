import { canUseJpegWorker, compressToJpeg } from './compressToJpeg';

/** A PNG of random pixels: noise keeps the JPEG large, so the size loop has work to do. */
async function noisePng(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  const words = new Uint32Array(pixels.data.buffer);
  // The OR sets the top byte, which is alpha on a little-endian machine, so each pixel is opaque;
  // the signed result wraps to the same bits when stored.
  for (let index = 0; index < words.length; index++) words[index] = (Math.random() * 0xffffffff) | 0xff000000;
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'noise.png', { type: 'image/png' });
}

const RealWorker = globalThis.Worker;
let workersMade = 0;
beforeEach(() => {
  workersMade = 0;
  globalThis.Worker = class extends RealWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      workersMade += 1;
    }
  };
});
afterEach(() => {
  globalThis.Worker = RealWorker;
});

it('compresses in the worker to a JPEG under the picked name', async () => {
  expect(canUseJpegWorker()).toBe(true);
  const result = await compressToJpeg(await noisePng(2400, 1600));
  expect(workersMade).toBe(1);
  expect(result.name).toBe('noise.png');
  expect(result.type).toBe('image/jpeg');
  expect(result.size).toBeLessThanOrEqual(5_242_880);
  // asJpegFile labels any blob image/jpeg, so only the leading bytes show that the data really is
  // a JPEG.
  const head = new Uint8Array(await result.slice(0, 3).arrayBuffer());
  expect(Array.from(head)).toEqual([0xff, 0xd8, 0xff]);
  expect(Date.now() - result.lastModified).toBeLessThan(60_000);
});

it('fails, never hangs, when the worker cannot decode the file', async () => {
  await expect(compressToJpeg(new File(['not an image'], 'x.png', { type: 'image/png' }))).rejects.toThrow();
  expect(workersMade).toBe(1);
});
