import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { fetchCurrentUserBody } from '../../app/session/currentUserApi';
import type { DetailsForm, SettingsUser } from './settingsTypes';
import { isRecord, readFields, recordReply, type FieldKinds } from '../../app/net/replyShape';

const settingsUserFields: FieldKinds<SettingsUser> = {
  id: 'scalar',
  username: 'text',
  email: 'text',
  allow_notifications: 'scalar',
  two_factor_enabled: 'scalar',
  profile_picture: 'text',
  description: 'text',
  age: 'scalar',
  sex: 'text',
  camera_model: 'text',
  preferred_lang: 'text',
  homepage_preference: 'text',
};

// Requests of the account basics and details. The shared client decides the credentials: the cookie session on
// the web, the stored bearer token in the phone shell.

/**
 * GET "/api/user" for the settings page, kept apart from the shared user query: a body that is no object must fail
 * the load (and send the page to the login screen), where the shared query reads it as an empty record.
 */
export async function fetchSettingsUser(signal?: AbortSignal): Promise<SettingsUser> {
  const body = await fetchCurrentUserBody(signal);
  return recordReply<SettingsUser>(body, 'user', settingsUserFields);
}

export async function fetchLanguagePreference(signal?: AbortSignal): Promise<string> {
  const reply = await httpClient.get<{ preferred_lang?: unknown }>(config.getApiUrl('/api/user/language-preference'), {
    signal,
  });
  const value = reply.data?.preferred_lang;
  return typeof value === 'string' ? value : '';
}

/** Sends the name exactly as typed; the reply holds the name as the server stored it. */
export async function putUsername(username: string): Promise<string> {
  const reply = await httpClient.put<{ username?: unknown }>(config.getApiUrl('/api/user/username'), { username });
  const stored = reply.data?.username;
  return typeof stored === 'string' ? stored : username;
}

/** The details body: five text fields in this order; the language travels only through its own endpoint. */
export function buildDetailsBody(form: DetailsForm): FormData {
  const body = new FormData();
  body.append('description', form.description);
  body.append('age', form.age);
  body.append('sex', form.sex);
  body.append('camera_model', form.camera_model);
  body.append('homepage_preference', form.homepage_preference);
  return body;
}

/** The saved user as the server sends it back, or null when the reply holds no record to show. */
export async function putProfileDetails(form: DetailsForm): Promise<SettingsUser | null> {
  const reply = await httpClient.put<unknown>(config.getApiUrl(config.api.user), buildDetailsBody(form), {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return isRecord(reply.data) ? readFields(reply.data as SettingsUser, settingsUserFields) : null;
}
