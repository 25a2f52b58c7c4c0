import type { Photo } from '../../src/app/records/records';
import { gradientPng } from './samplePhotos';

// The stand-in's photo catalogue: plane and train photos in every screening state, each with three generated
// renditions on the image host. Record ids differ from public numbers on purpose, so a screen that mixes them up
// asks for the wrong photo.

/** Extends the client's record, so a field sent under another type than the client reads fails the type check. */
export interface CataloguePhoto extends Photo {
  id: number;
  photo_id: number;
  photo_type: 'planes' | 'trains';
  approval_status: 'approved' | 'pending' | 'rejected' | 'pending_appeal' | 'pending-for-mr';
  file_path: string;
  preview_image_path: string;
  cache_image_path: string;
  original_filename: string;
  description: string;
  user_id: number;
  username: string;
  upload_date: string;
  views: number;
  thumbs_up: number;
  /** User ids that like the photo. */
  likedBy: number[];
  registration?: string;
  aircraft_type?: string;
  operator?: string;
  airport?: string;
  emu_type?: string;
  train_type?: string;
  train_number?: string;
  line?: string;
  railway_bureau?: string;
  image_types: string;
  camera_make: string;
  camera_model: string;
  lens_model: string;
  iso: number;
  aperture: string;
  shutter_speed: string;
  focal_length: string;
  date_taken: string;
  group_name?: string;
  /** The review's messages, for a photo the uploader sent here. */
  conversation?: unknown[];
  reviewer_name?: string;
  reviewed_by?: number;
}

/** Public numbers: planes 1-48, trains 101-148. */
export const PLANE_NUMBERS = { first: 1, count: 48 };
export const TRAIN_NUMBERS = { first: 101, count: 48 };
/** The photo whose preview answers 404 (its other renditions exist). */
export const MISSING_PREVIEW = 7;
/** The photo none of whose files exist. */
export const MISSING_FILES = 8;

/** Record id of a public number. */
export const recordId = (photoId: number): number => 5000 + photoId * 7;

// Every third plane is B-1234, so its registration view fills two pages of 9.
const registrationOf = (offset: number) =>
  offset % 3 === 0 ? 'B-1234' : ['B-5678', 'N123AB', 'G-EUPT', 'JA801A'][offset % 4]!;
const AIRCRAFT = ['A320-214', 'B737-800', 'A350-941', 'B787-9', 'A330-343'];
const OPERATORS = ['Air China', 'China Eastern', 'British Airways', 'Japan Airlines', 'Hainan Airlines'];
const AIRPORTS = ['ZBAA', 'ZSPD', 'EGLL', 'RJTT', 'ZGGG'];
const TRAIN_TYPES = ['CR400AF', 'CR400BF', 'CRH380A', 'HXD1D', 'CRH2A'];
const LINES = ['Beijing-Shanghai HSR', 'Beijing-Guangzhou HSR', 'Jinghu Line'];
const BUREAUS = ['Beijing_Bureau', 'Shanghai_Bureau', 'Guangzhou_Bureau', 'N/A'];
const EMU_TYPES = ['high_speed_emu', 'conventional_emu', 'normal_train', 'other_train'];
const UPLOADERS: [number, string][] = [
  [5, 'alice'],
  [6, 'bob'],
  [3, 'planereviewer'],
  [4, 'trainreviewer'],
];

/** Status of the last few numbers of each kind; the rest are published. */
function statusOf(offset: number): CataloguePhoto['approval_status'] {
  const tail = ['pending', 'rejected', 'pending_appeal', 'pending-for-mr'] as const;
  const fromEnd = PLANE_NUMBERS.count - 1 - offset;
  return fromEnd < tail.length ? tail[fromEnd]! : 'approved';
}

function renditions(photoId: number) {
  return {
    file_path: `catalogue/full/${photoId}.png`,
    preview_image_path: `catalogue/preview/${photoId}.png`,
    cache_image_path: `catalogue/cache/${photoId}.png`,
  };
}

export function seedCatalogue(): CataloguePhoto[] {
  const photos: CataloguePhoto[] = [];
  const day = Date.UTC(2026, 5, 1);
  for (let offset = 0; offset < PLANE_NUMBERS.count; offset++) {
    const n = PLANE_NUMBERS.first + offset;
    const [userId, username] = UPLOADERS[offset % UPLOADERS.length]!;
    photos.push({
      id: recordId(n),
      photo_id: n,
      photo_type: 'planes',
      approval_status: statusOf(offset),
      ...renditions(n),
      original_filename: `IMG_${1000 + n}.jpg`,
      description: `Plane photo ${n}`,
      user_id: userId,
      username,
      upload_date: new Date(day - offset * 3_600_000).toISOString(),
      views: 100 + n * 3,
      thumbs_up: n % 9,
      likedBy: [],
      registration: registrationOf(offset),
      aircraft_type: AIRCRAFT[offset % AIRCRAFT.length]!,
      operator: OPERATORS[offset % OPERATORS.length]!,
      airport: AIRPORTS[offset % AIRPORTS.length]!,
      image_types: JSON.stringify(offset % 2 ? ['airport', 'night'] : ['air_to_air']),
      camera_make: 'Canon',
      camera_model: 'EOS R5',
      lens_model: 'RF100-500mm F4.5-7.1 L IS USM',
      iso: 200,
      aperture: 'f/8',
      shutter_speed: '1/1000',
      focal_length: '400mm',
      date_taken: new Date(day - offset * 3_600_000 - 86_400_000).toISOString(),
    });
  }
  for (let offset = 0; offset < TRAIN_NUMBERS.count; offset++) {
    const n = TRAIN_NUMBERS.first + offset;
    const [userId, username] = UPLOADERS[(offset + 1) % UPLOADERS.length]!;
    photos.push({
      id: recordId(n),
      photo_id: n,
      photo_type: 'trains',
      approval_status: statusOf(offset),
      ...renditions(n),
      original_filename: `TRAIN_${n}.jpg`,
      description: `Train photo ${n}`,
      user_id: userId,
      username,
      upload_date: new Date(day - offset * 3_600_000).toISOString(),
      views: 50 + n,
      thumbs_up: n % 5,
      likedBy: [],
      emu_type: EMU_TYPES[offset % EMU_TYPES.length]!,
      train_type: TRAIN_TYPES[offset % TRAIN_TYPES.length]!,
      train_number: `G${100 + offset}`,
      line: LINES[offset % LINES.length]!,
      railway_bureau: BUREAUS[offset % BUREAUS.length]!,
      image_types: '[]',
      camera_make: 'Sony',
      camera_model: 'A7 IV',
      lens_model: 'FE 24-105mm F4 G OSS',
      iso: 400,
      aperture: 'f/5.6',
      shutter_speed: '1/500',
      focal_length: '70mm',
      date_taken: new Date(day - offset * 3_600_000 - 86_400_000).toISOString(),
    });
  }
  return photos;
}

const PALETTE: [number, number, number][] = [
  [20, 60, 140],
  [160, 200, 255],
  [120, 40, 20],
  [250, 190, 120],
  [10, 90, 60],
  [170, 230, 190],
];

const SIZES: Record<string, [number, number]> = { preview: [240, 160], cache: [360, 240], full: [600, 400] };
const pictures = new Map<string, Buffer>();

/** A catalogue picture ("preview", "cache" or "full" of a number), or undefined where the file must be missing. */
export function cataloguePicture(rendition: string, name: string): Buffer | undefined {
  const match = /^(\d+)\.png$/.exec(name);
  const size = SIZES[rendition];
  if (!match || !size) return undefined;
  const n = Number(match[1]);
  if (n === MISSING_FILES || (n === MISSING_PREVIEW && rendition === 'preview')) return undefined;
  // One picture per colour pair and rendition: drawing a PNG blocks the stand-in, so each is drawn once.
  const colours = n % PALETTE.length;
  const key = `${rendition}/${colours}`;
  let picture = pictures.get(key);
  if (!picture) {
    const from = PALETTE[colours]!;
    const to = PALETTE[(colours + 3) % PALETTE.length]!;
    picture = gradientPng(size[0], size[1], from, to);
    pictures.set(key, picture);
  }
  return picture;
}
