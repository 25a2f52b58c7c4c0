import { config } from '../../app/net/config';
import {
  emptyPlaneFields,
  emptyTrainFields,
  parseImageTypes,
  readHandedKind,
  type PhotoType,
  type PlaneMetadata,
  type TrainMetadata,
} from '../vocabulary';
import { logger } from '../../app/net/logger';

// The hand-over of a rejected photo from the rejected-photos screen, through session storage, read once.

export const REEDIT_KEY = 'kv_reedit_photo';

export interface ReeditContext {
  recordId: string | number | null;
  displayId: string | number | null;
  rejectionReason: string;
  sourceKind: PhotoType;
  filePath: string;
  cachePath: string;
}

export type ReeditMode = 'new' | 'reuse';

export interface AppliedReedit {
  kind: PhotoType;
  plane: PlaneMetadata;
  train: TrainMetadata;
  imageTypes: string[];
  hot: boolean;
  context: ReeditContext;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const objectOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function fieldsOf<T extends object>(empty: T, source: unknown): T {
  const record = objectOf(source);
  const fields = { ...empty };
  for (const key of Object.keys(empty) as Array<keyof T>)
    (fields as Record<keyof T, string>)[key] = text(record[key as string]);
  return fields;
}

/** Fills the form from a stored record; missing fields give empty texts, the empty list or false. */
export function applyReeditRecord(stored: unknown): AppliedReedit {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) throw new TypeError('not a re-edit record');
  const record = stored as Record<string, unknown>;
  const kind = readHandedKind(record.photoType);
  const plane = kind === 'planes' ? fieldsOf(emptyPlaneFields(), record.planeMetadata) : emptyPlaneFields();
  plane.airport = plane.airport.toUpperCase();
  const train = kind === 'trains' ? fieldsOf(emptyTrainFields(), record.trainMetadata) : emptyTrainFields();
  const recordId = present(record.sourceRecordId)
    ? record.sourceRecordId
    : present(record.sourcePhotoRecordId)
      ? record.sourcePhotoRecordId
      : null;
  const displayId = present(record.displayPhotoId)
    ? record.displayPhotoId
    : present(record.sourcePhotoId)
      ? record.sourcePhotoId
      : recordId;
  return {
    kind,
    plane,
    train,
    imageTypes: parseImageTypes(record.imageTypes),
    hot: record.isHotPhoto === true || record.isHotPhoto === 'true',
    context: {
      recordId,
      displayId,
      rejectionReason: text(record.rejectionReason),
      sourceKind: kind,
      filePath: text(record.filePath),
      cachePath: text(record.cacheImagePath),
    },
  };
}

/** Reads and removes the stored record; a record that cannot be read is logged and dropped. */
export function takeStoredReedit(): AppliedReedit | null {
  let stored: string | null = null;
  try {
    stored = sessionStorage.getItem(REEDIT_KEY);
    if (stored === null) return null;
    return applyReeditRecord(JSON.parse(stored));
  } catch (error) {
    logger.error('Failed to load stored re-edit data', error instanceof Error ? error.name : typeof error);
    return null;
  } finally {
    try {
      sessionStorage.removeItem(REEDIT_KEY);
    } catch {
      // storage unavailable: nothing to remove
    }
  }
}

/** The previous photo's address: the cached copy first, then the full-size file; none when both are empty. */
export function previousPhotoUrl(context: ReeditContext): string | null {
  const path = context.cachePath || context.filePath;
  return path ? config.getFileUrl(path) : null;
}
