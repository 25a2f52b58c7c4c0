import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import type { WikiEntry } from './wikiNames';

/** The whole list, a JSON array without an envelope; anything else counts as an empty list. */
export async function fetchWikiList(signal?: AbortSignal): Promise<WikiEntry[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/wiki'), { signal });
  return Array.isArray(reply.data) ? (reply.data as WikiEntry[]) : [];
}

/** One model; the model goes into the path as one segment, whatever "/" or blanks it holds. */
export async function fetchWikiEntry(model: string, signal?: AbortSignal): Promise<WikiEntry> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/wiki/${segment(model)}`), { signal });
  if (!reply.data || typeof reply.data !== 'object') throw new Error('Malformed wiki record');
  return reply.data as WikiEntry;
}
