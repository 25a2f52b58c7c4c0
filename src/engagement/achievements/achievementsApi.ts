import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import type { Achievement } from '../../app/records/records';

// Requests of the achievements page. The shared client carries the session (the cookie on the web, the stored
// token as a Bearer header in the phone shell).

export interface AchievementsReply {
  achievements: Achievement[];
  /** Kept as sent; no screen shows it. */
  stats: unknown;
}

export async function fetchMyAchievements(signal?: AbortSignal): Promise<AchievementsReply> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/achievements'), { signal });
  const body = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {};
  const list = Array.isArray(body.achievements) ? (body.achievements as unknown[]) : [];
  return {
    achievements: list.filter((item): item is Achievement => !!item && typeof item === 'object'),
    stats: body.stats ?? {},
  };
}

/** Asks the server to look for newly earned achievements; the reply carries nothing the page reads. */
export async function checkAchievements(): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/achievements/check'), {});
}
