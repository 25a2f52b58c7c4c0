/*
 * Fetches the site statistics, commits and ranking lists, and turns them into values ready to
 * show. Readers treat the body as unknown: a wrong outer shape gives an empty result, while a
 * failed request still rejects. The helpers at the end take the fetched statistics and absorb
 * missing entries, so callers need no checks.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { isRecord, readFields, recordItems, type FieldKinds, type RecordReader } from '../../app/net/replyShape';

export interface StatRecord {
  value?: number;
  updated_at?: string | null;
}

export type AllStats = Record<string, StatRecord | undefined>;

const statFields: FieldKinds<StatRecord> = { value: 'scalar', updated_at: 'text' };

export interface CommitEntry {
  hash?: string;
  message?: string;
  author?: string;
  date?: string;
  added?: number;
  deleted?: number;
  files?: number;
}

const commitFields: FieldKinds<CommitEntry> = {
  hash: 'text',
  message: 'text',
  author: 'text',
  date: 'text',
  added: 'scalar',
  deleted: 'scalar',
  files: 'scalar',
};

/**
 * The type argument is only a claim about the body, which is why the readers below test its shape
 * themselves.
 */
const get = async <T>(path: string, signal?: AbortSignal) =>
  (await httpClient.get<T>(config.getApiUrl(path), { signal })).data;

export async function fetchAllStats(signal?: AbortSignal): Promise<AllStats> {
  const body = await get<unknown>('/api/all-stats', signal);
  // Arrays need their own test: their `typeof` is 'object' too, and their indexes would become
  // statistic names such as "0".
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  // Each statistic is a record of its own: one of another shape reads as missing.
  return Object.fromEntries(
    Object.entries(body).map(([key, stat]) => [
      key,
      isRecord(stat) ? readFields<StatRecord>(stat, statFields) : undefined,
    ]),
  );
}

export async function fetchCommits(signal?: AbortSignal): Promise<CommitEntry[]> {
  const body = await get<{ commits?: unknown }>('/api/commits', signal);
  return Array.isArray(body?.commits) ? recordItems<CommitEntry>(body.commits, commitFields) : [];
}

export async function fetchStatList<T extends object>(
  path: string,
  read: RecordReader<T>,
  signal?: AbortSignal,
): Promise<T[]> {
  const body = await get<unknown>(path, signal);
  return Array.isArray(body) ? recordItems<T>(body, read) : [];
}

/** The value of a statistic; a missing one counts as 0. */
export const statValue = (stats: AllStats, key: string): number => {
  const value = stats[key]?.value;
  // Text such as "12" is not converted but counts as 0, as does NaN.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A share as text with one decimal; "0.0" when the denominator is 0 or missing. */
export function rate(part: number, whole: number): string {
  // `rate(1, 8)` gives "12.5". NaN or an undefined denominator also fails the comparison, so no
  // division takes place.
  return whole > 0 ? ((part / whole) * 100).toFixed(1) : '0.0';
}

/** A statistic's date in the locale's date form, or "N/A". */
export function statDate(stats: AllStats, key: string | undefined): string {
  const text = key ? stats[key]?.updated_at : undefined;
  if (!text) return 'N/A';
  const date = new Date(text);
  // `new Date` does not throw on unreadable text but gives a date whose time is NaN.
  return Number.isNaN(date.getTime()) ? 'N/A' : date.toLocaleDateString();
}
