/*
 * Feeds WebP and JPEG files built byte by byte to the chunk walk, to the search for malformed
 * directory entries and to the whole reader. The helpers work from the inside out, chunks into a
 * RIFF file and entries into a TIFF block within a JPEG segment. Lengths are computed from the
 * content except where a test supplies a false one.
 */
import { malformedFirstDirectoryTags } from './malformedEntries';
import { readMetadata, riffChunks } from './readMetadata';

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const le32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];

function webp(...chunks: number[][]): Uint8Array {
  const body = chunks.flat();
  // The RIFF size covers the four letters WEBP as well as the chunks, hence the 4.
  return Uint8Array.from([...ascii('RIFF'), ...le32(body.length + 4), ...ascii('WEBP'), ...body]);
}

/**
 * The size field leaves out the pad byte: a body of three bytes says 3 but takes up four.
 */
const chunk = (id: string, body: number[]) => [
  ...ascii(id),
  ...le32(body.length),
  ...body,
  ...(body.length % 2 ? [0] : []),
];
const damaged = (id: string, size: number[]) => [...ascii(id), ...size, 1, 2, 3, 4, 5, 6, 7, 8];

/** The chunk ids, with a cap so that a walk that never ends shows as a long list instead of a hung run. */
const ids = (bytes: Uint8Array) => {
  const seen: string[] = [];
  // push returns the new length, so the walk is cut off at 21 ids.
  for (const { id } of riffChunks(bytes)) if (seen.push(id) > 20) break;
  return seen;
};

describe('walking the chunks of a WebP file', () => {
  // Taken as signed, the first size is -8, which cancels the chunk's eight header bytes, and the
  // second is -16, which steps back by eight. For the last row 18 bytes follow the header, eight
  // of the damaged body and ten of the XMP chunk, so 19 is one too many.
  it.each([
    ['a size that would keep the walk in place', [0xf8, 0xff, 0xff, 0xff]],
    ['a size that would send it back', [0xf0, 0xff, 0xff, 0xff]],
    ['the largest size', [0xff, 0xff, 0xff, 0xff]],
    ['a size one past the end of the file', [19, 0, 0, 0]],
  ])('%s ends the walk after the sound chunks', (_name, size) => {
    expect(ids(webp(chunk('VP8X', [0, 0, 0, 0]), damaged('EXIF', size), chunk('XMP ', [1])))).toEqual(['VP8X']);
  });

  it('steps over the pad byte of an odd-sized chunk', () => {
    expect(ids(webp(chunk('VP8X', [1, 2, 3]), chunk('EXIF', [1, 2]), chunk('XMP ', [1])))).toEqual([
      'VP8X',
      'EXIF',
      'XMP ',
    ]);
  });

  it('reads a damaged file as one without metadata', async () => {
    await expect(readMetadata(webp(damaged('EXIF', [0xf8, 0xff, 0xff, 0xff])))).resolves.toEqual({
      flat: undefined,
      expanded: undefined,
    });
  });
});

/** A JPEG whose first directory holds an entry of type 0 (as some Sony cameras write) before the make. */
function jpegWithBadEntry(order: 'II' | 'MM', count = 2): Uint8Array {
  const u16 = (value: number) => (order === 'II' ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff]);
  const u32 = (value: number) => (order === 'II' ? le32(value) : le32(value).reverse());
  const entry = (tag: number, type: number, values: number, inline: number[]) => [
    ...u16(tag),
    ...u16(type),
    ...u32(values),
    ...inline,
  ];
  // The directory offset 8 counts from the byte-order mark and points just past the eight-byte
  // header.
  const tiff = [
    ...ascii(order),
    ...u16(42),
    ...u32(8),
    ...u16(count),
    ...entry(0x0001, 0, 1, [0, 0, 0, 0]),
    ...entry(0x010f, 2, 4, ascii('Abc\0')),
    ...u32(0),
  ];
  const payload = [...ascii('Exif'), 0, 0, ...tiff];
  // The segment length includes its own two bytes and is big-endian for both values of order.
  const length = payload.length + 2;
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...payload, 0xff, 0xd9]);
}

describe('a first directory with one malformed entry', () => {
  it.each(['II', 'MM'] as const)('skips that entry and keeps the rest (%s byte order)', async (order) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reads = await readMetadata(jpegWithBadEntry(order));
    expect(reads.flat).toMatchObject({ Make: 'Abc' });
    expect(reads.expanded).toMatchObject({ ifd0: { Make: 'Abc' } });
  });

  // With a count of 400 the loop stops after the two real entries, as the six bytes left cannot
  // hold a twelve-byte third.
  it.each([
    ['a directory said to hold more entries than the file has', jpegWithBadEntry('II', 400), [0x0001]],
    ['a file with no EXIF segment', Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]), []],
    ['a segment length of zero', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]), []],
    ['not a JPEG or TIFF', Uint8Array.from(ascii('GIF89a')), []],
  ])('%s is read without a fault', (_name, bytes, expected) => {
    expect(malformedFirstDirectoryTags(bytes)).toEqual(expected);
  });
});
