import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { isRecord, readFields, recordItems, type FieldKinds } from '../net/replyShape';

/** One of the user's photos on which a social-media choice can be made. */
export interface SocialPhoto {
  id: number | string;
  type: string;
  /** Stored path of the image. */
  src: string;
  selected?: boolean;
}

const socialPhotoFields: FieldKinds<SocialPhoto> = { id: 'scalar', type: 'text', src: 'text', selected: 'scalar' };
const replyFields: FieldKinds<SocialCheckReply> = { showModal: 'scalar', reason: 'text' };

export interface SocialCheckReply {
  photos?: SocialPhoto[];
  showModal?: boolean;
  reason?: string;
}

export type SocialAction = 'submit' | 'skip';

/** Whether to ask the user now; `forced` (the user's own opening) asks for the choices whatever the server thinks. */
export async function checkSocials(forced: boolean): Promise<SocialCheckReply> {
  const path = forced ? '/api/socials/check?force=true' : '/api/socials/check';
  const reply = await httpClient.get<unknown>(config.getApiUrl(path));
  if (!isRecord(reply.data)) return {};
  const body = readFields(reply.data as SocialCheckReply, replyFields);
  return Array.isArray(body.photos)
    ? { ...body, photos: recordItems<SocialPhoto>(body.photos, socialPhotoFields) }
    : body;
}

export async function sendSocialChoice(
  action: SocialAction,
  selectedPhotos: Array<Pick<SocialPhoto, 'id' | 'type'>>,
): Promise<void> {
  await httpClient.post(config.getApiUrl('/api/socials/choice'), { action, selectedPhotos });
}
