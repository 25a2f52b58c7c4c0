import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { plainRequest as sendPlain } from '../../app/net/plainRequest';
import type { CurrentUserRecord } from '../../app/session/currentUserApi';

// Requests of the clock page. The server clock, the anonymous visit and the visitor count are plain requests that
// bypass the shared client: no session refresh, no retry, no Authorization header and no cookies for the API
// host. The user, the badge claim and the lucky-draw presence go through the shared client, which adds the
// session's credentials itself.

/** A plain request that has waited this long is given up, so a stalled server cannot hold a poll open forever. */
export const PLAIN_REQUEST_TIMEOUT_MS = 10_000;

/** A plain request answered with a status outside 2xx. */
export class PlainRequestFailed extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`${path} answered ${status}`);
  }
}

/** The caller's signal and the time-out as one signal. */
function withTimeout(signal?: AbortSignal): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The request took too long', 'TimeoutError')),
    PLAIN_REQUEST_TIMEOUT_MS,
  );
  const follow = () => controller.abort(signal?.reason);
  if (signal?.aborted) follow();
  else signal?.addEventListener('abort', follow, { once: true });
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', follow);
    },
  };
}

async function plainRequest(method: 'GET' | 'POST', path: string, signal?: AbortSignal): Promise<unknown> {
  const limited = withTimeout(signal);
  try {
    const reply = await sendPlain(config.getApiUrl(path), {
      method,
      credentials: 'omit',
      cache: 'no-store',
      signal: limited.signal,
    });
    if (!reply.ok) throw new PlainRequestFailed(path, reply.status);
    const text = await reply.text();
    try {
      return text === '' ? {} : (JSON.parse(text) as unknown);
    } catch {
      return {};
    }
  } finally {
    limited.done();
  }
}

/** A reply that gave no usable offset: it counts as a failed synchronisation. */
export class NoOffsetInReply extends Error {
  constructor() {
    super('The time server sent no offset');
  }
}

/**
 * `offsetMs` as the server sends it, a number or decimal text, read as a base-10 integer (so "-1500.7" is -1500).
 * Anything that does not start with a number is no offset.
 */
export function readOffset(body: unknown): number {
  const value = body && typeof body === 'object' ? (body as { offsetMs?: unknown }).offsetMs : undefined;
  if (typeof value !== 'number' && typeof value !== 'string') throw new NoOffsetInReply();
  const offset = Number.parseInt(String(value), 10);
  if (!Number.isFinite(offset)) throw new NoOffsetInReply();
  return offset;
}

/** The server clock minus the device clock, in milliseconds. */
export async function fetchServerOffset(signal?: AbortSignal): Promise<number> {
  return readOffset(await plainRequest('GET', '/api/timepage/ntp-time', signal));
}

export async function registerAnonymousVisit(): Promise<void> {
  await plainRequest('POST', '/api/anonymous-visit');
}

/** The number of anonymous visitors; a reply without a number keeps the last one shown (null). */
export async function fetchAnonymousCount(signal?: AbortSignal): Promise<number | null> {
  const body = await plainRequest('GET', '/api/anonymous-count', signal);
  const count = body && typeof body === 'object' ? (body as { count?: unknown }).count : undefined;
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
}

/** One tick sample's bytes, from the site itself. */
export async function fetchTickSample(path: string, signal?: AbortSignal): Promise<ArrayBuffer> {
  const reply = await sendPlain(path, { credentials: 'omit', signal });
  if (!reply.ok) throw new PlainRequestFailed(path, reply.status);
  return reply.arrayBuffer();
}

/** Who is on the page, as the live room shows them. */
export interface RoomUser {
  id: number | null;
  username: string;
  profile_picture: string;
}

/** The room's view of the signed-in user: a field of the wrong type reads as empty. */
export function roomUserOf(body: CurrentUserRecord): RoomUser {
  return {
    id: typeof body.id === 'number' ? body.id : null,
    username: typeof body.username === 'string' ? body.username : '',
    profile_picture: typeof body.profile_picture === 'string' ? body.profile_picture : '',
  };
}

export async function claimFestivalBadge(): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/timepage/claim-cny-2026'), {});
}

export async function reportLuckyDrawPresence(): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/lucky-draw/presence'), {});
}
