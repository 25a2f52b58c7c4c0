import { compressReviewPhoto } from './compressReviewPhoto';

// `npm run bench`: one review's worth of photos, nine 6000 × 4000 JPEGs of noise (the hardest case for the quality
// steps), compressed one after another as a submission does. Prints the time and output sizes, fails on none.

async function noiseJpeg(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  const words = new Uint32Array(pixels.data.buffer);
  for (let index = 0; index < words.length; index++) words[index] = (Math.random() * 0xffffffff) | 0xff000000;
  context.putImageData(pixels, 0, 0);
  return new File([await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })], 'noise.jpg', {
    type: 'image/jpeg',
  });
}

it('compresses nine 6000 × 4000 photos', async () => {
  const photo = await noiseJpeg(6000, 4000);
  const sizes: number[] = [];
  const started = performance.now();
  for (let index = 0; index < 9; index++) sizes.push((await compressReviewPhoto(photo, 'airport')).size);
  const ms = performance.now() - started;
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `review photos: 9 × 6000×4000 in ${ms.toFixed(0)} ms (${(ms / 9).toFixed(0)} ms each); ` +
      `input ${mib(photo.size)} MiB, outputs ${sizes.map(mib).join(', ')} MiB`,
  );
  expect(sizes.every((size) => size > 0)).toBe(true);
}, 300_000);
