import { config } from '../app/net/config';
import { httpClient } from '../app/net/httpClient';
import { isRecord, readFields, recordItems, type FieldKinds } from '../app/net/replyShape';

// Requests of the badge exchange, the mobile "Me" page and the dashboard. The HTTP client adds the session's
// credentials itself.

/** The lifetime counts of the signed-in user's photos; the server may leave any of them out. */
export interface PersonalCounts {
  totalUploaded?: number | null;
  totalApproved?: number | null;
  totalRejected?: number | null;
}

export function fetchPersonalCounts(signal?: AbortSignal): Promise<PersonalCounts> {
  return readRecord<PersonalCounts>(config.getApiUrl('/api/my-stats'), signal);
}

export interface Badge {
  key: string;
  icon: string;
  name_en: string;
  name_zh: string;
}

const badgeFields: FieldKinds<Badge> = { key: 'text', icon: 'text', name_en: 'text', name_zh: 'text' };

export interface ExchangeReply {
  badge?: Badge | null;
  userId?: number | null;
  error?: string;
}

/** Spends an exchange code; a reply without a badge is a failure, since nothing was granted that could be shown. */
export async function exchangeBadge(code: string): Promise<{ badge: Badge; userId: number | null }> {
  const reply = await httpClient.post<unknown>(config.getApiUrl('/api/badges/exchange'), { code });
  const body: ExchangeReply = isRecord(reply.data) ? reply.data : {};
  if (!isRecord(body.badge)) throw new ExchangeRefused(body.error);
  return { badge: readFields(body.badge, badgeFields), userId: typeof body.userId === 'number' ? body.userId : null };
}

/** A reply that was answered with success but granted nothing. */
export class ExchangeRefused extends Error {
  constructor(readonly serverText?: string) {
    super(serverText ?? 'No badge in the reply');
  }
}

export interface UploadDay {
  date: string;
  count: number;
}

const uploadDayFields: FieldKinds<UploadDay> = { date: 'text', count: 'scalar' };

export interface DashboardStats {
  uploadedThisWeek: number;
  approvalRateThisWeek: number;
  userPendingCount: number;
  uploadGraph: UploadDay[];
}

export const EMPTY_DASHBOARD_STATS: DashboardStats = {
  uploadedThisWeek: 0,
  approvalRateThisWeek: 0,
  userPendingCount: 0,
  uploadGraph: [],
};

export async function fetchDashboardStats(signal?: AbortSignal): Promise<DashboardStats> {
  const body = await readRecord<Partial<DashboardStats>>(config.getApiUrl('/api/user-dashboard/stats'), signal);
  return {
    uploadedThisWeek: numberOr0(body.uploadedThisWeek),
    approvalRateThisWeek: numberOr0(body.approvalRateThisWeek),
    userPendingCount: numberOr0(body.userPendingCount),
    uploadGraph: Array.isArray(body.uploadGraph) ? recordItems<UploadDay>(body.uploadGraph, uploadDayFields) : [],
  };
}

export function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

async function readRecord<T extends object>(address: string, signal?: AbortSignal): Promise<T> {
  const reply = await httpClient.get<T>(address, { signal });
  const body: unknown = reply.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('The reply is not a record');
  return body as T;
}
