import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { segment } from '../app/net/paths';
import { withQuery } from './gallery/galleryApi';
import type { Achievement, Badge, Group, Photo, UserSummary } from '../app/records/records';
import { readAchievement, readBadge, readGroup, readPhoto, readUserSummary } from '../app/records/records';
import { readFields, recordItems, type FieldKinds } from '../app/net/replyShape';

// Requests of the public profile and the leaderboards. Both pages are public: no token header of their own (the
// shared client adds whatever the session carries). Every reply is read defensively, since any field may be missing.

/** The full public record of one user, as GET "/api/user-profile/{id}" sends it. */
export interface PublicProfile {
  /** The leaderboard also accepts the text form. */
  id?: number | string;
  username?: string;
  profile_picture?: string | null;
  is_super_admin?: boolean;
  is_admin?: boolean;
  phone_verified?: boolean;
  email?: string | null;
  sex?: string | null;
  preferred_lang?: string | null;
  created_at?: string | null;
  last_login?: string | null;
  description?: string | null;
  total_photos?: number;
  approved_photos?: number;
  groups_joined?: number;
  groups_created?: number;
  badges?: Badge[] | null;
  groups?: Group[] | null;
}

const profileFields: FieldKinds<PublicProfile> = {
  id: 'scalar',
  username: 'text',
  profile_picture: 'text',
  is_super_admin: 'scalar',
  is_admin: 'scalar',
  phone_verified: 'scalar',
  email: 'text',
  sex: 'text',
  preferred_lang: 'text',
  created_at: 'text',
  last_login: 'text',
  description: 'text',
  total_photos: 'scalar',
  approved_photos: 'scalar',
  groups_joined: 'scalar',
  groups_created: 'scalar',
};

function readProfile(record: PublicProfile): PublicProfile {
  const read = readFields(record, profileFields);
  const list = <T extends object>(value: unknown, each: (item: T) => T) =>
    Array.isArray(value) ? recordItems<T>(value, each) : value === null ? null : undefined;
  return { ...read, badges: list(read.badges, readBadge), groups: list(read.groups, readGroup) };
}

/** Photos of a profile page; a reply of fewer means the list is complete. */
export const PROFILE_PAGE_SIZE = 4;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The profile, or null when the server answered with nothing that could be one ("User not found"). */
export async function fetchPublicProfile(id: number, signal?: AbortSignal): Promise<PublicProfile | null> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/user-profile/${segment(id)}`), { signal });
  return isRecord(reply.data) && Object.keys(reply.data).length > 0 ? readProfile(reply.data as PublicProfile) : null;
}

/** One page of the user's approved photos; an empty or unreadable body is an empty page. */
export async function fetchProfilePhotos(id: number, page: number, signal?: AbortSignal): Promise<Photo[]> {
  const address = withQuery(config.getApiUrl(`/api/user-profile/${segment(id)}/photos`), {
    page,
    limit: PROFILE_PAGE_SIZE,
  });
  const reply = await httpClient.get<unknown>(address, { signal });
  return Array.isArray(reply.data) ? recordItems<Photo>(reply.data, readPhoto) : [];
}

/** A ranked user with the achievements the page fetched for it. */
export type RankedUser = UserSummary & { achievements: Achievement[] };

export interface Rankings {
  uploaders: RankedUser[];
  reviewers: RankedUser[];
  groups: Group[];
}

/** A ranking reply that is not a list is a failed load: an empty ranking would claim the server had no data. */
class MalformedRanking extends Error {}

async function fetchRankedList(path: string, signal?: AbortSignal): Promise<UserSummary[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(path), { signal });
  if (!Array.isArray(reply.data)) throw new MalformedRanking(`${path}: reply is not a list`);
  return recordItems<UserSummary>(reply.data, readUserSummary);
}

async function fetchGroupRanking(signal?: AbortSignal): Promise<Group[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/groups/leaderboard'), { signal });
  const groups = isRecord(reply.data) ? reply.data.groups : undefined;
  return Array.isArray(groups) ? recordItems<Group>(groups, readGroup) : [];
}

function achievementList(value: unknown): Achievement[] {
  return Array.isArray(value) ? recordItems<Achievement>(value, readAchievement) : [];
}

/**
 * One user's achievements: the reply's `achievements`, or the reply itself when it is a bare list (the founder's
 * account answers so). Any failure gives an empty list: one user's missing icons never hold up the page.
 */
export async function fetchUserAchievements(id: number | string, signal?: AbortSignal): Promise<Achievement[]> {
  try {
    const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/achievements/user/${segment(id)}`), {
      signal,
    });
    return achievementList(Array.isArray(reply.data) ? reply.data : isRecord(reply.data) && reply.data.achievements);
  } catch {
    return [];
  }
}

async function withAchievements(users: UserSummary[], signal?: AbortSignal): Promise<RankedUser[]> {
  return Promise.all(
    users.map(async (user) => ({
      ...user,
      achievements: user.id == null ? [] : await fetchUserAchievements(user.id, signal),
    })),
  );
}

/**
 * The three rankings, then the uploaders' achievements in one parallel wave and, once that wave is complete, the
 * reviewers' in a second. Resolves only when everything has answered; a failed ranking fails the whole load.
 */
export async function fetchRankings(signal?: AbortSignal): Promise<Rankings> {
  const [uploaders, reviewers, groups] = await Promise.all([
    fetchRankedList('/api/leaderboard', signal),
    fetchRankedList('/api/reviewer-leaderboard', signal),
    fetchGroupRanking(signal),
  ]);
  const rankedUploaders = await withAchievements(uploaders, signal);
  const rankedReviewers = await withAchievements(reviewers, signal);
  return { uploaders: rankedUploaders, reviewers: rankedReviewers, groups };
}

/** The founder card's record: the account with id 1, with a name to show. */
export type FounderRecord = Pick<PublicProfile, 'id' | 'username' | 'profile_picture' | 'total_photos'>;

/** Only a reply about the founder's own account, with a name, may fill the card. */
export function isFounderRecord(value: unknown): value is FounderRecord {
  return isRecord(value) && (value.id === 1 || value.id === '1') && !!value.username;
}

/** The founder's public profile; a reply about anyone else, or without a name, is refused. */
export async function fetchFounderProfile(signal?: AbortSignal): Promise<FounderRecord> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/user-profile/1'), { signal });
  // Read first: a name of the wrong type is no name, and the card is then not filled.
  const read = isRecord(reply.data) ? readProfile(reply.data as PublicProfile) : reply.data;
  if (!isFounderRecord(read)) throw new Error('founder profile reply is not the founder');
  return read;
}
