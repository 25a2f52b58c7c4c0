import { REEDIT_KEY } from '../../upload/reedit/reeditRecord';
import type { RejectedPhoto } from './rejectedRecords';

// The writer's side of the hand-over to the upload page: the rejected photo's data as one record in session
// storage, which the upload page reads and removes once when it mounts.

export interface ReeditRecord {
  sourceRecordId: number;
  displayPhotoId: number;
  photoType: 'planes' | 'trains';
  planeMetadata: {
    registration: string;
    aircraft_type: string;
    operator: string;
    description: string;
    airport: string;
  };
  trainMetadata: { emu_type: string; train_type: string; train_number: string; line: string; railway_bureau: string };
  imageTypes: string[];
  isHotPhoto: boolean;
  rejectionReason: string;
  filePath: string;
  cacheImagePath: string;
  timestamp: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const keptMembers = (list: unknown[]): string[] =>
  list.filter((member): member is string => typeof member === 'string' && member.trim() !== '');

/**
 * The image types as a list: a list keeps its non-blank texts as they are; JSON text of a list is read as that
 * list; other text is cut at commas into trimmed, non-empty pieces; anything else is no types at all.
 */
export function handedImageTypes(value: unknown): string[] {
  if (Array.isArray(value)) return keptMembers(value);
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return keptMembers(parsed);
  } catch {
    // not JSON: comma-separated text
  }
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Numbers other than 0 count as set, as the server stores the flag as 0 or 1. */
function hotFlag(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** Both metadata groups are always filled, whatever the kind: the upload page picks the one it needs. */
export function buildReeditRecord(photo: RejectedPhoto, now: number = Date.now()): ReeditRecord {
  return {
    sourceRecordId: photo.id,
    displayPhotoId: photo.photo_id ?? photo.id,
    photoType: photo.photo_type === 'trains' ? 'trains' : 'planes',
    planeMetadata: {
      registration: text(photo.registration),
      aircraft_type: text(photo.aircraft_type),
      operator: text(photo.operator),
      description: text(photo.description),
      airport: text(photo.airport).toUpperCase(),
    },
    trainMetadata: {
      emu_type: text(photo.emu_type),
      train_type: text(photo.train_type),
      train_number: text(photo.train_number),
      line: text(photo.line),
      railway_bureau: text(photo.railway_bureau),
    },
    imageTypes: handedImageTypes(photo.image_types ?? photo.image_type),
    isHotPhoto: hotFlag(photo.is_hot),
    rejectionReason: text(photo.rejection_reason),
    filePath: text(photo.file_path),
    cacheImagePath: text(photo.cache_image_path),
    timestamp: now,
  };
}

/** Stores the record, replacing an earlier one; throws when session storage refuses it. */
export function writeReeditRecord(photo: RejectedPhoto): void {
  sessionStorage.setItem(REEDIT_KEY, JSON.stringify(buildReeditRecord(photo)));
}
