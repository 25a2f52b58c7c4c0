import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { plainRequest } from '../net/plainRequest';

// The terms gate's requests and the document it shows.

export interface EulaStatus {
  hasAcceptedEULA?: boolean;
}

/** The account's answer as the server sent it; the gate reads it (a 451 failure also means "not accepted"). */
export async function fetchTermsStatus(signal?: AbortSignal): Promise<unknown> {
  const reply = await httpClient.get<EulaStatus>(config.getApiUrl('/api/user/eula-status'), { signal });
  return reply.data;
}

export async function acceptTerms(): Promise<unknown> {
  const reply = await httpClient.post(config.getApiUrl('/api/user/accept-eula'), { agree: true });
  return reply.data;
}

/** The policy and terms, a static file of the site, always asked for afresh. */
export async function fetchPolicyDocument(signal?: AbortSignal): Promise<string> {
  const reply = await plainRequest('/privacypolicy_tos.md', { cache: 'no-cache', signal });
  if (!reply.ok) throw new Error(`status ${reply.status}`);
  return reply.text();
}
