import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import type { Group, Pagination, UserSummary } from '../../app/records/records';
import { REVIEW_PATH } from '../communityApi';
import type { CommunityReview, ReviewKind } from '../reviews/reviewRecords';
import { isRecord, recordItems, type RecordReader } from '../../app/net/replyShape';
import { readReview } from '../reviews/reviewRecords';
import { readGroup, readUserSummary } from '../../app/records/records';

// The community page's own loads: the newest reviews of each kind and the two searches.

export const GROUPS_PER_PAGE = 12;
export const USERS_PER_PAGE = 20;

export interface SearchQuery {
  page: number;
  /** The trimmed term; sent also when empty, which lists everything. */
  search: string;
}

export interface GroupResults {
  groups: Group[];
  /** The reply's page object; null when it sent none. */
  pagination: Partial<Pagination> | null;
}

export interface UserResults {
  users: UserSummary[];
  /** Only the number of pages is read; a reply without one counts as a single page. */
  totalPages: number;
}

const listOf = <T extends object>(value: unknown, read: RecordReader<T>): T[] =>
  Array.isArray(value) ? recordItems<T>(value, read) : [];
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export async function fetchLatestReviews(kind: ReviewKind, signal?: AbortSignal): Promise<CommunityReview[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(REVIEW_PATH[kind]), { params: { limit: 3 }, signal });
  return listOf<CommunityReview>(recordOf(reply.data).reviews, readReview);
}

export async function fetchGroups({ page, search }: SearchQuery, signal?: AbortSignal): Promise<GroupResults> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/groups'), {
    params: { page, limit: GROUPS_PER_PAGE, search },
    signal,
  });
  const data = recordOf(reply.data);
  const pagination = isRecord(data.pagination) ? data.pagination : null;
  return { groups: listOf<Group>(data.groups, readGroup), pagination: pagination as Partial<Pagination> | null };
}

export async function fetchUsers({ page, search }: SearchQuery, signal?: AbortSignal): Promise<UserResults> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/users/search'), {
    params: { search, page, limit: USERS_PER_PAGE },
    signal,
  });
  const data = recordOf(reply.data);
  const totalPages = Number(recordOf(data.pagination).totalPages);
  return {
    users: listOf<UserSummary>(data.users, readUserSummary),
    totalPages: Number.isFinite(totalPages) ? totalPages : 0,
  };
}
