import { logger } from '../../app/net/logger';
import exifr from 'exifr';
import { EXIF_HEADER, hasExifHeader, malformedFirstDirectoryTags } from './malformedEntries';
import {
  apexApertureText,
  apexShutterText,
  exposureText,
  fNumberText,
  lensSpecificationText,
  millimetresText,
} from './displayTexts';

// The one place that knows the metadata library. It gives the two reads the EXIF search works on: one flat
// collection of named tags and one grouped by kind of metadata (IFD0, EXIF, GPS, XMP…). Tags with a display
// form come as { description, value }. This module is loaded on the first read only.

export interface MetadataReads {
  flat: unknown;
  expanded: unknown;
}

const formatters: Record<string, (value: number) => string> = {
  ExposureTime: exposureText,
  ShutterSpeedValue: apexShutterText,
  FNumber: fNumberText,
  ApertureValue: apexApertureText,
  FocalLength: millimetresText,
  FocalLengthIn35mmFilm: millimetresText,
};
const LENS_SPECIFICATIONS = new Set(['LensInfo', 'LensSpecification']);

/** Adds display texts in place, through every group. */
function describe(node: unknown, seen = new Set<object>()): unknown {
  if (!node || typeof node !== 'object' || seen.has(node)) return node;
  seen.add(node);
  const record = node as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    const format = formatters[key];
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (format && Number.isFinite(number)) record[key] = { description: format(number), value };
    else if (LENS_SPECIFICATIONS.has(key)) record[key] = { description: lensSpecificationText(value), value };
    else if (value && typeof value === 'object' && !ArrayBuffer.isView(value)) describe(value, seen);
  }
  return node;
}

const text = (bytes: Uint8Array, start: number, length: number) =>
  String.fromCharCode(...bytes.subarray(start, start + length));

const XMP_HEADER = 'http://ns.adobe.com/xap/1.0/\0';
const SEGMENT_LIMIT = 65_533;

function segment(marker: number, payload: Uint8Array): Uint8Array {
  const length = payload.length + 2;
  return Uint8Array.from([0xff, marker, length >> 8, length & 0xff, ...payload]);
}

/**
 * The chunks of a RIFF file after its 12-byte header. The size is unsigned; a damaged one (a browser still decodes
 * such a file) must neither send the walk back nor keep it in place, and a chunk said to run past the end ends the
 * walk rather than being read short.
 */
export function* riffChunks(bytes: Uint8Array): Generator<{ id: string; body: Uint8Array }> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let offset = 12; offset + 8 <= bytes.length;) {
    const size = view.getUint32(offset + 4, true);
    const end = offset + 8 + size;
    if (end > bytes.length) return;
    yield { id: text(bytes, offset, 4), body: bytes.subarray(offset + 8, end) };
    offset = end + (size % 2);
  }
}

/**
 * WebP keeps EXIF and XMP in RIFF chunks, which the library does not read. Their bytes are handed over inside a
 * JPEG shell (an APP1 segment each), which it does; a chunk too large for one segment goes over as bare TIFF.
 */
function fromWebP(bytes: Uint8Array): Uint8Array | null {
  let exif: Uint8Array | null = null;
  let xmp: Uint8Array | null = null;
  for (const { id, body } of riffChunks(bytes)) {
    if (id === 'EXIF') exif = body;
    else if (id === 'XMP ') xmp = body;
  }
  if (!exif && !xmp) return null;
  // Some writers start the chunk with "Exif\0\0" before the TIFF header, as in a JPEG.
  if (exif && hasExifHeader(exif, 0)) exif = exif.subarray(6);
  if (exif && exif.length + 6 > SEGMENT_LIMIT) return exif;
  const parts: Uint8Array[] = [Uint8Array.from([0xff, 0xd8])];
  if (exif) parts.push(segment(0xe1, Uint8Array.from([...EXIF_HEADER, ...exif])));
  if (xmp && xmp.length + XMP_HEADER.length <= SEGMENT_LIMIT) {
    parts.push(segment(0xe1, Uint8Array.from([...Array.from(XMP_HEADER, (char) => char.charCodeAt(0)), ...xmp])));
  }
  parts.push(Uint8Array.from([0xff, 0xd9]));
  const shell = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    shell.set(part, at);
    at += part.length;
  }
  return shell;
}

function isWebP(bytes: Uint8Array): boolean {
  return bytes.length >= 12 && text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 4) === 'WEBP';
}

const OPTIONS = {
  tiff: true,
  exif: true,
  gps: true,
  xmp: true,
  iptc: true,
  icc: false,
  makerNote: false,
  userComment: false,
  // Dates stay EXIF text: a revived Date would read as an empty text under the value rule.
  reviveValues: false,
};

type Options = typeof OPTIONS & { ifd0?: { skip: number[] } };

async function parse(bytes: Uint8Array, options: Options, mergeOutput: boolean, label: string): Promise<unknown> {
  try {
    return describe(await exifr.parse(bytes, { ...options, mergeOutput }));
  } catch (error) {
    logger.warn(label, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Both reads of a file's bytes; a read that fails is logged and counts as empty. */
export async function readMetadata(bytes: Uint8Array): Promise<MetadataReads> {
  const source = isWebP(bytes) ? fromWebP(bytes) : bytes;
  if (!source) return { flat: undefined, expanded: undefined };
  const skip = malformedFirstDirectoryTags(source);
  const options: Options = skip.length ? { ...OPTIONS, ifd0: { skip } } : OPTIONS;
  const flat = await parse(source, options, true, 'Primary EXIF parse failed:');
  const expanded = await parse(source, options, false, 'Expanded EXIF parse failed:');
  return { flat, expanded };
}
