import { imageTypesForKind, OTHER_TRAIN, type PhotoType, type PlaneMetadata, type TrainMetadata } from '../vocabulary';

const blank = (value: string): boolean => value.trim() === '';

export function planeFieldsIncomplete(fields: PlaneMetadata): boolean {
  return Object.values(fields).some(blank);
}

export function trainFieldsIncomplete(fields: TrainMetadata): boolean {
  if (blank(fields.emu_type) || blank(fields.train_type) || blank(fields.line)) return true;
  return fields.emu_type !== OTHER_TRAIN && (blank(fields.train_number) || blank(fields.railway_bureau));
}

export interface SubmitInputs {
  kind: PhotoType;
  uploading: boolean;
  reusing: boolean;
  hasFile: boolean;
  planeFields: PlaneMetadata;
  trainFields: TrainMetadata;
  imageTypes: readonly string[];
}

/** Why the submit button is disabled; only the current kind's fields and tags count. */
export function submitBlocked(inputs: SubmitInputs): boolean {
  if (inputs.uploading) return true;
  if (!inputs.reusing && !inputs.hasFile) return true;
  const incomplete =
    inputs.kind === 'planes' ? planeFieldsIncomplete(inputs.planeFields) : trainFieldsIncomplete(inputs.trainFields);
  if (incomplete) return true;
  return imageTypesForKind(inputs.imageTypes, inputs.kind).length === 0;
}

const DATE = /\d{4}-\d{2}-\d{2}/;

/** A date input's value as "YYYY-MM-DD": the part before "T" when it is such a date, else the first one found. */
export function normalisePhotoDate(value: string): string {
  const beforeT = value.split('T')[0] ?? '';
  if (/^\d{4}-\d{2}-\d{2}$/.test(beforeT)) return beforeT;
  return DATE.exec(value)?.[0] ?? '';
}

/** Adds a tag at the end of the selection, or removes it when it is selected. */
export function toggleImageType(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((entry) => entry !== key) : [...selected, key];
}

export const MAX_FILE_BYTES = 41_943_040;
export const MIN_LONG_EDGE = 1000;
export const MIN_SHORT_EDGE = 576;

/** Megabytes with two decimals, as the image information shows them. */
export function formatMegabytes(bytes: number): string {
  return (bytes / 1_048_576).toFixed(2);
}
