import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { segment } from '../../app/net/paths';

/** The reply of the set-up request: the QR code image source and the same secret as typeable text. */
export interface TwoFactorSetup {
  qrCode: string;
  manualEntryKey: string;
}

/** One signed-in device as GET "/api/auth/sessions" lists it. */
export interface DeviceSession {
  id: string | number;
  device_name?: string | null;
  is_current?: boolean;
  ip_address?: string | null;
  created_at?: string | null;
  last_seen_at?: string | null;
}

export async function startTwoFactorSetupRequest(): Promise<TwoFactorSetup> {
  const reply = await httpClient.post<Partial<TwoFactorSetup>>(config.getApiUrl('/api/user/setup-2fa'), {});
  const { qrCode, manualEntryKey } = reply.data ?? {};
  // A reply without both parts would leave the user with a set-up that cannot be completed.
  if (typeof qrCode !== 'string' || typeof manualEntryKey !== 'string' || manualEntryKey === '') {
    throw new Error('The two-factor set-up reply is incomplete');
  }
  return { qrCode, manualEntryKey };
}

export async function confirmTwoFactorRequest(code: string): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/user/verify-2fa'), { token: code });
}

/** The password goes as typed: the server compares it with the account's, as on registration and reset. */
export async function disableTwoFactorRequest(password: string): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/user/disable-2fa'), { password });
}

export async function fetchDeviceSessions(signal?: AbortSignal): Promise<DeviceSession[]> {
  const reply = await httpClient.get<{ sessions?: unknown }>(config.getApiUrl('/api/auth/sessions'), { signal });
  const sessions = reply.data?.sessions;
  return Array.isArray(sessions) ? sessions.filter(isDeviceSession) : [];
}

function isDeviceSession(entry: unknown): entry is DeviceSession {
  if (!entry || typeof entry !== 'object') return false;
  const id = (entry as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
}

export async function revokeDeviceSessionRequest(id: string | number): Promise<void> {
  await httpClient.delete(config.getApiUrl(`/api/auth/sessions/${segment(id)}`));
}
