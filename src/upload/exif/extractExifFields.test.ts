/*
 * Tests the search for camera values on made-up reads, and then the useExif hook that runs one
 * extraction per chosen file. The search functions are called directly with plain objects, so no
 * picture or metadata library is involved. The hook gets a replacement extractor, which lets each
 * test decide when a read ends and with what.
 */
import { act, renderHook } from '@testing-library/react';
import { emptyExif, type ExifFields } from '../vocabulary';
import { extractExifFields, fieldsFromReads, isoText } from './extractExifFields';
import { useExif } from './useExif';

describe('finding the values in the reader’s output', () => {
  it('tries each name in the flat read, then the expanded one, before the next name', () => {
    const cycle: Record<string, unknown> = { note: 'loop' };
    // The object contains itself; without the record of objects already seen, the search for a
    // missing tag would recurse until the stack overflows.
    cycle.self = cycle;
    const fields = fieldsFromReads({
      flat: { Make: { description: '', value: null }, Model: undefined, CameraModelName: 'EOS R5', cycle },
      expanded: {
        ifd0: { Make: { description: ' Canon ', value: 'Canon' }, Model: 'EOS R5 (expanded)' },
        exif: { ISO: ['', 'x', 200], FNumber: { value: Number.NaN }, ApertureValue: { description: 'f/2.8' } },
        xmp: { DateTimeOriginal: '2026:05:01 10:20:30', LensInfo: { text: '24-70 mm' } },
      },
    });
    // The flat Make is empty, so the expanded one is used, trimmed. The expanded Model wins
    // although the flat read has a CameraModelName, since that name is tried later. FNumber is NaN
    // and gives way to ApertureValue. Of the ISO list the first non-empty member is 'x', not 200.
    expect(fields).toEqual<ExifFields>({
      ...emptyExif(),
      camera_make: 'Canon',
      camera_model: 'EOS R5 (expanded)',
      lens_model: '24-70 mm',
      iso: 'x',
      aperture: 'f/2.8',
      date_taken: '2026-05-01 10:20:30',
    });
  });

  // Zero counts as a value, so the nested list gives '0' and not 100. The aperture stays a bare
  // '4' because readMetadata, which adds the f/ form, is not part of this path.
  it.each<[string, unknown, Partial<ExifFields>]>([
    ['a model only under CameraModelName', { CameraModelName: 'D850' }, { camera_model: 'D850' }],
    ['NaN goes on to the next source', { FNumber: Number.NaN, ApertureValue: 4 }, { aperture: '4' }],
    ['an object: description before value', { Make: { value: 'raw', description: 'shown' } }, { camera_make: 'shown' }],
    ['true is text', { Make: true }, { camera_make: 'true' }],
    ['a nested list', { exif: [[{ ISOSpeedRatings: [0, 100] }]] }, { iso: '0' }],
  ])('%s', (_name, flat, expected) => {
    expect(fieldsFromReads({ flat, expanded: undefined })).toEqual({ ...emptyExif(), ...expected });
  });

  // A zero is dropped only when another digit follows, so '000' keeps its last one.
  it.each([
    ['0100 x', '100'],
    ['+0800', '800'],
    ['-05', '-5'],
    ['ISO 200', 'ISO 200'],
    ['000', '0'],
    ['', ''],
  ])('ISO %j → %j', (given, expected) => {
    expect(isoText(given)).toBe(expected);
  });

  it('fails with the fixed text when the reader cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cause, 'chunk failed', is logged but does not reach the caller.
    await expect(extractExifFields(new Blob(['x']), () => Promise.reject(new Error('chunk failed')))).rejects.toThrow(
      'Unable to read EXIF metadata',
    );
  });
});

describe('the EXIF state', () => {
  function deferred() {
    // A promise runs its executor at once, so this empty function is replaced before deferred
    // returns.
    let resolve: (fields: ExifFields) => void = () => {};
    const promise = new Promise<ExifFields>((done) => (resolve = done));
    return { promise, resolve };
  }
  const file = (name: string) => new File(['x'], name);

  it('shows only the last file’s values when reads overlap', async () => {
    const first = deferred();
    const second = deferred();
    const extract = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useExif(extract));
    // The promise is dropped, not awaited: it cannot settle until the test resolves the read.
    act(() => void result.current.loadExifForFile(file('a.jpg')));
    act(() => void result.current.loadExifForFile(file('b.jpg')));
    expect(result.current.status).toBe('loading');
    await act(async () => second.resolve({ ...emptyExif(), camera_make: 'Second' }));
    // The older read ends last, and its late answer must not replace the newer values.
    await act(async () => first.resolve({ ...emptyExif(), camera_make: 'First' }));
    expect(result.current).toMatchObject({ status: 'success', values: { camera_make: 'Second' } });
  });

  it('stays idle when the file is cleared during a read', async () => {
    const read = deferred();
    const { result } = renderHook(() => useExif(() => read.promise));
    act(() => void result.current.loadExifForFile(file('a.jpg')));
    act(() => result.current.resetExif());
    await act(async () => read.resolve({ ...emptyExif(), camera_make: 'Late' }));
    expect(result.current).toMatchObject({ status: 'idle', values: emptyExif() });
  });

  it.each<[string, () => Promise<ExifFields>, string, string | null]>([
    ['nothing found', async () => emptyExif(), 'empty', null],
    [
      'a failure',
      () => Promise.reject(new Error('Unable to read EXIF metadata')),
      'error',
      'Unable to read EXIF metadata',
    ],
    ['a failure without text', () => Promise.reject(new Error('')), 'error', 'Unknown EXIF error'],
  ])('%s → %s', async (_name, extract, status, error) => {
    const { result } = renderHook(() => useExif(extract));
    // Awaiting is possible here because these extractors settle by themselves; it also shows that
    // a failed read ends in the state and not in a rejection.
    await act(() => result.current.loadExifForFile(file('a.jpg')));
    expect(result.current).toMatchObject({ status, error });
  });
});
