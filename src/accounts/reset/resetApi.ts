import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';

// The three steps of a password reset by phone. None of them may be repeated by the client's retry: each one sends
// an SMS or spends a code. Each resolves to the reply's `success` flag.

const ONCE = { _skipRequestRetry: true };

async function post(path: string, body: Record<string, string>): Promise<boolean> {
  const { data } = await httpClient.post<{ success?: boolean }>(config.getApiUrl(path), body, ONCE);
  return data?.success === true;
}

export function requestResetCode(phoneNumber: string): Promise<boolean> {
  return post('/api/auth/forgot-password/send-code', { phoneNumber });
}

export function checkResetCode(phoneNumber: string, code: string): Promise<boolean> {
  return post('/api/auth/forgot-password/verify-code', { phoneNumber, code });
}

export function submitNewPassword(phoneNumber: string, code: string, newPassword: string): Promise<boolean> {
  return post('/api/auth/forgot-password/reset', { phoneNumber, code, newPassword });
}
