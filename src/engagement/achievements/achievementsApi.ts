import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { readAchievement, type Achievement } from '../../app/records/records';
import { isRecord, recordItems } from '../../app/net/replyShape';

// Requests of the achievements page. The shared client carries the session (the cookie on the web, the stored
// token as a Bearer header in the phone shell).

export interface AchievementsReply {
  achievements: Achievement[];
  /** Kept as sent; no screen shows it. */
  stats: unknown;
}

export async function fetchMyAchievements(signal?: AbortSignal): Promise<AchievementsReply> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/achievements'), { signal });
  const body = isRecord(reply.data) ? reply.data : {};
  return {
    achievements: Array.isArray(body.achievements) ? recordItems<Achievement>(body.achievements, readAchievement) : [],
    stats: body.stats ?? {},
  };
}

/** Asks the server to look for newly earned achievements; the reply carries nothing the page reads. */
export async function checkAchievements(): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/achievements/check'), {});
}
