import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';

/** `verification` for a signed-in account, `login-verification` while a login waits for the phone. */
export type PhoneCheckKind = 'verification' | 'login-verification';

export interface PhoneCodeCheck {
  phone_number: string;
  code: string;
  type: PhoneCheckKind;
  /** Login mode only: the account and its password as typed. */
  email?: string;
  password?: string;
}

// The phone modal's two addresses are the bare API base and path: the server takes them without `site_host`
// (registration's own code request, which does carry it, is a different exchange).
const phoneUrl = (path: string) => config.API_BASE_URL + path;

/** Asks for an SMS code; true only when the server confirms it was sent. */
export async function sendPhoneCode(phoneNumber: string, type: PhoneCheckKind): Promise<boolean> {
  const { data } = await httpClient.post<{ success?: boolean }>(phoneUrl('/api/auth/sms/send'), {
    phone_number: phoneNumber,
    type,
  });
  return data?.success === true;
}

/**
 * Checks the code. The shared client adds the phone shell's bearer token itself and never sends one on the web.
 * The reply is handed on as it came (a login-mode reply carries the session).
 */
export async function verifyPhoneCode(check: PhoneCodeCheck): Promise<{ status: number; data: unknown }> {
  const { status, data } = await httpClient.post<unknown>(phoneUrl('/api/auth/sms/verify'), check);
  return { status, data };
}
