import { config } from '../net/config';
import { httpClient, type BanInfo } from '../net/httpClient';

/** GET "/api/check-device-ban" with the browser's cookies: the ban is held against the device, not the account. */
export async function fetchDeviceBan(): Promise<BanInfo | undefined> {
  const reply = await httpClient.get<BanInfo>(config.getApiUrl('/api/check-device-ban'), { withCredentials: true });
  return reply.data && typeof reply.data === 'object' ? reply.data : undefined;
}
