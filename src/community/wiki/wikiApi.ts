import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import type { WikiEntry } from './wikiNames';
import { recordItems, recordReply, type FieldKinds } from '../../app/net/replyShape';

const wikiFields: FieldKinds<WikiEntry> = {
  model: 'text',
  manufacturer: 'text',
  model_en: 'text',
  model_zh: 'text',
  manufacturer_en: 'text',
  manufacturer_zh: 'text',
  release_date: 'text',
  description_en: 'text',
  description_zh: 'text',
};

/** The whole list, a JSON array without an envelope; anything else counts as an empty list. */
export async function fetchWikiList(signal?: AbortSignal): Promise<WikiEntry[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/wiki'), { signal });
  return Array.isArray(reply.data) ? recordItems<WikiEntry>(reply.data, wikiFields) : [];
}

/** One model; the model goes into the path as one segment, whatever "/" or blanks it holds. */
export async function fetchWikiEntry(model: string, signal?: AbortSignal): Promise<WikiEntry> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`/api/wiki/${segment(model)}`), { signal });
  return recordReply<WikiEntry>(reply.data, 'wiki', wikiFields);
}
