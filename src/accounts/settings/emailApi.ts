import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';

// One or more characters that are neither "@" nor white space, "@", such characters, ".", such characters.
const ADDRESS_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address test of the code request and the link; the address is trimmed first. */
export function isEmailAddress(value: string): boolean {
  return ADDRESS_PATTERN.test(value.trim());
}

export async function sendEmailCodeRequest(email: string): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/auth/email/send-code'), { email, type: 'update' });
}

export interface LinkedEmail {
  email: string | null;
  allow_notifications: boolean;
}

export async function linkEmailRequest(email: string, code: string): Promise<LinkedEmail> {
  const reply = await httpClient.post<{ email?: unknown; allow_notifications?: unknown }>(
    config.getApiUrl('/api/user/email/link'),
    { email, code },
  );
  const linked = reply.data?.email;
  return {
    email: typeof linked === 'string' && linked !== '' ? linked : null,
    allow_notifications: reply.data?.allow_notifications === true,
  };
}

export async function removeEmailRequest(): Promise<void> {
  await httpClient.delete(config.getApiUrl('/api/user/email'));
}

/** Asks for the opposite of the current setting; the reply says what the server now stores. */
export async function switchNotificationsRequest(allow: boolean): Promise<boolean> {
  const reply = await httpClient.patch<{ allow_notifications?: unknown }>(config.getApiUrl('/api/user/notifications'), {
    allow,
  });
  return reply.data?.allow_notifications === true;
}
