/*
 * Wraps the HTTP calls for groups, their members, creation requests and join requests. Replies
 * arrive as `unknown` and go through `recordOf` and `listOf`, so one of the wrong outer shape
 * reads as an empty record or list instead of throwing. The reading functions take an
 * `AbortSignal` so that a caller can cancel them; the writing ones take none. Nothing here catches
 * a rejected request, so reporting a failure is left to the caller.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { fetchCurrentUser } from '../../app/session/currentUserApi';
import type { PersonalStats } from '../../app/records/personalStats';
import { readGroup, readUserSummary, type Group, type UserSummary } from '../../app/records/records';
import { isRecord, recordItems, type FieldKinds, type RecordReader } from '../../app/net/replyShape';

// Requests of the groups page and the owner's join-requests page. The HTTP client adds the session's credentials.

const groupPath = (id: number | string, rest = '') => config.getApiUrl(`/api/groups/${segment(id)}${rest}`);
/**
 * Anything but an array gives an empty list, so a reply without its `groups` or `members` field
 * looks like one with no entries. The reader is either a function such as `readGroup` or a field
 * table such as `creationRequestFields`.
 */
const listOf = <T extends object>(data: unknown, read: RecordReader<T>): T[] =>
  Array.isArray(data) ? recordItems<T>(data, read) : [];
/**
 * Makes field access safe on a body that `isRecord` refuses: the result is `{}`, its `groups` is
 * `undefined`, and `listOf` turns that into `[]`.
 */
const recordOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** The user's own figures; an empty body reads as an empty record. */
export async function fetchMyStats(signal?: AbortSignal): Promise<PersonalStats> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/my-stats'), { signal });
  // The cast checks no field, so a figure may still be text or null; `approvedPhotoCount` tests
  // the type of each one itself.
  return recordOf(reply.data) as PersonalStats;
}

/**
 * The fields are optional because the object is cast from the reply unchecked; code that reads
 * them needs its own fallback.
 */
export interface Pagination {
  currentPage?: number;
  totalPages?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
}

export interface GroupPage {
  groups: Group[];
  pagination: Pagination;
}

export const BROWSE_LIMIT = 12;

/**
 * Sends `search` as given. Cleaning it with `cleanSearchText` is a separate step that belongs to
 * the caller.
 */
export async function fetchGroups(page: number, search: string, signal?: AbortSignal): Promise<GroupPage> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/groups'), {
    params: { page, limit: BROWSE_LIMIT, search },
    signal,
  });
  const data = recordOf(reply.data);
  return { groups: listOf<Group>(data.groups, readGroup), pagination: recordOf(data.pagination) as Pagination };
}

export async function fetchMyGroups(signal?: AbortSignal): Promise<Group[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/my-groups'), { signal });
  return listOf<Group>(recordOf(reply.data).groups, readGroup);
}

/** The create form, sent exactly as it stands (the name is not trimmed). */
export interface GroupForm {
  name: string;
  description: string;
  min_approved_photos: number;
  is_private: boolean;
}

/** True when the server stored a creation request for a super admin instead of creating the group. */
export async function createGroup(form: GroupForm): Promise<boolean> {
  const reply = await httpClient.post<unknown>(config.getApiUrl('/api/groups'), form);
  // Just a literal `true` counts; a missing flag, `1` or `'true'` reads as a group that was
  // created at once.
  return recordOf(reply.data).requiresApproval === true;
}

export async function joinGroup(id: number | string): Promise<void> {
  await httpClient.post(groupPath(id, '/join'), {});
}

export async function leaveGroup(id: number | string): Promise<void> {
  await httpClient.delete(groupPath(id, '/leave'));
}

/** A member as the manage modal lists it. */
export interface GroupMember extends UserSummary {
  id: number | string;
}

export async function fetchMembers(id: number | string, signal?: AbortSignal): Promise<GroupMember[]> {
  const reply = await httpClient.get<unknown>(groupPath(id, '/members'), { signal });
  return listOf<GroupMember>(recordOf(reply.data).members, readUserSummary);
}

/**
 * Has no `is_private`, unlike the create form, so saving settings sends nothing about privacy.
 */
export interface GroupSettings {
  name: string;
  description: string;
  min_approved_photos: number;
}

export async function updateSettings(id: number | string, settings: GroupSettings): Promise<void> {
  await httpClient.put(groupPath(id, '/settings'), settings);
}

/**
 * The body key is `newOwnerId` in camel case, while `inviteUser` sends `user_id`; the two are not
 * interchangeable.
 */
export async function transferOwnership(id: number | string, newOwnerId: number | string): Promise<void> {
  await httpClient.post(groupPath(id, '/transfer-ownership'), { newOwnerId });
}

/**
 * Both ids become path segments and both go through `segment`, the group's inside `groupPath` and
 * the member's here.
 */
export async function removeMember(id: number | string, userId: number | string): Promise<void> {
  await httpClient.delete(groupPath(id, `/members/${segment(userId)}`));
}

export async function dismantleGroup(id: number | string): Promise<void> {
  await httpClient.delete(groupPath(id));
}

export const USER_SEARCH_LIMIT = 10;

export async function searchUsers(id: number | string, search: string, signal?: AbortSignal): Promise<UserSummary[]> {
  const reply = await httpClient.get<unknown>(groupPath(id, '/search-users'), {
    params: { search, limit: USER_SEARCH_LIMIT },
    signal,
  });
  return listOf<UserSummary>(recordOf(reply.data).users, readUserSummary);
}

export async function inviteUser(id: number | string, userId: number | string): Promise<void> {
  await httpClient.post(groupPath(id, '/invite'), { user_id: userId });
}

/**
 * `all` is sent to the server as a status value like the others, not left out of the query.
 */
export type RequestStatusFilter = 'all' | 'pending' | 'approved' | 'rejected';

export interface GroupCreationRequest {
  id: number | string;
  requester_username?: string | null;
  requester_avatar?: string | null;
  created_at?: string | null;
  status?: string;
  group_name?: string | null;
  group_description?: string | null;
  min_approved_photos?: number;
  is_private?: boolean;
  reviewed_at?: string | null;
  reviewer_username?: string | null;
  review_notes?: string | null;
}

/**
 * Gives the kind of each field in `GroupCreationRequest` and serves as the reader for `listOf`. A
 * field added to the interface needs its entry here as well.
 */
const creationRequestFields: FieldKinds<GroupCreationRequest> = {
  id: 'scalar',
  requester_username: 'text',
  requester_avatar: 'text',
  created_at: 'text',
  status: 'text',
  group_name: 'text',
  group_description: 'text',
  min_approved_photos: 'scalar',
  is_private: 'scalar',
  reviewed_at: 'text',
  reviewer_username: 'text',
  review_notes: 'text',
};

/**
 * The counts stay `unknown` because they are passed on as they come: a missing or null one becomes
 * 0, but one sent as text remains text.
 */
export interface RequestCounts {
  pending: unknown;
  approved: unknown;
  rejected: unknown;
}

export interface CreationRequestPage {
  requests: GroupCreationRequest[];
  currentPage: number;
  totalPages: number;
  stats: RequestCounts;
}

export const REQUESTS_LIMIT = 20;

/**
 * A number sent as text takes the fallback too. If page 2 was asked for and the reply holds
 * `currentPage: '2'` and no `totalPages`, the result is the requested 2 and a total of 1.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

export async function fetchCreationRequests(
  status: RequestStatusFilter,
  page: number,
  signal?: AbortSignal,
): Promise<CreationRequestPage> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/group-creation-requests'), {
    params: { status, page, limit: REQUESTS_LIMIT },
    signal,
  });
  const data = recordOf(reply.data);
  const stats = recordOf(data.stats);
  return {
    requests: listOf<GroupCreationRequest>(data.requests, creationRequestFields),
    currentPage: numberOr(data.currentPage, page),
    totalPages: numberOr(data.totalPages, 1),
    stats: { pending: stats.pending ?? 0, approved: stats.approved ?? 0, rejected: stats.rejected ?? 0 },
  };
}

export type Decision = 'approve' | 'reject';

/**
 * `notes` is sent with either decision, even when it is empty.
 */
export async function decideCreationRequest(id: number | string, action: Decision, notes: string): Promise<void> {
  await httpClient.put(config.getApiUrl(`/api/group-creation-requests/${segment(id)}`), {
    action,
    review_notes: notes,
  });
}

/** One join request on the owner's page. */
export interface GroupJoinRequest {
  id: number | string;
  username?: string | null;
  profile_picture?: string | null;
  approved_photos?: number;
  message?: string | null;
  status?: string;
  created_at?: string | null;
  processed_at?: string | null;
}

/**
 * The reader for join requests, which has to keep step with `GroupJoinRequest` in the same way as
 * the table for creation requests.
 */
const joinRequestFields: FieldKinds<GroupJoinRequest> = {
  id: 'scalar',
  username: 'text',
  profile_picture: 'text',
  approved_photos: 'scalar',
  message: 'text',
  status: 'text',
  created_at: 'text',
  processed_at: 'text',
};

export interface JoinRequestsPage {
  group: Group;
  requests: GroupJoinRequest[];
}

/**
 * The owner's page in its order: the group, then the sign-in check, then the requests. A failure stops the chain
 * there; the server's 403 on the requests is the permission answer.
 */
export async function fetchJoinRequestsPage(id: number, signal?: AbortSignal): Promise<JoinRequestsPage> {
  const group = await httpClient.get<unknown>(groupPath(id), { signal });
  // The returned user is dropped; the call matters for its failure, which rejects before the
  // requests are asked for. Running the three calls in parallel would lose that order of errors.
  await fetchCurrentUser(signal);
  const requests = await httpClient.get<unknown>(groupPath(id, '/requests'), { signal });
  return {
    group: readGroup(recordOf(group.data) as Group),
    requests: listOf<GroupJoinRequest>(recordOf(requests.data).requests, joinRequestFields),
  };
}

export async function decideJoinRequest(groupId: number, requestId: number | string, action: Decision): Promise<void> {
  // Unlike a decision on a creation request, this one carries no notes.
  await httpClient.put(groupPath(groupId, `/requests/${segment(requestId)}`), { action });
}
