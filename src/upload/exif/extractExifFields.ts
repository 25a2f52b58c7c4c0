import { logger } from '../../app/net/logger';
import { emptyExif, type ExifFields } from '../vocabulary';
import type { MetadataReads } from './readMetadata';

const CANDIDATES: Record<keyof ExifFields, readonly string[]> = {
  camera_make: ['Make', 'make', 'CameraManufacturer'],
  camera_model: ['Model', 'model', 'CameraModelName', 'CameraModel'],
  lens_model: ['LensModel', 'lensModel', 'LensType', 'LensSpecification', 'LensInfo'],
  iso: ['ISOSpeedRatings', 'PhotographicSensitivity', 'ISO'],
  aperture: ['FNumber', 'ApertureValue'],
  shutter_speed: ['ExposureTime', 'ShutterSpeedValue'],
  focal_length: ['FocalLength', 'FocalLengthIn35mmFilm'],
  date_taken: ['DateTimeOriginal', 'CreateDate', 'CreationDate', 'DateCreated', 'ModifyDate'],
};

const isContainer = (value: unknown): value is object => value !== null && typeof value === 'object';

/** The first value under `name`, depth first; an object met twice (a cycle) is not searched again. */
export function findTag(source: unknown, name: string, seen: Set<object> = new Set()): unknown {
  if (!isContainer(source) || seen.has(source)) return undefined;
  seen.add(source);
  if (!Array.isArray(source) && Object.hasOwn(source, name)) return (source as Record<string, unknown>)[name];
  const members = Array.isArray(source) ? source : Object.values(source);
  for (const member of members) {
    if (!isContainer(member)) continue;
    const found = findTag(member, name, seen);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The text of a found value: descriptions before raw values, the first non-empty member of a list. */
export function textOf(value: unknown, seen: Set<object> = new Set()): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'object') {
    if (seen.has(value)) return '';
    seen.add(value);
    const members = Array.isArray(value) || ArrayBuffer.isView(value) ? Array.from(value as ArrayLike<unknown>) : null;
    if (!members) {
      const record = value as Record<string, unknown>;
      for (const key of ['description', 'value', 'text']) {
        if (Object.hasOwn(record, key)) {
          const inner = textOf(record[key], seen);
          if (inner) return inner;
        }
      }
    }
    for (const member of members ?? Object.values(value)) {
      const inner = textOf(member, seen);
      if (inner) return inner;
    }
    return '';
  }
  return String(value).trim();
}

/** A leading whole number in decimal without leading zeros ("0100 x" → "100"); other texts unchanged. */
export function isoText(text: string): string {
  const match = /^([+-]?)(\d+)/.exec(text);
  if (!match) return text;
  const digits = match[2]!.replace(/^0+(?=\d)/, '');
  return `${match[1] === '-' && digits !== '0' ? '-' : ''}${digits}`;
}

/** "2026:05:01 10:20:30" → "2026-05-01 10:20:30"; anything else unchanged. */
export function dateText(text: string): string {
  return text.replace(/^(\d{4}):(\d{2}):(\d{2})/, '$1-$2-$3');
}

/** For each field, the first non-empty text: name by name, and for each name the flat read before the expanded. */
export function fieldsFromReads(reads: MetadataReads): ExifFields {
  const sources = [reads.flat, reads.expanded].filter(isContainer);
  const fields = emptyExif();
  for (const field of Object.keys(CANDIDATES) as Array<keyof ExifFields>) {
    search: for (const name of CANDIDATES[field]) {
      for (const source of sources) {
        const text = textOf(findTag(source, name));
        if (text) {
          fields[field] = text;
          break search;
        }
      }
    }
  }
  fields.iso = isoText(fields.iso);
  fields.date_taken = dateText(fields.date_taken);
  return fields;
}

export type MetadataReader = (bytes: Uint8Array) => Promise<MetadataReads>;

// The library is fetched on the first read only, as a unit of its own, and kept.
const loadReader = async (): Promise<MetadataReader> => (await import('./readMetadata')).readMetadata;

export async function extractExifFields(
  file: Blob | null | undefined,
  load: () => Promise<MetadataReader> = loadReader,
): Promise<ExifFields> {
  if (!file) return emptyExif();
  let reader: MetadataReader;
  let bytes: Uint8Array;
  try {
    reader = await load();
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    logger.error('EXIF extraction failed:', error instanceof Error ? error.message : String(error));
    throw new Error('Unable to read EXIF metadata');
  }
  return fieldsFromReads(await reader(bytes));
}
