import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { readStatus, type LuckyDrawStatus } from './records';

// Requests of the lucky-draw page. The HTTP client adds the session's credentials itself (the cookie on the web,
// the bearer token in the phone shell); whether an administrator request is allowed is the server's decision.

const base = '/api/lucky-draw';

export async function fetchLuckyDrawStatus(signal?: AbortSignal): Promise<LuckyDrawStatus> {
  const reply = await httpClient.get<unknown>(config.getApiUrl(`${base}/status`), { signal });
  return readStatus(reply.data);
}

export async function joinLuckyDraw(): Promise<void> {
  await httpClient.post(config.getApiUrl(`${base}/join`), {});
}

export async function simulateRequirements(): Promise<void> {
  await httpClient.post(config.getApiUrl(`${base}/simulate`), {});
}

export async function addSimulatedParticipants(): Promise<void> {
  await httpClient.post(config.getApiUrl(`${base}/simulate-participants`), {});
}

/** The reply's `message` says what was removed; it is shown as the server wrote it. */
export async function removeSimulatedParticipants(): Promise<string> {
  const reply = await httpClient.delete<unknown>(config.getApiUrl(`${base}/simulate-participants`));
  return messageOf(reply.data);
}

export interface DrawReply {
  success: boolean;
  message: string;
}

/** Asks the server to draw every prize; the show itself starts by the room event, for everybody at once. */
export async function drawAll(): Promise<DrawReply> {
  const reply = await httpClient.post<unknown>(config.getApiUrl(`${base}/draw-all`), {});
  const body = reply.data as { success?: unknown } | null;
  return { success: !!body && typeof body === 'object' && body.success === true, message: messageOf(reply.data) };
}

function messageOf(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
