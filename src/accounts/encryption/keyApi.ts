import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';

/** The server's public key for password encryption, or '' when the reply holds none. */
export async function fetchPublicKeyPem(signal?: AbortSignal): Promise<string> {
  const reply = await httpClient.get<{ publicKeyPem?: unknown }>(config.getApiUrl('/api/auth/public_key'), { signal });
  const pem = reply.data?.publicKeyPem;
  return typeof pem === 'string' ? pem : '';
}
