import { decodeTokenPayload } from '../../app/session/sessionKeys';
import type { WatermarkPhoto } from './watermarkPageApi';

export type PhotoSource = { kind: 'record'; record: WatermarkPhoto } | { kind: 'id'; id: string } | { kind: 'none' };

const asRecord = (value: unknown): WatermarkPhoto | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as WatermarkPhoto) : null;
const present = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Where the photo comes from: `photoData`, then `data` in the navigation state, then the query's `photoId`, then the state's. */
export function pickPhotoSource(state: unknown, search: string): PhotoSource {
  const given = (state && typeof state === 'object' ? state : {}) as Record<string, unknown>;
  const record = asRecord(given.photoData) ?? asRecord(given.data);
  if (record) return present(record.id) ? { kind: 'record', record } : { kind: 'none' };
  const fromQuery = new URLSearchParams(search).get('photoId');
  if (fromQuery) return { kind: 'id', id: fromQuery };
  if (present(given.photoId)) return { kind: 'id', id: String(given.photoId) };
  return { kind: 'none' };
}

/** The id the two posts name: the record id, else the public number. */
export function postedPhotoId(record: WatermarkPhoto): string | null {
  if (present(record.id)) return String(record.id);
  if (present(record.photo_id)) return String(record.photo_id);
  return null;
}

/** The brand bar's name: the stored user name, else the token's names, else "User". */
export function pageBrandName(userName: string, token: string | null): string {
  if (userName) return userName;
  const claims = token ? (decodeTokenPayload(token) as Record<string, unknown> | null) : null;
  for (const key of ['username', 'name', 'preferred_username']) {
    const value = claims?.[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'User';
}

export interface PagePlacement {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Width `size`/100 × 0.3 × W; the position a share of the free range, −50…150, so it may pass the edges. */
export function placePageWatermark(
  settings: { size: number; x: number; y: number },
  width: number,
  height: number,
  image: { width: number; height: number } | null,
): PagePlacement {
  const markWidth = (settings.size / 100) * 0.3 * width;
  const markHeight = image && image.width > 0 ? (markWidth * image.height) / image.width : markWidth * 0.3;
  return {
    width: markWidth,
    height: markHeight,
    x: (settings.x / 100) * (width - markWidth),
    y: (settings.y / 100) * (height - markHeight),
  };
}
