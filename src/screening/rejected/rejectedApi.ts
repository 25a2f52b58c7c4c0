import { config } from '../../app/net/config';
import { httpClient, isAxiosError } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';
import { fetchCurrentUser } from '../../app/session/currentUserApi';
import { logFailure } from '../../app/net/requestLog';
import { logger } from '../../app/net/logger';
import {
  countTabs,
  fallbackState,
  type RejectedListState,
  type RejectedPhoto,
  readRejectedPhoto,
} from './rejectedRecords';
import { recordItems } from '../../app/net/replyShape';

// Requests of the rejected-photos screen. A 401 that the client's refresh could not mend ends the session on this
// screen itself (the token goes and the page reloads), so the client is told not to load the login page as well.

const ownSessionEnd = { _skipRedirectOn401: true } as const;

/** True for the answer that means the session is over. */
export function endsSession(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** The login check: success alone passes it; the reply is not read. */
export async function checkSignedIn(signal?: AbortSignal): Promise<true> {
  await fetchCurrentUser(signal, { skipRedirectOn401: true });
  return true;
}

async function getList(path: string, signal?: AbortSignal): Promise<unknown> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(path), { signal, ...ownSessionEnd });
  return reply.data;
}

/** A reply that is no list (a proxy page, an error record) counts as a failed load. */
class NotAList extends Error {
  constructor(path: string) {
    super(`${path} answered something that is not a list`);
    this.name = 'NotAList';
  }
}

/**
 * The list of every status, else the rejected photos alone. Throws when both fail (the caller keeps what it
 * shows) or at once on a 401, which the fallback could not mend.
 */
export async function fetchRejectedLists(signal?: AbortSignal): Promise<RejectedListState> {
  try {
    const all = await getList('/api/my-rejected-and-appeal-photos', signal);
    if (!Array.isArray(all)) throw new NotAList('/api/my-rejected-and-appeal-photos');
    logger.info('All photos response:', { records: all.length });
    const photos = recordItems<RejectedPhoto>(all, readRejectedPhoto);
    return { photos, counts: countTabs(photos) };
  } catch (error) {
    if (signal?.aborted) throw error;
    logFailure('Error fetching photos:', error);
    if (endsSession(error)) throw error;
  }
  try {
    const rejected = await getList('/api/my-rejected-photos-detailed', signal);
    if (!Array.isArray(rejected)) throw new NotAList('/api/my-rejected-photos-detailed');
    return fallbackState(recordItems<RejectedPhoto>(rejected, readRejectedPhoto));
  } catch (error) {
    if (!signal?.aborted) logFailure('Fallback also failed:', error);
    throw error;
  }
}

/** The appeal's reply: `conversationSaved` true is the only success. */
export interface AppealReply {
  conversationSaved?: unknown;
  validationFailed?: unknown;
  error?: unknown;
}

export async function sendAppeal(photoKey: string, appealMessage: string): Promise<AppealReply> {
  const reply = await httpClient.post<AppealReply | null>(
    `${config.apiBaseUrl}/api/appeal-photo/${segment(photoKey)}`,
    { appealMessage },
    { ...ownSessionEnd },
  );
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}

/** Deletes an own photo; the kind goes along only when the record names one. */
export async function deleteOwnPhoto(photoKey: string, photoType: string | null | undefined): Promise<void> {
  const kind = typeof photoType === 'string' && photoType !== '' ? `?type=${segment(photoType)}` : '';
  await httpClient.delete(`${config.apiBaseUrl}/api/my-photos/${segment(photoKey)}${kind}`, {
    ...ownSessionEnd,
  });
}
