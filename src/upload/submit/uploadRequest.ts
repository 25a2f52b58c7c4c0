/*
 * Turns the form's values into the upload request and names what is still missing. Entries are
 * first built as an ordered list of name and value, then copied into FormData, so the list can be
 * inspected without a form. Sending and checking apply the same two rules and must change
 * together: tags are narrowed to the photo's kind, and the other-train type needs neither number
 * nor bureau.
 */
import {
  EXIF_FIELDS,
  imageTypesForKind,
  OTHER_TRAIN,
  type ExifFields,
  type PhotoType,
  type PlaneMetadata,
  type TrainMetadata,
} from '../vocabulary';
import type { ReeditContext } from '../reedit/reeditRecord';
import type { TextKey } from '../../i18n/textKeys';

export interface UploadValues {
  kind: PhotoType;
  hot: boolean;
  socialMedia: boolean;
  plane: PlaneMetadata;
  train: TrainMetadata;
  imageTypes: readonly string[];
  photoDate: string;
  exif: ExifFields;
  /**
   * Null for an ordinary upload; when set, the request ends with the fields that point back to the
   * rejected photo.
   */
  reedit: ReeditContext | null;
  reusing: boolean;
}

export type UploadEntry = [name: string, value: string | File];

/** The multipart fields in their fixed order; `photo` is the file to send, none when reusing the previous one. */
export function uploadEntries(values: UploadValues, photo: File | null): UploadEntry[] {
  const entries: UploadEntry[] = [];
  // Reusing wins over a file that is passed in, so the request never holds both a new photo and a
  // reuse flag of 'true'.
  if (photo && !values.reusing) entries.push(['photo', photo]);
  entries.push(
    ['pt_type', values.kind],
    ['is_hot', String(values.hot)],
    ['allow_social_media', String(values.socialMedia)],
  );
  if (values.kind === 'planes') {
    const { registration, aircraft_type, operator, description, airport } = values.plane;
    entries.push(
      ['registration', registration],
      ['aircraft_type', aircraft_type],
      ['operator', operator],
      ['description', description],
      ['airport', airport],
    );
  } else {
    // A number or bureau typed before the type was changed may still be in the form; it goes out
    // as an empty text, and the field itself stays in the request.
    const other = values.train.emu_type === OTHER_TRAIN;
    const { emu_type, train_type, train_number, line, railway_bureau } = values.train;
    entries.push(
      ['emu_type', emu_type],
      ['train_type', train_type],
      ['train_number', other ? '' : train_number],
      ['line', line],
      ['railway_bureau', other ? '' : railway_bureau],
    );
  }
  // Tags of the other kind stay selected for a switch back, but are not this photo's.
  entries.push(['image_types', JSON.stringify(imageTypesForKind(values.imageTypes, values.kind))]);
  if (values.photoDate) entries.push(['user_selected_date', values.photoDate]);
  // A reused photo is sent without EXIF fields, even if the form holds some.
  if (!values.reusing) {
    for (const { field } of EXIF_FIELDS) {
      const value = values.exif[field].trim();
      if (value) entries.push([`exif_${field}`, value]);
    }
  }
  const reedit = values.reedit;
  if (reedit) {
    // Compared with null and not by truthiness, so a record id of 0 is still sent.
    if (reedit.recordId !== null) entries.push(['reedit_source_photo_id', String(reedit.recordId)]);
    // The source kind belongs to the rejected record and is sent apart from `pt_type`, which holds
    // the form's present kind.
    entries.push(['reedit_source_type', reedit.sourceKind], ['reedit_reuse_existing', String(values.reusing)]);
    if (values.reusing && reedit.filePath) entries.push(['reedit_source_file_path', reedit.filePath]);
  }
  return entries;
}

export function toFormData(entries: readonly UploadEntry[]): FormData {
  const form = new FormData();
  for (const [name, value] of entries) {
    // The third argument of append is the file name and is only allowed with a file, hence the two
    // calls.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, value.name);
  }
  return form;
}

/** A required field's label key and English text. */
export interface Missing {
  key: TextKey;
  text: string;
}

/**
 * Spaces alone count as missing, though the value is sent untrimmed.
 */
const blank = (value: string) => value.trim() === '';

/** The missing fields in the order the dialog names them; the airport must be four letters A–Z as delivered. */
export function missingFields(values: UploadValues): Missing[] {
  const missing: Missing[] = [];
  const need = (value: string, key: TextKey, text: string) => {
    if (blank(value)) missing.push({ key, text });
  };
  if (values.kind === 'planes') {
    const plane = values.plane;
    need(plane.registration, 'registration', 'Registration');
    need(plane.aircraft_type, 'aircraft_type', 'Aircraft Type');
    need(plane.operator, 'operator', 'Operator');
    need(plane.description, 'description', 'Description');
    // Tested apart from the other fields to tell an empty airport from a malformed one: '' gives
    // 'Airport', while 'zbaa' and 'PEK' give the format message.
    if (blank(plane.airport)) missing.push({ key: 'airport', text: 'Airport' });
    else if (!/^[A-Z]{4}$/.test(plane.airport)) {
      missing.push({
        key: 'airport_must_be_4_uppercase_letters',
        text: 'Airport must be exactly 4 uppercase letters (e.g., LAX, JFK)',
      });
    }
  } else {
    const train = values.train;
    const other = train.emu_type === OTHER_TRAIN;
    need(train.emu_type, 'emu_type', 'EMU Type');
    need(train.train_type, 'train_type', 'Train Type');
    if (!other) need(train.train_number, 'train_number', 'Train Number');
    need(train.line, 'line', 'Line');
    if (!other) need(train.railway_bureau, 'railway_bureau', 'Railway Bureau');
  }
  // Counted after narrowing to the kind: a train form with only 'cabin' selected has no usable tag
  // and is reported.
  if (imageTypesForKind(values.imageTypes, values.kind).length === 0) {
    missing.push({ key: 'image_type', text: 'Image Type' });
  }
  return missing;
}
