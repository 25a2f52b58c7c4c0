import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { recordItems, type FieldKinds } from '../net/replyShape';

/** An administrator's warning to the user, kept by the server until the user acknowledges it. */
export interface AdminWarning {
  id: number | string;
  warning_message: string;
  issued_at: string;
  issued_by_username?: string | null;
}

export const warningFields: FieldKinds<AdminWarning> = {
  id: 'scalar',
  warning_message: 'text',
  issued_at: 'text',
  issued_by_username: 'text',
};

const ACKNOWLEDGE_PATH = '/api/user/warnings/acknowledge';

/** The unacknowledged warnings; a reply that is not a list counts as none. */
export async function fetchWarnings(signal?: AbortSignal): Promise<AdminWarning[]> {
  const reply = await httpClient.get<unknown>(config.getApiUrl('/api/user/warnings'), { signal });
  return Array.isArray(reply.data) ? recordItems<AdminWarning>(reply.data, warningFields) : [];
}

export async function acknowledgeWarning(id: AdminWarning['id']): Promise<void> {
  await httpClient.post(config.getApiUrl(ACKNOWLEDGE_PATH), { warningId: id });
}

/** Without an id the server acknowledges every open warning of the account. */
export async function acknowledgeAllWarnings(): Promise<void> {
  await httpClient.post(config.getApiUrl(ACKNOWLEDGE_PATH), {});
}
