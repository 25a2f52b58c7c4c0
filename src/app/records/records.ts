import { segment } from '../net/paths';
import { isRecord, readFields, type FieldKinds } from '../net/replyShape';

// Records that the browsing, community and engagement screens receive from the server, with the display rules that
// several of them share. Fields keep the server's spelling; every field may be missing in a reply.

/** The page object of a paged list reply. */
export interface Pagination {
  currentPage: number;
  /** 0 when nothing matches; missing in some replies. */
  totalPages?: number;
  totalPhotos?: number;
  hasNextPage: boolean;
  hasPrevPage: boolean;
}

/** A paged list reply: the page's items under `K`, the page object under `pagination`. */
export type PagedList<K extends string, T> = { [key in K]?: T[] } & { pagination?: Partial<Pagination> };

/** The screening state of a photo, its `approval_status`. Unknown values can arrive and count as not approved. */
export type ApprovalStatus = 'pending' | 'approved' | 'rejected' | 'pending_appeal' | 'pending-for-mr';

/** A photo as the photo page and the photo lists read it. */
export interface Photo {
  id?: number;
  photo_id?: number;
  photo_type?: string;
  approval_status?: string;
  file_path?: string | null;
  preview_image_path?: string | null;
  cache_image_path?: string | null;
  preview_path?: string | null;
  display_path?: string | null;
  description?: string | null;
  user_id?: number;
  username?: string | null;
  group_name?: string | null;
  upload_date?: string | null;
  created_at?: string | null;
  reviewed_by?: number | null;
  reviewer_name?: string | null;
  is_hot?: boolean;
  views?: number;
  thumbs_up?: number;
  user_has_liked?: boolean;
  views_count?: number;
  likes_count?: number;
  view_count?: number;
  like_count?: number;
  registration?: string | null;
  aircraft_type?: string | null;
  operator?: string | null;
  airport?: string | null;
  emu_type?: string | null;
  train_type?: string | null;
  train_number?: string | null;
  line?: string | null;
  railway_bureau?: string | null;
  image_types?: string | null;
  camera_make?: string | number | null;
  camera_model?: string | number | null;
  lens_model?: string | number | null;
  iso?: string | number | null;
  aperture?: string | number | null;
  shutter_speed?: string | number | null;
  focal_length?: string | number | null;
  date_taken?: string | null;
  queue_position?: number | null;
  ai_review?: AiReview | null;
}

/** The automated analysis attached to an own photo. */
export interface AiReview {
  manufacturer?: string | null;
  model?: string | null;
  airline?: string | null;
  registration?: string | null;
  photo_general_sharpness?: number | string | null;
  photo_general_composition?: number | string | null;
  photo_issues?: string[] | null;
  photo_suggestions?: string | null;
}

const photoFields: FieldKinds<Photo> = {
  id: 'scalar',
  photo_id: 'scalar',
  photo_type: 'text',
  approval_status: 'text',
  file_path: 'text',
  preview_image_path: 'text',
  cache_image_path: 'text',
  preview_path: 'text',
  display_path: 'text',
  description: 'text',
  user_id: 'scalar',
  username: 'text',
  group_name: 'text',
  upload_date: 'text',
  created_at: 'text',
  reviewed_by: 'scalar',
  reviewer_name: 'text',
  is_hot: 'scalar',
  views: 'scalar',
  thumbs_up: 'scalar',
  user_has_liked: 'scalar',
  views_count: 'scalar',
  likes_count: 'scalar',
  view_count: 'scalar',
  like_count: 'scalar',
  registration: 'text',
  aircraft_type: 'text',
  operator: 'text',
  airport: 'text',
  emu_type: 'text',
  train_type: 'text',
  train_number: 'text',
  line: 'text',
  railway_bureau: 'text',
  image_types: 'text',
  camera_make: 'scalar',
  camera_model: 'scalar',
  lens_model: 'scalar',
  iso: 'scalar',
  aperture: 'scalar',
  shutter_speed: 'scalar',
  focal_length: 'scalar',
  date_taken: 'text',
  queue_position: 'scalar',
};

const aiReviewFields: FieldKinds<AiReview> = {
  manufacturer: 'text',
  model: 'text',
  airline: 'text',
  registration: 'text',
  photo_general_sharpness: 'scalar',
  photo_general_composition: 'scalar',
  photo_issues: 'texts',
  photo_suggestions: 'text',
};

/** A record's attached analysis with each field of the wrong type read as missing; one that is no record is none. */
export function withReadAnalysis<T extends { ai_review?: AiReview | null }>(read: T): T {
  const review = read.ai_review;
  if (review === null || review === undefined) return read;
  return { ...read, ai_review: isRecord(review) ? readFields<AiReview>(review, aiReviewFields) : undefined };
}

/** A photo record with each field of the wrong type read as missing, its analysis too. */
export const readPhoto = <T extends Photo>(photo: T): T => withReadAnalysis(readFields<Photo>(photo, photoFields) as T);

const userFields: FieldKinds<UserSummary> = {
  id: 'scalar',
  username: 'text',
  profile_picture: 'text',
  photo_count: 'scalar',
  reviewed_count: 'scalar',
  count: 'scalar',
  approved_photos: 'scalar',
  role: 'text',
  is_super_admin: 'scalar',
  description: 'text',
  created_at: 'text',
  sex: 'text',
};

/** A user summary with each field of the wrong type read as missing. */
export const readUserSummary = <T extends UserSummary>(user: T): T => readFields<UserSummary>(user, userFields) as T;

const groupFields: FieldKinds<Group> = {
  id: 'scalar',
  name: 'text',
  description: 'text',
  avatar_url: 'text',
  member_count: 'scalar',
  is_private: 'scalar',
  min_approved_photos: 'scalar',
  owner_username: 'text',
  owner_avatar: 'text',
  role: 'text',
  joined_at: 'text',
};

/** A group with each field of the wrong type read as missing. */
export const readGroup = <T extends Group>(group: T): T => readFields<Group>(group, groupFields) as T;

const badgeFields: FieldKinds<Badge> = { key: 'text', name_en: 'text', name_zh: 'text', icon: 'text' };

/** A badge with each field of the wrong type read as missing. */
export const readBadge = <T extends Badge>(badge: T): T => readFields<Badge>(badge, badgeFields) as T;

const achievementFields: FieldKinds<Achievement> = {
  key: 'text',
  category: 'text',
  name_en: 'text',
  name_zh: 'text',
  description_en: 'text',
  description_zh: 'text',
  icon: 'text',
  color: 'text',
  unlocked: 'scalar',
  unlocked_at: 'text',
  progress: 'scalar',
  currentValue: 'scalar',
  requirement_type: 'text',
  requirement_value: 'scalar',
};

/** An achievement with each field of the wrong type read as missing. */
export const readAchievement = <T extends Achievement>(achievement: T): T =>
  readFields<Achievement>(achievement, achievementFields) as T;

/** The public number that pages show and link: `photo_id`, else the record id. */
export function photoNumber(photo: Pick<Photo, 'id' | 'photo_id'>): number | undefined {
  return photo.photo_id ?? photo.id;
}

/** The in-app address of a photo's page. */
export function photoPageLink(photo: Pick<Photo, 'id' | 'photo_id'>): string {
  return `/photo/${segment(photoNumber(photo) ?? '')}`;
}

/** "planes" or "trains" from the record, else from its metadata, else undefined (requests then leave it out). */
export function photoKind(photo: Pick<Photo, 'photo_type' | 'aircraft_type' | 'emu_type'>): string | undefined {
  if (photo.photo_type) return photo.photo_type;
  if (photo.aircraft_type) return 'planes';
  if (photo.emu_type) return 'trains';
  return undefined;
}

/** A list item worth showing: a record with at least one identity. */
export function isShownPhoto(photo: Photo | null | undefined): photo is Photo {
  return !!photo && typeof photo === 'object' && (photo.id != null || photo.photo_id != null);
}

/** An operator of the operator list; either name may be empty. */
export interface OperatorEntry {
  english_name?: string | null;
  chinese_name?: string | null;
}

/** A user as rankings, searches, member lists and presence lists show it. */
export interface UserSummary {
  /** Numeric text in some replies. */
  id?: number | string;
  username?: string;
  profile_picture?: string | null;
  photo_count?: number;
  reviewed_count?: number;
  count?: number;
  approved_photos?: number;
  role?: 'owner' | 'admin' | 'member' | string;
  is_super_admin?: boolean;
  description?: string | null;
  created_at?: string | null;
  sex?: string | null;
}

export interface Group {
  id?: number;
  name?: string;
  description?: string | null;
  avatar_url?: string | null;
  member_count?: number;
  is_private?: boolean;
  min_approved_photos?: number;
  owner_username?: string | null;
  owner_avatar?: string | null;
  role?: 'owner' | 'admin' | 'member' | string;
  joined_at?: string | null;
}

export interface Badge {
  key?: string;
  name_en?: string | null;
  name_zh?: string | null;
  icon?: string | null;
}

export interface Achievement {
  key?: string;
  category?: string;
  name_en?: string | null;
  name_zh?: string | null;
  description_en?: string | null;
  description_zh?: string | null;
  icon?: string | null;
  color?: string | null;
  unlocked?: boolean;
  unlocked_at?: string | null;
  progress?: number;
  currentValue?: number;
  requirement_type?: string;
  requirement_value?: number;
}

/** A user's public page. */
export function userPageLink(id: number | string): string {
  return `/user/${segment(id)}`;
}

/**
 * On the leaderboard, the normal home page and the reviewer roster only the founder's account (id 1, also when
 * sent as text) shows its stored picture; everyone else there gets a placeholder.
 */
export function showsStoredPicture(id: number | string | null | undefined): boolean {
  return id != null && id !== '' && Number(id) === 1;
}

/** The upper-cased first character of a name: the placeholder picture of a user or group. */
export function initialOf(name: string | null | undefined, fallback = ''): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : fallback;
}

function isChinese(language: string): boolean {
  return language === 'zh' || language === 'zh-CN';
}

/** The leaderboard's choice: the current language's field, then the other one, then "". */
export function pickWithFallback(
  en: string | null | undefined,
  zh: string | null | undefined,
  language: string,
): string {
  const [first, second] = isChinese(language) ? [zh, en] : [en, zh];
  return first || second || '';
}

/** The achievements page, the public profile and the badge exchange: "zh" takes Chinese, anything else English. */
export function pickStrict(en: string | null | undefined, zh: string | null | undefined, language: string): string {
  return (language === 'zh' ? zh : en) ?? '';
}
