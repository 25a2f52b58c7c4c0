// The metadata library gives up on the whole first directory when one of its entries has a value type it does not
// know (some Sony cameras write tag 0x0001 with type 0), and with it make, model and the pointer to the camera
// settings. This pre-pass finds such entries so that the reader can be told to skip them, nothing more.

const FIRST_TYPE = 1; // BYTE
const LAST_TYPE = 13; // IFD
const ENTRY_SIZE = 12;
export const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0];

export function hasExifHeader(bytes: Uint8Array, at: number): boolean {
  return EXIF_HEADER.every((byte, index) => bytes[at + index] === byte);
}

/** Where the TIFF block starts: at the very start (bare TIFF) or inside a JPEG's EXIF segment; else -1. */
function tiffStart(bytes: Uint8Array): number {
  if (isTiffHeader(bytes, 0)) return 0;
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return -1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Metadata segments come before the image data; every step moves on by at least the two length bytes.
  for (let offset = 2; offset + 4 <= bytes.length;) {
    if (bytes[offset] !== 0xff) return -1;
    const marker = bytes[offset + 1]!;
    if (marker === 0xda || marker === 0xd9) return -1;
    const length = view.getUint16(offset + 2);
    if (length < 2) return -1;
    if (marker === 0xe1 && hasExifHeader(bytes, offset + 4) && isTiffHeader(bytes, offset + 10)) return offset + 10;
    offset += 2 + length;
  }
  return -1;
}

function isTiffHeader(bytes: Uint8Array, at: number): boolean {
  const [a, b, c, d] = [bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]];
  return (a === 0x49 && b === 0x49 && c === 0x2a && d === 0) || (a === 0x4d && b === 0x4d && c === 0 && d === 0x2a);
}

/** The tags of the first directory whose value type is unknown, for the reader to skip. */
export function malformedFirstDirectoryTags(bytes: Uint8Array): number[] {
  const start = tiffStart(bytes);
  if (start < 0 || start + 8 > bytes.length) return [];
  const view = new DataView(bytes.buffer, bytes.byteOffset + start, bytes.byteLength - start);
  const little = bytes[start] === 0x49;
  const directory = view.getUint32(4, little);
  if (directory < 8 || directory + 2 > view.byteLength) return [];
  const count = view.getUint16(directory, little);
  const tags: number[] = [];
  for (let index = 0; index < count; index++) {
    const entry = directory + 2 + index * ENTRY_SIZE;
    if (entry + ENTRY_SIZE > view.byteLength) break;
    const type = view.getUint16(entry + 2, little);
    if (type < FIRST_TYPE || type > LAST_TYPE) tags.push(view.getUint16(entry, little));
  }
  return tags;
}
