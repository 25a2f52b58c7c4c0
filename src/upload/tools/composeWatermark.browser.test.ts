/*
 * Exercises the watermark pipeline in a real browser, because it reads canvas pixels back and
 * starts actual workers. The first test calls composeWatermark directly and compares single pixels
 * with values worked out through brandBarHeight and placeWatermark, the same functions the
 * composition relies on. The rest send blobs through renderWatermarked: a normal encode, a bar
 * that throws, and a photo that does not decode. Where a test replaces Worker or spies on the
 * logger, it restores them in finally, so a failed expectation does not spill into the next test.
 */
import { logger } from '../../app/net/logger';
import { composeWatermark } from './composeWatermark';
import { brandBarHeight } from './brandBar';
import { placeWatermark } from './placement';
import { renderWatermarked } from './watermarkOutput';

const PHOTO = [200, 100, 50];

function solidCanvas(width: number, height: number, colour: string): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas;
}

const composition = {
  settings: { size: 60, opacity: 90, xPercent: 50, yPercent: 50 },
  withBrandBar: true,
  name: 'alice',
};

describe('the full-size composition', () => {
  it('darkens the bar rows to 0.4 of the photo and blends the watermark inside its rectangle only', () => {
    const [width, height] = [1200, 800];
    const canvas = solidCanvas(width, height, `rgb(${PHOTO.join(',')})`);
    const context = canvas.getContext('2d')!;
    const watermark = solidCanvas(400, 100, '#ffffff');
    composeWatermark(context, width, height, watermark, composition, () => {});
    const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
    // Canvas channels are whole numbers, while the expected values can be fractions such as 249.5,
    // so each channel may be off by 2.
    const near = (seen: number[], wanted: number[]) =>
      seen.forEach((value, index) => expect(Math.abs(value - wanted[index]!)).toBeLessThanOrEqual(2));

    // At 800 px high the bar is round(0.045 × 800) = 36 rows, 764 to 799. Row 798 at mid-width
    // lies between the two texts, so only the 0.6 black shows there: 200 becomes 80.
    const bar = brandBarHeight(height);
    near(
      pixel(width / 2, height - 2),
      PHOTO.map((value) => value * 0.4),
    );
    // Row 763 is the last one above the bar and must still have the photo's colour, which pins the
    // bar's top edge.
    near(pixel(width / 2, height - bar - 1), PHOTO);

    // Size 60 gives a width of 0.6 × 1200 × 0.4 = 288 and a height of 72. Half of the free 912 ×
    // 692 puts the corner at (456, 346).
    const place = placeWatermark(composition.settings, width, height, bar, watermark);
    // White at opacity 90 over the photo: the red channel is 0.9 × 255 + 0.1 × 200 = 249.5.
    const blended = PHOTO.map((value) => 0.9 * 255 + 0.1 * value);
    near(pixel(Math.floor(place.actualX) + 2, Math.floor(place.actualY) + 2), blended);
    near(pixel(Math.ceil(place.actualX + place.width) - 3, Math.ceil(place.actualY + place.height) - 3), blended);
    near(pixel(Math.floor(place.actualX) - 2, Math.floor(place.actualY) + 10), PHOTO);
    near(pixel(Math.floor(place.actualX) + 10, Math.ceil(place.actualY + place.height) + 2), PHOTO);
  });

  it('encodes the watermarked photo as a JPEG in the worker', async () => {
    const RealWorker = globalThis.Worker;
    let made = 0;
    // Counts constructions while still starting the real worker, so the encode below runs as
    // usual.
    globalThis.Worker = class extends RealWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        made += 1;
      }
    };
    try {
      const photo = await solidCanvas(2000, 1500, `rgb(${PHOTO.join(',')})`).convertToBlob({ type: 'image/png' });
      const image = new Image();
      image.src = URL.createObjectURL(await solidCanvas(400, 100, '#000000').convertToBlob({ type: 'image/png' }));
      await image.decode();
      const stages: string[] = [];
      const encoded = await renderWatermarked({
        photo,
        watermark: image,
        composition,
        output: 'file',
        onEncoding: () => stages.push('compressing'),
      });
      expect(made).toBe(1);
      expect(stages).toEqual(['compressing']);
      // FF D8 FF opens a JPEG stream. The photo went in as a PNG, so these bytes can only come
      // from a new encode.
      const head = Array.from(new Uint8Array(await encoded!.blob.slice(0, 3).arrayBuffer()));
      expect(head).toEqual([0xff, 0xd8, 0xff]);
      expect(encoded!.encodings).toBe(1);
    } finally {
      globalThis.Worker = RealWorker;
    }
  });

  it('says "Failed to draw brand bar:" when painting the bar throws in the worker, and still encodes', async () => {
    const RealWorker = globalThis.Worker;
    globalThis.Worker = class extends RealWorker {
      constructor(_url: string | URL, options?: WorkerOptions) {
        // The requested script is swapped for the failing kit, but the caller's options are passed
        // on, so the worker starts in the mode the caller asked for.
        super(new URL('../jpeg/jpegWorkerBarFailsTestKit.ts', import.meta.url), options);
      }
    };
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    try {
      const photo = await solidCanvas(1200, 800, `rgb(${PHOTO.join(',')})`).convertToBlob({ type: 'image/png' });
      const image = new Image();
      image.src = URL.createObjectURL(await solidCanvas(400, 100, '#000000').convertToBlob({ type: 'image/png' }));
      await image.decode();
      const encoded = await renderWatermarked({ photo, watermark: image, composition, output: 'file' });
      expect(encoded).not.toBeNull();
      expect(errors.mock.calls).toEqual([['Failed to draw brand bar:', 'Error: text painting refused']]);
    } finally {
      globalThis.Worker = RealWorker;
      errors.mockRestore();
    }
  });

  // The output kind decides the logging: 'file' reports one error with a text detail, 'zoom' stays
  // silent, and both resolve to null.
  it.each([
    ['file', [['Failed to load base image for watermarking', expect.any(String)]]],
    ['zoom', []],
  ] as const)(
    'yields nothing for a photo that does not decode (%s), saying so only for the file',
    async (output, logged) => {
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
      const warnings = vi.spyOn(logger, 'warn').mockImplementation(() => {});
      try {
        const watermark = new Image();
        watermark.src = URL.createObjectURL(await solidCanvas(40, 10, '#000').convertToBlob({ type: 'image/png' }));
        await watermark.decode();
        expect(await renderWatermarked({ photo: new Blob(['no']), watermark, composition, output })).toBeNull();
        expect(errors.mock.calls).toEqual(logged);
        expect(warnings).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
        warnings.mockRestore();
      }
    },
  );
});
