import { config } from '../net/config';
import { httpClient } from '../net/httpClient';

/** One of the user's photos on which a social-media choice can be made. */
export interface SocialPhoto {
  id: number | string;
  type: string;
  /** Stored path of the image. */
  src: string;
  selected?: boolean;
}

export interface SocialCheckReply {
  photos?: SocialPhoto[];
  showModal?: boolean;
  reason?: string;
}

export type SocialAction = 'submit' | 'skip';

function authHeader(token: string): Record<string, string> {
  // Kept by the shared client only in the phone shell; a browser's cookie carries the session.
  return { Authorization: `Bearer ${token}` };
}

/** Whether to ask the user now; `forced` (the user's own opening) asks for the choices whatever the server thinks. */
export async function checkSocials(token: string, forced: boolean): Promise<SocialCheckReply> {
  const path = forced ? '/api/socials/check?force=true' : '/api/socials/check';
  const reply = await httpClient.get<SocialCheckReply>(config.getApiUrl(path), { headers: authHeader(token) });
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}

export async function sendSocialChoice(
  token: string,
  action: SocialAction,
  selectedPhotos: Array<Pick<SocialPhoto, 'id' | 'type'>>,
): Promise<void> {
  await httpClient.post(
    config.getApiUrl('/api/socials/choice'),
    { action, selectedPhotos },
    { headers: authHeader(token) },
  );
}
