/*
 * Checks which file goes out and which stages are announced on the way, using a fake editor and a
 * fake compressor. Files carry a made-up size and a telling name, so the name of the result shows
 * which path was taken: the editor's file, the compressor's file or the chosen one.
 */
import type { WatermarkEditorHandle } from '../tools/watermarkHandle';
import { prepareUploadFile } from './prepareUploadFile';

const MiB = 1_048_576;

function fileOf(bytes: number, name = 'photo.png'): File {
  const file = new File(['x'], name, { type: 'image/png' });
  // An own property hides the size getter that File inherits, so a "40 MiB" file holds one byte
  // and the limits can be hit exactly.
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

function editor(ready: boolean, result: () => Promise<File | null>): WatermarkEditorHandle {
  return {
    isReady: () => ready,
    // Both stages are announced before the result settles, so they are seen even when the editor
    // then yields null or rejects.
    getWatermarkedFile: async (_bar, onStage) => {
      onStage?.('watermarking');
      onStage?.('compressing');
      return result();
    },
    getWatermarkedImage: () => Promise.resolve(null),
  };
}

const compressed = fileOf(3 * MiB, 'compressed.jpg');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the file that goes out', () => {
  it.each<[string, WatermarkEditorHandle | null, File, string, string[]]>([
    [
      'an editor result of exactly 6 MiB is kept',
      editor(true, async () => fileOf(6_291_456, 'mark.jpg')),
      fileOf(MiB),
      'mark.jpg',
      ['watermarking', 'compressing', 'uploading'],
    ],
    [
      'one byte more is compressed again',
      editor(true, async () => fileOf(6_291_457, 'mark.jpg')),
      fileOf(MiB),
      'compressed.jpg',
      ['watermarking', 'compressing', 'uploading'],
    ],
    ['no editor: 4 MiB unchanged', null, fileOf(4 * MiB, 'chosen.png'), 'chosen.png', []],
    [
      'not ready: 12 MiB compressed',
      editor(false, async () => null),
      fileOf(12 * MiB),
      'compressed.jpg',
      ['compressing', 'uploading'],
    ],
    // A ready editor that yields nothing must not let a 40 MiB original out.
    [
      'ready, no result, 40 MiB: compressed',
      editor(true, async () => null),
      fileOf(40 * MiB),
      'compressed.jpg',
      ['watermarking', 'compressing', 'uploading'],
    ],
    [
      'ready, failed, 40 MiB: compressed',
      editor(true, () => Promise.reject(new Error('worker died'))),
      fileOf(40 * MiB),
      'compressed.jpg',
      ['watermarking', 'compressing', 'uploading'],
    ],
    [
      'ready, no result, 4 MiB: unchanged',
      editor(true, async () => null),
      fileOf(4 * MiB, 'chosen.png'),
      'chosen.png',
      ['watermarking', 'compressing'],
    ],
  ])('%s', async (_name, handle, chosen, expected, stages) => {
    const seen: string[] = [];
    const compress = vi.fn(() => Promise.resolve(compressed));
    // In the row one byte over the limit the raw calls are watermarking, compressing, compressing,
    // uploading, uploading: the editor, the second compression and the final step each report. The
    // filter below drops neighbouring repeats and leaves three.
    const file = await prepareUploadFile({ chosen, editor: handle, compress, onStage: (stage) => seen.push(stage) });
    expect(file.name).toBe(expected);
    // The overlay shows the stages in this order; a stage announced again while it is shown changes nothing.
    expect(seen.filter((stage, index) => stage !== seen[index - 1])).toEqual(stages);
  });

  // 12 MiB is over the 5 MiB limit, so the compressor is called; its rejection must give back the
  // very same File object and not reject the preparation.
  it('keeps the file when the compression fails', async () => {
    const chosen = fileOf(12 * MiB, 'chosen.png');
    const file = await prepareUploadFile({
      chosen,
      editor: null,
      compress: () => Promise.reject(new Error('no canvas')),
      onStage: () => {},
    });
    expect(file).toBe(chosen);
  });
});
