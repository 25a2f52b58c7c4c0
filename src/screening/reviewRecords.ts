import { config } from '../app/net/config';
import { readFields, type FieldKinds } from '../app/net/replyShape';
import { withReadAnalysis } from '../app/records/records';

// The records through which the screening screens see a photo waiting for a decision, as the server sends them.

/** The automated analysis attached to a photo; advisory only, nothing is derived from it. */
export interface AiReview {
  manufacturer?: string;
  model?: string;
  airline?: string;
  registration?: string;
  photo_general_sharpness?: number | string;
  photo_general_composition?: number | string;
  photo_issues?: string[] | null;
  photo_suggestions?: string | null;
}

/** One message of a photo's review conversation. */
export interface ConversationEntry {
  role?: string;
  sender_username?: string;
  sender?: string;
  created_at?: string | number | null;
  timestamp?: string | number | null;
  message?: string;
  action?: string;
  is_second_rejection?: boolean;
}

type Exif = string | number | null | undefined;

/** A photo under review. `id` is the record id (decisions, deletions, locks, reports); `photo_id` the public number. */
export interface ReviewPhoto {
  id: number;
  photo_id: number;
  user_id?: number;
  username?: string;
  uploadPhotoCount?: number;
  upload_date?: string;
  reviewed_by?: number | string | null;
  reviewer_username?: string | null;
  file_path?: string;
  preview_image_path?: string | null;
  cache_image_path?: string | null;
  description?: string | null;
  is_hot?: boolean;
  image_types?: unknown;
  user_selected_date?: string | null;
  registration?: string | null;
  aircraft_type?: string | null;
  operator?: string | null;
  airport?: string | null;
  emu_type?: string | null;
  train_type?: string | null;
  train_number?: string | null;
  line?: string | null;
  railway_bureau?: string | null;
  camera_make?: Exif;
  camera_model?: Exif;
  lens_model?: Exif;
  iso?: Exif;
  aperture?: Exif;
  shutter_speed?: Exif;
  focal_length?: Exif;
  date_taken?: Exif;
  conversation?: unknown;
  ai_review?: AiReview | null;
}

const conversationFields: FieldKinds<ConversationEntry> = {
  role: 'text',
  sender_username: 'text',
  sender: 'text',
  created_at: 'scalar',
  timestamp: 'scalar',
  message: 'text',
  action: 'text',
  is_second_rejection: 'scalar',
};

/** A conversation message with each field of the wrong type read as missing. */
export const readConversationEntry = (entry: ConversationEntry): ConversationEntry =>
  readFields(entry, conversationFields);

const reviewPhotoFields: FieldKinds<ReviewPhoto> = {
  id: 'scalar',
  photo_id: 'scalar',
  user_id: 'scalar',
  username: 'text',
  uploadPhotoCount: 'scalar',
  upload_date: 'text',
  reviewed_by: 'scalar',
  reviewer_username: 'text',
  file_path: 'text',
  preview_image_path: 'text',
  cache_image_path: 'text',
  description: 'text',
  is_hot: 'scalar',
  user_selected_date: 'text',
  registration: 'text',
  aircraft_type: 'text',
  operator: 'text',
  airport: 'text',
  emu_type: 'text',
  train_type: 'text',
  train_number: 'text',
  line: 'text',
  railway_bureau: 'text',
  camera_make: 'scalar',
  camera_model: 'scalar',
  lens_model: 'scalar',
  iso: 'scalar',
  aperture: 'scalar',
  shutter_speed: 'scalar',
  focal_length: 'scalar',
  date_taken: 'scalar',
};

/** A photo under review with each field of the wrong type read as missing, its analysis too. */
export function readReviewPhoto<T extends ReviewPhoto>(photo: T): T {
  return withReadAnalysis(readFields<ReviewPhoto>(photo, reviewPhotoFields) as T);
}

/** The address a photo is shown from: preview, else cache, else the full-size upload. */
export function displayAddress(photo: Pick<ReviewPhoto, 'preview_image_path' | 'cache_image_path' | 'file_path'>) {
  return config.getFileUrl(photo.preview_image_path || photo.cache_image_path || photo.file_path);
}
