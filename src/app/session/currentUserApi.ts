import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { isRecord, readFields, type FieldKinds } from '../net/replyShape';
import type { CurrentUser } from './sessionKeys';

/** The signed-in user as the server sends it: any field may be missing, and a body that is no record reads as {}. */
export type CurrentUserRecord = Partial<CurrentUser>;

export interface CurrentUserRequest {
  /**
   * False for the screens whose requests are built on the bare API base; every other screen sends `site_host`.
   * The address differs, the answer does not.
   */
  siteHost?: boolean;
  /** A 401 here ends the session without the client's move to "/login": the screen shows its own refusal. */
  skipRedirectOn401?: boolean;
}

const currentUserFields: FieldKinds<CurrentUserRecord> = {
  id: 'scalar',
  username: 'text',
  email: 'text',
  profile_picture: 'text',
  is_super_admin: 'scalar',
  is_super_image_reviewer: 'scalar',
  is_plane_reviewer: 'scalar',
  is_train_reviewer: 'scalar',
  description: 'text',
  age: 'scalar',
  sex: 'text',
  camera_model: 'text',
  preferred_lang: 'text',
  homepage_preference: 'text',
  allow_notifications: 'scalar',
  two_factor_enabled: 'scalar',
};

function recordOf(data: unknown): CurrentUserRecord {
  return isRecord(data) ? readFields(data as CurrentUserRecord, currentUserFields) : {};
}

/** The one GET "/api/user", its body as sent: for the screen that refuses a body that is no record. */
export async function fetchCurrentUserBody(signal?: AbortSignal, request: CurrentUserRequest = {}): Promise<unknown> {
  const path = config.api.user;
  const address = request.siteHost === false ? config.apiBaseUrl + path : config.getApiUrl(path);
  const reply = await httpClient.get<unknown>(address, {
    signal,
    ...(request.skipRedirectOn401 ? { _skipRedirectOn401: true } : {}),
  });
  return reply.data;
}

/** GET "/api/user" as a record; it doubles as the sign-in check of the screens that read nothing from it. */
export async function fetchCurrentUser(
  signal?: AbortSignal,
  request: CurrentUserRequest = {},
): Promise<CurrentUserRecord> {
  return recordOf(await fetchCurrentUserBody(signal, request));
}

/** GET "/api/auth/user": the same record, asked where a screen's roles are read from the auth route. */
export async function fetchAuthUser(signal?: AbortSignal): Promise<CurrentUserRecord> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/auth/user'), { signal });
  return recordOf(reply.data);
}
