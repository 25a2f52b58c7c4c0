import { recordId, type CataloguePhoto } from './catalogue';
import { areaState, registerAreaState, type StandinState, type StandinUser } from './state';
import { browseOf } from './areas/browse';
import { notificationsFor } from './areas/mine';
import { rejectedPhotosOf } from './areas/rejected';
import { screeningState, type StandinReviewPhoto } from './areas/screening';

// The photos a user sends live in the catalogue, like every published photo: one record that the upload makes,
// the queue shows, a decision changes and the gallery publishes. The areas' own seeded lists stay as they are; what
// happens to a photo (a decision, an appeal) reaches every list that shows it and the uploader's notifications.

export interface UploadedFile {
  bytes: Buffer;
  type: string;
}

interface StoreState {
  /** The bytes each uploaded photo's renditions are served from, by public number. */
  files: Map<number, UploadedFile>;
  /** Public numbers of the photos that came through the upload. */
  uploaded: Set<number>;
  nextNumber: number;
  nextNotification: number;
}

const AREA = 'photoStore';
/** Public numbers of uploads, clear of the catalogue's and the seeded queue's. */
const FIRST_UPLOAD_NUMBER = 301;

registerAreaState(AREA, (): StoreState => ({
  files: new Map(),
  uploaded: new Set(),
  nextNumber: FIRST_UPLOAD_NUMBER,
  nextNotification: 1000,
}));
const storeOf = (state: StandinState) => areaState<StoreState>(state, AREA);

export const uploadedRendition = (photoId: number, rendition: 'full' | 'preview' | 'cache') =>
  `uploaded/${rendition}/${photoId}`;

export function uploadedFile(state: StandinState, photoId: number): UploadedFile | undefined {
  return storeOf(state).files.get(photoId);
}

const reviewKind = (type: CataloguePhoto['photo_type']) => (type === 'planes' ? 'plane' : 'train');

/** The queue's record of a catalogue photo: the same record id and number, so a decision finds it again. */
function queueRecord(photo: CataloguePhoto): StandinReviewPhoto {
  const { likedBy: _likedBy, photo_type, approval_status: _status, ...fields } = photo;
  return { ...fields, kind: reviewKind(photo_type), is_hot: false, description: photo.description };
}

const PLANE_FIELDS = ['registration', 'aircraft_type', 'operator', 'airport'] as const;
const TRAIN_FIELDS = ['emu_type', 'train_type', 'train_number', 'line', 'railway_bureau'] as const;

/** A new pending photo of the uploader, from the fields and the file the upload page sent. */
export function storeUpload(
  state: StandinState,
  user: StandinUser,
  fields: Record<string, string>,
  file: UploadedFile | undefined,
  /** The renditions of the rejected photo a re-edit reuses instead of sending a file. */
  reused?: Pick<CataloguePhoto, 'file_path' | 'preview_image_path' | 'cache_image_path'>,
): CataloguePhoto {
  const store = storeOf(state);
  const n = store.nextNumber++;
  const type = fields.pt_type === 'trains' ? 'trains' : 'planes';
  const now = new Date().toISOString();
  const kindFields = Object.fromEntries(
    (type === 'planes' ? PLANE_FIELDS : TRAIN_FIELDS).map((name) => [name, fields[name] ?? '']),
  );
  const photo: CataloguePhoto = {
    id: recordId(n),
    photo_id: n,
    photo_type: type,
    approval_status: 'pending',
    file_path: uploadedRendition(n, 'full'),
    preview_image_path: uploadedRendition(n, 'preview'),
    cache_image_path: uploadedRendition(n, 'cache'),
    original_filename: fields.original_filename ?? `upload-${n}.jpg`,
    description: fields.description ?? '',
    user_id: user.id,
    username: user.username,
    upload_date: now,
    views: 0,
    thumbs_up: 0,
    likedBy: [],
    ...kindFields,
    image_types: fields.image_types ?? '[]',
    camera_make: fields.exif_camera_make ?? '',
    camera_model: fields.exif_camera_model ?? '',
    lens_model: fields.exif_lens_model ?? '',
    iso: Number(fields.exif_iso) || 0,
    aperture: fields.exif_aperture ?? '',
    shutter_speed: fields.exif_shutter_speed ?? '',
    focal_length: fields.exif_focal_length ?? '',
    date_taken: fields.user_selected_date ?? fields.exif_date_taken ?? '',
    conversation: [],
  };
  if (file) store.files.set(n, file);
  else if (reused) Object.assign(photo, reused);
  store.uploaded.add(n);
  // The newest first, as the gallery lists them once published.
  browseOf(state).photos.unshift(photo);
  screeningState(state).photos.push(queueRecord(photo));
  return photo;
}

/** The uploader's photos from the store, as "My Photos" lists them, each waiting one with its place in its queue. */
export function uploadsOf(state: StandinState, userId: number): Array<Record<string, unknown>> {
  const queue = screeningState(state).photos;
  return browseOf(state)
    .photos.filter((photo) => photo.user_id === userId && storeOf(state).uploaded.has(photo.photo_id))
    .map(({ likedBy: _likedBy, ...photo }) => {
      const kind = reviewKind(photo.photo_type);
      const place = queue.filter((entry) => entry.kind === kind).findIndex((entry) => entry.id === photo.id);
      return { ...photo, queue_position: place >= 0 ? place : null };
    });
}

/**
 * Every photo of a user: the catalogue's (published or not, uploads among them) and the rejected list's records
 * that never reached it. My Photos, My Statistics, the profile and the leaderboard all count this one list.
 */
export function photosOfUser(state: StandinState, userId: number): Array<Record<string, unknown>> {
  const queue = screeningState(state).photos;
  const placeOf = (id: number, kind: 'plane' | 'train') => {
    const place = queue.filter((entry) => entry.kind === kind).findIndex((entry) => entry.id === id);
    return place >= 0 ? place : null;
  };
  const catalogue = browseOf(state).photos.filter((photo) => photo.user_id === userId);
  const known = new Set(catalogue.map((photo) => photo.id));
  const stored = catalogue.map(({ likedBy: _likedBy, ...photo }) => ({
    ...photo,
    queue_position: photo.approval_status === 'approved' ? null : placeOf(photo.id, reviewKind(photo.photo_type)),
  }));
  // A published photo is in the catalogue; the rejected list's "approved" record is one of its odd test records.
  const unpublished = rejectedPhotosOf(state)
    .filter((entry) => entry.ownerId === userId && entry.approval_status !== 'approved' && !known.has(entry.id))
    .map(({ ownerId: _owner, ...entry }) => ({ ...entry, queue_position: null }));
  return [...stored, ...unpublished];
}

/** Deletes one of the user's photos wherever the store holds it; false when the user has no such photo. */
export function removeOwnPhoto(state: StandinState, userId: number, id: number): boolean {
  const browse = browseOf(state);
  const photo = browse.photos.find((entry) => entry.id === id && entry.user_id === userId);
  const rejectedList = rejectedPhotosOf(state);
  const rejectedIndex = rejectedList.findIndex((entry) => entry.id === id && entry.ownerId === userId);
  if (!photo && rejectedIndex < 0) return false;
  if (photo) {
    browse.photos = browse.photos.filter((entry) => entry !== photo);
    storeOf(state).files.delete(photo.photo_id);
  }
  if (rejectedIndex >= 0) rejectedList.splice(rejectedIndex, 1);
  const screening = screeningState(state);
  screening.photos = screening.photos.filter((entry) => entry.id !== id);
  return true;
}

/** Whether a record id names a photo this store received (and so one it may delete). */
export function removeUpload(state: StandinState, userId: number, id: number): boolean {
  const browse = browseOf(state);
  const photo = browse.photos.find((entry) => entry.id === id && entry.user_id === userId);
  if (!photo || !storeOf(state).uploaded.has(photo.photo_id)) return false;
  browse.photos = browse.photos.filter((entry) => entry !== photo);
  const screening = screeningState(state);
  screening.photos = screening.photos.filter((entry) => entry.id !== id);
  storeOf(state).files.delete(photo.photo_id);
  return true;
}

function notify(state: StandinState, userId: number, type: string, message: string): void {
  notificationsFor(state, userId).unshift({
    id: storeOf(state).nextNotification++,
    notification_type: type,
    message,
    notification_time: new Date().toISOString(),
    is_read: false,
  });
}

/** The catalogue record a seeded waiting photo becomes when a reviewer approves it. */
function publishedRecord(queued: StandinReviewPhoto, reviewer: StandinUser, conversation: unknown[]): CataloguePhoto {
  const { kind: _kind, is_hot: _hot, ...fields } = queued;
  const text = (name: string) => (typeof queued[name] === 'string' ? (queued[name] as string) : '');
  return {
    ...fields,
    photo_type: queued.kind === 'plane' ? 'planes' : 'trains',
    approval_status: 'approved',
    preview_image_path: queued.preview_image_path ?? queued.file_path,
    cache_image_path: queued.cache_image_path ?? queued.file_path,
    original_filename: text('original_filename') || `IMG_${queued.photo_id}.jpg`,
    views: 0,
    thumbs_up: 0,
    likedBy: [],
    camera_make: text('camera_make'),
    camera_model: text('camera_model'),
    lens_model: text('lens_model'),
    iso: typeof queued.iso === 'number' ? queued.iso : 0,
    aperture: text('aperture'),
    shutter_speed: text('shutter_speed'),
    focal_length: text('focal_length'),
    date_taken: text('date_taken') || text('user_selected_date'),
    reviewer_name: reviewer.username,
    reviewed_by: reviewer.id,
    conversation,
  };
}

/** A reviewer's decision on a queued photo, carried to the catalogue, the rejected list and the uploader. */
export function photoDecided(
  state: StandinState,
  queued: StandinReviewPhoto,
  action: 'approve' | 'reject',
  reason: string,
  reviewer: StandinUser,
): void {
  const photo = browseOf(state).photos.find((entry) => entry.id === queued.id);
  const rejectedList = rejectedPhotosOf(state);
  const appealed = rejectedList.find((entry) => entry.id === queued.id && entry.approval_status === 'pending_appeal');
  const entry = {
    role: 'reviewer',
    sender_username: reviewer.username,
    created_at: new Date().toISOString(),
    message: action === 'approve' ? 'Photo approved' : reason,
    action,
  };
  const conversation = [...((photo?.conversation ?? appealed?.conversation ?? []) as unknown[]), entry];
  if (photo) {
    Object.assign(photo, {
      approval_status: action === 'approve' ? 'approved' : 'rejected',
      reviewer_name: reviewer.username,
      reviewed_by: reviewer.id,
      conversation,
    });
  }
  const number = queued.photo_id;
  const kind = queued.kind === 'plane' ? 'planes' : 'trains';
  if (action === 'approve') {
    if (appealed) rejectedList.splice(rejectedList.indexOf(appealed), 1);
    // A seeded waiting photo has no catalogue record yet: its approval publishes one.
    if (!photo) browseOf(state).photos.unshift(publishedRecord(queued, reviewer, conversation));
  } else {
    const record = {
      ...(photo ? { ...photo, likedBy: undefined } : queued),
      kind: undefined,
      id: queued.id,
      photo_id: number,
      ownerId: queued.user_id,
      photo_type: kind,
      file_path: photo?.file_path ?? queued.file_path,
      approval_status: 'rejected',
      appeal_status: appealed ? 'resolved' : undefined,
      rejection_reason: reason,
      rejection_date: entry.created_at,
      reviewer_username: reviewer.username,
      reviewed_by: reviewer.id,
      conversation,
    };
    if (appealed) rejectedList.splice(rejectedList.indexOf(appealed), 1, record);
    else rejectedList.unshift(record);
  }
  const what = `Your photo #${number}`;
  if (appealed) {
    notify(
      state,
      queued.user_id,
      action === 'approve' ? 'Appeal Approved' : 'Appeal Rejected',
      action === 'approve'
        ? `${what} was approved after your appeal.`
        : `Your appeal for photo #${number} was rejected: ${reason}`,
    );
  } else {
    notify(
      state,
      queued.user_id,
      action === 'approve' ? 'Photo Approved' : 'Photo Rejected',
      action === 'approve' ? `${what} has been approved.` : `${what} was rejected: ${reason}`,
    );
  }
}

/** An appeal sends the rejected photo back into its queue, with the appeal in its conversation. */
export function photoAppealed(
  state: StandinState,
  appealed: { id: number; photo_id?: number; ownerId: number; [field: string]: unknown },
  message: string,
  user: StandinUser,
): void {
  const photo = browseOf(state).photos.find((entry) => entry.id === appealed.id);
  const conversation = [
    ...((appealed.conversation as unknown[] | undefined) ?? []),
    {
      role: 'uploader',
      sender_username: user.username,
      created_at: new Date().toISOString(),
      message,
      action: 'appeal',
    },
  ];
  appealed.conversation = conversation;
  if (!photo) return;
  Object.assign(photo, { approval_status: 'pending_appeal', conversation });
  const screening = screeningState(state);
  // The queue names the reviewer who decided before; the catalogue keeps that name as `reviewer_name`.
  if (!screening.photos.some((entry) => entry.id === photo.id)) {
    screening.photos.push({ ...queueRecord(photo), reviewer_username: photo.reviewer_name });
  }
}
