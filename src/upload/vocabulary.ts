/*
 * Holds the fixed word lists of the upload form together with the small functions that read and
 * apply them. The constant lists are the source of the key types, so a key added to a list widens
 * its type without a second edit. Records of uncertain shape pass through `inferPhotoType` and
 * `parseImageTypes`, which turn unknown values into a kind or a list of keys. `imageTypesForKind`
 * later narrows a selection to one kind. The `empty…` functions supply blank form values, and
 * nothing here keeps changing state.
 */
import type { TextKey } from '../i18n/textKeys';
// What a photo shows, as uploads, records and screens name it. Every key is also the translation key of its label.

export type PhotoType = 'planes' | 'trains';
/**
 * Kept apart from `PhotoType` so that the compiler rejects a singular where a plural is expected;
 * the two spellings are not interchangeable at run time.
 */
export type PhotoTypeSingular = 'plane' | 'train';

/** The form used in service paths, socket lock keys and carousel entries: the plural without its final "s". */
export function singularOf(kind: PhotoType): PhotoTypeSingular {
  return kind === 'trains' ? 'train' : 'plane';
}

/** A kind handed to the upload page (the re-edit record) is read strictly: only "trains" means trains. */
export function readHandedKind(value: unknown): PhotoType {
  // Unlike `inferPhotoType` this never answers null: `'train'`, undefined or any other value gives
  // planes, so the caller always has a kind to show.
  return value === 'trains' ? 'trains' : 'planes';
}

/**
 * The members are optional and unknown because a record may lack them or hold something other than
 * text; `inferPhotoType` checks them at run time.
 */
interface KindFields {
  photo_type?: unknown;
  aircraft_type?: unknown;
  emu_type?: unknown;
}

/**
 * Only the empty text counts as unset here. A text of blanks passes, since nothing is trimmed, and
 * a number or null does not.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** A record's kind: its own `photo_type`, else a set `aircraft_type` (planes), else a set `emu_type` (trains). */
export function inferPhotoType(record: KindFields): PhotoType | null {
  // An unrecognised kind, such as `'train'`, is not returned but falls through to the field checks
  // below.
  if (record.photo_type === 'planes' || record.photo_type === 'trains') return record.photo_type;
  // This check must stay before the one for `emu_type`: a record with both `'A320'` and
  // `'normal_train'` is taken as planes.
  if (filled(record.aircraft_type)) return 'planes';
  if (filled(record.emu_type)) return 'trains';
  // Null means that the record gives no hint at all; the caller has to handle it, as no default
  // kind is chosen here.
  return null;
}

/**
 * `as const` keeps each key as a literal type, from which `EmuType` is built; without it that type
 * would widen to plain string.
 */
export const EMU_TYPES = [
  { key: 'high_speed_emu', label: 'High-speed EMU', zh: '高速动车组' },
  { key: 'conventional_emu', label: 'Conventional EMU', zh: '一般动车组' },
  { key: 'normal_train', label: 'Normal Train', zh: '普速列车' },
  { key: 'other_train', label: 'Other Types of Trains (Subway, Lightrail, etc.)', zh: '其他列车' },
] as const;
/**
 * Because `OTHER_TRAIN` is declared with this type, renaming its key in the list alone is a
 * compile error rather than a rule that silently stops matching.
 */
export type EmuType = (typeof EMU_TYPES)[number]['key'];

/** The one category that needs neither a train number nor a railway bureau. */
export const OTHER_TRAIN: EmuType = 'other_train';

/**
 * The order is part of the data: the tests fix the first three entries, which are general ones,
 * and the total of twenty. The key is the stable identifier and the label only the English text,
 * so `Xi_an_Bureau` has no apostrophe although its label does.
 */
export const RAILWAY_BUREAUS = [
  { key: 'International_Railway', label: 'International Railway' },
  { key: 'National_Railway_Bureau', label: 'China Railway Corporation (National Railway)' },
  { key: 'Local_Railway_Bureau', label: 'Local Railway Bureaus' },
  { key: 'Harbin_Bureau', label: 'China Railway Harbin Bureau Group Co., Ltd. (Harbin Bureau)' },
  { key: 'Shenyang_Bureau', label: 'China Railway Shenyang Bureau Group Co., Ltd. (Shenyang Bureau)' },
  { key: 'Beijing_Bureau', label: 'China Railway Beijing Bureau Group Co., Ltd. (Beijing Bureau)' },
  { key: 'Taiyuan_Bureau', label: 'China Railway Taiyuan Bureau Group Co., Ltd. (Taiyuan Bureau)' },
  { key: 'Hohhot_Bureau', label: 'China Railway Hohhot Bureau Group Co., Ltd. (Hohhot Bureau)' },
  { key: 'Zhengzhou_Bureau', label: 'China Railway Zhengzhou Bureau Group Co., Ltd. (Zhengzhou Bureau)' },
  { key: 'Wuhan_Bureau', label: 'China Railway Wuhan Bureau Group Co., Ltd. (Wuhan Bureau)' },
  { key: 'Xi_an_Bureau', label: "China Railway Xi'an Bureau Group Co., Ltd. (Xi'an Bureau)" },
  { key: 'Jinan_Bureau', label: 'China Railway Jinan Bureau Group Co., Ltd. (Jinan Bureau)' },
  { key: 'Shanghai_Bureau', label: 'China Railway Shanghai Bureau Group Co., Ltd. (Shanghai Bureau)' },
  { key: 'Nanchang_Bureau', label: 'China Railway Nanchang Bureau Group Co., Ltd. (Nanchang Bureau)' },
  { key: 'Guangzhou_Bureau', label: 'China Railway Guangzhou Bureau Group Co., Ltd. (Guangzhou Bureau)' },
  { key: 'Nanning_Bureau', label: 'China Railway Nanning Bureau Group Co., Ltd. (Nanning Bureau)' },
  { key: 'Chengdu_Bureau', label: 'China Railway Chengdu Bureau Group Co., Ltd. (Chengdu Bureau)' },
  { key: 'Kunming_Bureau', label: 'China Railway Kunming Bureau Group Co., Ltd. (Kunming Bureau)' },
  { key: 'Lanzhou_Bureau', label: 'China Railway Lanzhou Bureau Group Co., Ltd. (Lanzhou Bureau)' },
  { key: 'Urumqi_Bureau', label: 'China Railway Urumqi Bureau Group Co., Ltd. (Urumqi Bureau)' },
] as const;
/**
 * The union of the twenty keys. `TrainMetadata.railway_bureau` is a plain string instead, since an
 * unfilled form holds an empty text there.
 */
export type RailwayBureauKey = (typeof RAILWAY_BUREAUS)[number]['key'];

/**
 * `special_livery` and `styled_image` also appear in the train list under the same keys. That is
 * what lets these two tags stay counted when the kind changes, so renaming one here alone would
 * end the sharing.
 */
export const PLANE_IMAGE_TYPES = [
  { key: 'normal_livery', label: 'Normal Livery' },
  { key: 'special_livery', label: 'Special Livery' },
  { key: 'airport', label: 'Airport' },
  { key: 'ground_vehicles', label: 'Ground Vehicles' },
  { key: 'helicopters', label: 'Helicopters' },
  { key: 'cockpit', label: 'Cockpit' },
  { key: 'cabin', label: 'Cabin' },
  { key: 'military_aircraft', label: 'Military Aircraft' },
  { key: 'museum', label: 'Museum' },
  { key: 'accident', label: 'Accident' },
  { key: 'hot_air_balloons', label: 'Hot Air Balloons' },
  { key: 'cargo_planes', label: 'Cargo Planes' },
  { key: 'cabin_food', label: 'Cabin Food' },
  { key: 'engine', label: 'Engine' },
  { key: 'rockets', label: 'Rockets' },
  { key: 'styled_image', label: 'Styled Image' },
] as const;

/**
 * `station` exists only here, just as `airport` exists only in the plane list; such a tag stops
 * counting as soon as the other kind is chosen.
 */
export const TRAIN_IMAGE_TYPES = [
  { key: 'passenger_trains', label: 'Passenger Trains' },
  { key: 'urban_rail_transit', label: 'Urban Rail Transit' },
  { key: 'freight_trains', label: 'Freight Trains' },
  { key: 'passenger_order_return', label: 'Passenger Order Return' },
  { key: 'cargo_order_return', label: 'Cargo Order Return' },
  { key: 'other_return_services', label: 'Other Return Services' },
  { key: 'locomotive_shunting', label: 'Locomotive Shunting' },
  { key: 'high_speed_comprehensive_inspection_trains', label: 'High Speed Comprehensive Inspection Trains' },
  { key: 'conventional_speed_inspection_trains', label: 'Conventional Speed Inspection Trains' },
  { key: 'engineering_vehicles', label: 'Engineering Vehicles' },
  { key: 'test_train', label: 'Test Train' },
  { key: 'experimental_train', label: 'Experimental Train' },
  { key: 'road_train', label: 'Road Train' },
  { key: 'station', label: 'Station' },
  { key: 'special_livery', label: 'Special Livery' },
  { key: 'styled_image', label: 'Styled Image' },
] as const;

/**
 * The keys shared by both lists collapse into one member each, so this type alone does not tell
 * which kind a tag belongs to.
 */
export type ImageTypeKey = (typeof PLANE_IMAGE_TYPES)[number]['key'] | (typeof TRAIN_IMAGE_TYPES)[number]['key'];

/**
 * Returns the shared constant list itself, not a copy, and the read-only type keeps callers from
 * changing it.
 */
export function imageTypesOf(kind: PhotoType): ReadonlyArray<{ key: ImageTypeKey; label: string }> {
  return kind === 'trains' ? TRAIN_IMAGE_TYPES : PLANE_IMAGE_TYPES;
}

/**
 * The selected keys that belong to `kind`'s list, in selection order. The selection itself keeps every key, so
 * switching the kind back restores the other kind's tags; only these are counted and sent.
 */
export function imageTypesForKind(selected: readonly string[], kind: PhotoType): string[] {
  // The set is typed as string because the selection may hold any text; a set of the literal keys
  // would not accept such a value in `has`.
  const allowed = new Set<string>(imageTypesOf(kind).map((entry) => entry.key));
  // Filtering the selection rather than the list preserves the user's order. For trains, [cabin,
  // special_livery, station] becomes [special_livery, station]; unknown keys drop out and
  // duplicates remain.
  return selected.filter((key) => allowed.has(key));
}

/**
 * `planeFieldsIncomplete` checks every value of this object, so a member added here becomes
 * required for submitting without any change to the rules.
 */
export interface PlaneMetadata {
  registration: string;
  aircraft_type: string;
  operator: string;
  description: string;
  airport: string;
}

/**
 * `trainFieldsIncomplete` names its fields one by one, so a member added here stays optional until
 * that rule mentions it. Number and bureau may be blank only for the `other_train` category.
 */
export interface TrainMetadata {
  emu_type: string;
  train_type: string;
  train_number: string;
  line: string;
  railway_bureau: string;
}

/**
 * A function rather than a constant, so each call gives a new object and one form's edits cannot
 * reach another's blank values.
 */
export const emptyPlaneFields = (): PlaneMetadata => ({
  registration: '',
  aircraft_type: '',
  operator: '',
  description: '',
  airport: '',
});

/**
 * The empty `emu_type` is not `other_train`, so a blank form is held to the stricter rule until a
 * category is chosen.
 */
export const emptyTrainFields = (): TrainMetadata => ({
  emu_type: '',
  train_type: '',
  train_number: '',
  line: '',
  railway_bureau: '',
});

/**
 * Every value is text, including the numeric-looking ones such as `iso`. A member added here must
 * also be put into `EXIF_FIELDS` by hand: the type there checks that named fields exist, not that
 * all are listed.
 */
export interface ExifFields {
  camera_make: string;
  camera_model: string;
  lens_model: string;
  iso: string;
  aperture: string;
  shutter_speed: string;
  focal_length: string;
  date_taken: string;
}

/** The eight fields in display order, each with its label key and English label. */
export const EXIF_FIELDS: ReadonlyArray<{ field: keyof ExifFields; labelKey: TextKey; label: string }> = [
  { field: 'camera_make', labelKey: 'make', label: 'Make' },
  { field: 'camera_model', labelKey: 'model', label: 'Model' },
  { field: 'lens_model', labelKey: 'lens', label: 'Lens' },
  { field: 'iso', labelKey: 'iso', label: 'ISO' },
  { field: 'aperture', labelKey: 'aperture', label: 'Aperture' },
  { field: 'shutter_speed', labelKey: 'shutter', label: 'Shutter' },
  { field: 'focal_length', labelKey: 'focal_length', label: 'Focal Length' },
  { field: 'date_taken', labelKey: 'date_taken', label: 'Date Taken' },
];

/**
 * The declared return type makes the compiler demand all eight members, so a new field cannot be
 * left undefined here.
 */
export const emptyExif = (): ExifFields => ({
  camera_make: '',
  camera_model: '',
  lens_model: '',
  iso: '',
  aperture: '',
  shutter_speed: '',
  focal_length: '',
  date_taken: '',
});

/** Suggestions only: the aircraft-type field takes any text. */
export const AIRCRAFT_TYPES: readonly string[] = [
  'Airbus A300B1',
  'Airbus A300B2',
  'Airbus A300B4',
  'Airbus A300-600',
  'Airbus A300-600ST',
  'Airbus A310-200',
  'Airbus A310-200C',
  'Airbus A310-200F',
  'Airbus A310-300',
  'Airbus A310-300C',
  'Airbus A310-300F',
  'Airbus A310 MRT/MRTT',
  'Airbus A318',
  'Airbus A319 CEO',
  'Airbus A319 NEO',
  'Airbus A320 CEO',
  'Airbus A320 NEO',
  'Airbus A321',
  'Airbus A330-200',
  'Airbus A330-200F',
  'Airbus A330-300',
  'Airbus A330-900',
  'Airbus A340-300',
  'Airbus A350-900',
  'Airbus A350-1000',
  'Airbus A380',
  'Boeing 717',
  'Boeing 737-100',
  'Boeing 737-200',
  'Boeing 737-300',
  'Boeing 737-400',
  'Boeing 737-700',
  'Boeing 737-800',
  'Boeing 737-900ER',
  'Boeing 737 MAX 7',
  'Boeing 737 MAX 8',
  'Boeing 737 MAX 9',
  'Boeing 737 MAX 10',
  'Boeing 747-400',
  'Boeing 747-400F',
  'Boeing 747-8',
  'Boeing 757-200',
  'Boeing 757-300',
  'Boeing 767-300ER',
  'Boeing 767-400ER',
  'Boeing 777-200ER',
  'Boeing 777-200LR',
  'Boeing 777-300ER',
  'Boeing 777F',
  'Boeing 787-8',
  'Boeing 787-9',
  'Boeing 787-10',
  'Bombardier CRJ100ER/LR',
  'Bombardier CRJ200ER/LR',
  'Bombardier CRJ700ER',
  'Embraer E190',
  'Cessna 172',
  'Gulfstream G650',
  'Piper PA-28',
  'Antonov An-225',
  'Sukhoi Superjet 100',
  'McDonnell Douglas MD-11',
  'McDonnell Douglas MD-80',
  'McDonnell Douglas DC-9',
  'McDonnell Douglas MD-90',
  'McDonnell Douglas DC-10',
  'Lockheed Martin F-22 Raptor',
  'Lockheed Martin F-35 Lightning II',
  'Lockheed C-130 Hercules',
  'Lockheed Martin C-5M Super Galaxy',
  'Lockheed Martin F-16 Fighting Falcon',
  'Lockheed Martin P-3 Orion',
  'Lockheed Martin U-2 Dragon Lady',
  'Lockheed Martin SR-71 Blackbird',
  'Lockheed Martin C-130J Super Hercules',
  'Lockheed Martin C-5 Galaxy',
  'Lockheed Martin C-130 Hercules',
  'Lockheed Martin C-27J Spartan',
  'Comac C919',
  'Comac C909',
  'Tupolev Tu-204',
  'Tupolev Tu-154M',
  'Ilyushin Il-96',
  'Ilyushin Il-76',
];

/**
 * Members that are not text are dropped, not converted. Trimming comes before the last filter so
 * that a member of blanks is removed too: [' cabin ', 7, ''] gives ['cabin']. Duplicates and
 * unknown keys are kept, as nothing is compared with the vocabulary.
 */
function textMembers(list: readonly unknown[]): string[] {
  return list
    .filter((member): member is string => typeof member === 'string')
    .map((member) => member.trim())
    .filter((member) => member !== '');
}

/** Image-type keys from whatever a record holds: a list, the JSON text of a list, or comma-separated text. */
export function parseImageTypes(value: unknown): string[] {
  // Covers undefined, null, false, 0 and the empty text at once.
  if (!value) return [];
  if (Array.isArray(value)) return textMembers(value);
  if (typeof value !== 'string') return [];
  // JSON is tried first because splitting `'["cabin","engine"]'` at its comma would leave brackets
  // and quotes in the keys.
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON that is not a list is not an answer yet: the text `'7'` parses to a number and
    // goes on to the split, which returns ['7'].
    if (Array.isArray(parsed)) return textMembers(parsed);
  } catch {
    // not JSON: read as comma-separated text below
  }
  // The last filter removes the empty piece after a final comma, so `'cabin, engine,'` gives two
  // keys, not three.
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
