import { compressToJpeg } from '../jpeg/compressToJpeg';
import { renderWatermarked } from './watermarkOutput';

// `npm run bench`: the full-size watermark pipeline on a 24-megapixel noise photo, against one bare 0.9 JPEG
// encode of the same canvas (each the median of three runs), and the longest main-thread task seen meanwhile.
// Goal: the pipeline within 2.6 bare encodes, with at most 3 encodings. Prints figures, fails on none.

function noiseCanvas(width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  const words = new Uint32Array(pixels.data.buffer);
  for (let index = 0; index < words.length; index++) words[index] = (Math.random() * 0xffffffff) | 0xff000000;
  context.putImageData(pixels, 0, 0);
  return canvas;
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; longestTask: number; result: T }> {
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  const result = await work();
  const ms = performance.now() - started;
  // A long task is reported once it has ended, before the next frame is drawn: after that frame every entry of the
  // work is queued, and taken here whether or not it has been delivered.
  await new Promise(requestAnimationFrame);
  for (const entry of observer.takeRecords()) longestTask = Math.max(longestTask, entry.duration);
  observer.disconnect();
  return { ms, longestTask, result };
}

/** The run of median time among `runs` (the machine is shared: one run alone says little). */
async function median<T>(
  runs: number,
  work: () => Promise<T>,
): Promise<{ ms: number; longestTask: number; result: T }> {
  const seen: Array<{ ms: number; longestTask: number; result: T }> = [];
  for (let run = 0; run < runs; run++) seen.push(await timed(work));
  return seen.sort((a, b) => a.ms - b.ms)[Math.floor(runs / 2)]!;
}

it('watermarks a 6000 × 4000 photo', async () => {
  const canvas = noiseCanvas(6000, 4000);
  const bare = await median(3, () => canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  const photo = new File([await canvas.convertToBlob({ type: 'image/png' })], 'noise.png', { type: 'image/png' });
  const image = new Image();
  image.src = URL.createObjectURL(await noiseCanvas(400, 100).convertToBlob({ type: 'image/png' }));
  await image.decode();
  const composition = {
    settings: { size: 60, opacity: 90, xPercent: 50, yPercent: 50 },
    withBrandBar: true,
    name: 'bench',
  };

  const pipeline = await median(3, () => renderWatermarked({ photo, watermark: image, composition, output: 'file' }));
  const zoom = await timed(() => renderWatermarked({ photo, watermark: image, composition, output: 'zoom' }));
  const compress = await timed(() => compressToJpeg(photo));

  const line = (name: string, figures: Record<string, number>) =>
    console.log(
      `[bench] ${name}: ${Object.entries(figures)
        .map(([key, value]) => `${key}=${value.toFixed(1)}`)
        .join('  ')}`,
    );
  line('bare 0.9 JPEG encode, 24 MP', { ms: bare.ms, longestTaskMs: bare.longestTask });
  line('watermark pipeline, 24 MP', {
    ratio: pipeline.ms / bare.ms,
    encodings: pipeline.result?.encodings ?? 0,
    ms: pipeline.ms,
    longestTaskMs: pipeline.longestTask,
  });
  line('zoom image, 24 MP', { ms: zoom.ms, longestTaskMs: zoom.longestTask });
  line('compressToJpeg, 24 MP', { ratio: compress.ms / bare.ms, ms: compress.ms, longestTaskMs: compress.longestTask });
  expect(pipeline.result).not.toBeNull();
}, 120_000);
