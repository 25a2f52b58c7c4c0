import type { ReviewKind } from '../reviewKinds';

/** A photo that a reviewer has open, as the server sends it. */
export interface PhotoLock {
  userId: number | string;
  username?: string;
  avatar?: string;
}

export type LockMap = Readonly<Record<string, PhotoLock>>;

export type LockEvent =
  | { type: 'current_locks'; payload: unknown }
  | { type: 'photo_locked'; payload: unknown }
  | { type: 'photo_unlocked'; payload: unknown };

/** The key under which the server holds a photo's lock: the kind and the queue record's id, never the public number. */
export function lockKey(kind: ReviewKind, recordId: number | string): string {
  return `${kind}:${String(recordId)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The next lock map after one socket event, always built on the latest map, so a burst of events composes and a
 * full list replaces everything before it. Payloads that are not the agreed shape change nothing (a full list
 * that is no object counts as no locks), so a faulty server message cannot break the menu.
 */
export function applyLockEvent(map: LockMap, event: LockEvent): LockMap {
  const payload = event.payload;
  if (event.type === 'current_locks') return isRecord(payload) ? (payload as LockMap) : {};
  if (!isRecord(payload) || typeof payload.key !== 'string') return map;
  if (event.type === 'photo_locked') {
    if (!isRecord(payload.lock)) return map;
    return { ...map, [payload.key]: payload.lock as unknown as PhotoLock };
  }
  if (!(payload.key in map)) return map;
  const next = { ...map };
  delete next[payload.key];
  return next;
}

/** The lock a card shows: the live map's entry, else the one the list reply carried. */
export function effectiveLock(map: LockMap, key: string, recordLock: PhotoLock | null | undefined): PhotoLock | null {
  return (Object.hasOwn(map, key) ? map[key] : recordLock) ?? null;
}

/** Another reviewer's lock; one's own never counts, and without a user record every lock does. */
export function isTakenByOther(lock: PhotoLock | null, user: { id: number | string } | null | undefined): boolean {
  if (!lock) return false;
  if (!user) return true;
  return String(lock.userId) !== String(user.id);
}

/**
 * A holder's picture, used as the server sends it (a full address or a path on the site, not an image-host path).
 * A picture cannot run a script, but a script address is no picture either, so it shows none.
 */
export function avatarAddress(avatar: unknown): string | null {
  if (typeof avatar !== 'string' || avatar === '') return null;
  // Read as the browser reads it, which forgives blanks, case and tabs in the scheme.
  try {
    return new URL(avatar, window.location.href).protocol === 'javascript:' ? null : avatar;
  } catch {
    return avatar;
  }
}
