import { RATING_FIELDS, countReviewWords, type RatingField, type ReviewKind } from './reviewRecords';

// A review form's contents, which the community page keeps across closing, and the steps of sending them.

export const MAX_REVIEW_PHOTOS = 9;
export const MIN_REVIEW_WORDS = 20;

export interface DraftPhoto {
  /** Tells entries apart only (the same file may be picked twice). */
  id: string;
  file: File;
}

export interface ReviewDraft {
  /** The airport code or the station name. */
  place: string;
  title: string;
  text: string;
  ratings: Record<RatingField, number>;
  photos: DraftPhoto[];
}

export function emptyDraft(): ReviewDraft {
  return {
    place: '',
    title: '',
    text: '',
    ratings: Object.fromEntries(RATING_FIELDS.map((field) => [field, 5])) as Record<RatingField, number>,
    photos: [],
  };
}

const entryId = () => Math.random().toString(36).slice(2, 11);

/** The list with the picked files appended, or null when they would pass the maximum (then nothing is added). */
export function withPickedPhotos(photos: DraftPhoto[], picked: readonly File[]): DraftPhoto[] | null {
  if (photos.length + picked.length > MAX_REVIEW_PHOTOS) return null;
  return [...photos, ...picked.map((file) => ({ id: entryId(), file }))];
}

/** Dropped files: only images are taken. */
export const droppedImages = (files: readonly File[]) => files.filter((file) => file.type.startsWith('image/'));

/** The list with the entry at `from` taken out and put in at `to`. */
export function movedPhoto(photos: DraftPhoto[], from: number, to: number): DraftPhoto[] {
  const next = [...photos];
  const [moved] = next.splice(from, 1);
  if (moved) next.splice(to, 0, moved);
  return next;
}

/** The multipart body, in the order the server reads it; the photos already compressed, in list order. */
export function buildReviewBody(kind: ReviewKind, draft: ReviewDraft, photos: readonly File[]): FormData {
  const body = new FormData();
  body.append(kind === 'airport' ? 'airport_icao' : 'station_name', draft.place);
  body.append('title', draft.title);
  body.append('review_text', draft.text);
  for (const field of RATING_FIELDS) body.append(field, String(draft.ratings[field]));
  for (const photo of photos) body.append('photos', photo, photo.name);
  return body;
}

/** Compression takes the progress to 30, the upload the remaining 70. */
export const compressionProgress = (index: number, count: number) => Math.floor((index / count) * 30);
export const uploadProgress = (percent: number) => 30 + Math.floor(0.7 * Math.round(percent));

export interface SubmitSteps {
  compress: (file: File, kind: ReviewKind) => Promise<File>;
  send: (kind: ReviewKind, body: FormData, onProgress: (percent: number) => void) => Promise<void>;
  onProgress: (progress: number) => void;
}

export type SubmitOutcome = 'too-few-words' | 'sent';

/**
 * Checks, compresses one photo after another and sends. Rejects with the failure of a photo or of the request;
 * resolves with 'too-few-words' when the text is refused before anything starts.
 */
export async function submitVenueReview(
  kind: ReviewKind,
  draft: ReviewDraft,
  steps: SubmitSteps,
): Promise<SubmitOutcome> {
  if (countReviewWords(draft.text) < MIN_REVIEW_WORDS) return 'too-few-words';
  steps.onProgress(0);
  const files = draft.photos.map((photo) => photo.file);
  const compressed: File[] = [];
  for (const [index, file] of files.entries()) {
    steps.onProgress(compressionProgress(index, files.length));
    compressed.push(await steps.compress(file, kind));
  }
  steps.onProgress(30);
  await steps.send(kind, buildReviewBody(kind, draft, compressed), (percent) =>
    steps.onProgress(uploadProgress(percent)),
  );
  return 'sent';
}
