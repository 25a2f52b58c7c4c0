import { decodeTokenPayload } from '../../app/session/sessionKeys';
import { logger } from '../../app/net/logger';

// The lucky draw's records as the server sends them, and the one reader that turns a status reply of any shape
// into the page's state: missing lists are empty, missing criteria are unmet.

export interface LuckyDrawPrize {
  id: number | string;
  name: string;
  name_zh?: string | null;
  type?: string | null;
  winner_id?: number | string | null;
  winner_name?: string | null;
  winner_avatar?: string | null;
}

/** One entry of the results that start a show; the list's order is the show's order. */
export interface LuckyDrawResult {
  id: number | string;
  winner_id: number | string;
  winner_name?: string | null;
  winner_avatar?: string | null;
}

/** A member on the wheel: the status names the user `user_id`, not `id`. */
export interface LuckyDrawParticipant {
  user_id: number | string;
  username: string;
  profile_picture?: string | null;
}

/** Somebody on the page right now; a visitor who is not signed in comes without `id` and `username`. */
export interface PresenceEntry {
  id?: number | string | null;
  username?: string | null;
  profile_picture?: string | null;
}

export interface LuckyDrawStatus {
  joined: boolean;
  eligible: boolean;
  criteria: { hasUpload: boolean; hasReview: boolean };
  prizes: LuckyDrawPrize[];
  /** Handed to the room unchanged. */
  currentUser: PresenceEntry | null;
  participants: LuckyDrawParticipant[];
  /** Absent when the server does not say; the token's claims decide then. */
  isAdmin?: boolean;
}

export const INITIAL_STATUS: LuckyDrawStatus = {
  joined: false,
  eligible: false,
  criteria: { hasUpload: false, hasReview: false },
  prizes: [],
  currentUser: null,
  participants: [],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIdentity(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readPrize(value: unknown): LuckyDrawPrize | null {
  if (!isRecord(value) || !isIdentity(value.id)) return null;
  return {
    id: value.id,
    name: text(value.name),
    name_zh: text(value.name_zh),
    type: text(value.type),
    winner_id: isIdentity(value.winner_id) ? value.winner_id : null,
    winner_name: text(value.winner_name),
    winner_avatar: text(value.winner_avatar),
  };
}

function readParticipant(value: unknown): LuckyDrawParticipant | null {
  if (!isRecord(value) || !isIdentity(value.user_id)) return null;
  return { user_id: value.user_id, username: text(value.username), profile_picture: text(value.profile_picture) };
}

export function readPresenceEntry(value: unknown): PresenceEntry | null {
  if (!isRecord(value)) return null;
  return {
    id: isIdentity(value.id) ? value.id : null,
    username: text(value.username),
    profile_picture: text(value.profile_picture),
  };
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((entry): entry is T => entry !== null);
}

export function readStatus(body: unknown): LuckyDrawStatus {
  if (!isRecord(body)) throw new Error('The status reply is not a record');
  const criteria = isRecord(body.criteria) ? body.criteria : {};
  const status: LuckyDrawStatus = {
    joined: body.joined === true,
    eligible: body.eligible === true,
    criteria: { hasUpload: criteria.hasUpload === true, hasReview: criteria.hasReview === true },
    prizes: listOf(body.prizes, readPrize),
    // Passed on as it came: the room takes it as a display hint, the server knows who the socket is.
    currentUser: isRecord(body.currentUser) ? (body.currentUser as PresenceEntry) : null,
    participants: listOf(body.participants, readParticipant),
  };
  if (typeof body.isAdmin === 'boolean') status.isAdmin = body.isAdmin;
  return status;
}

/** A presence event's list; anything that is not a list leaves nobody present. */
export function readPresence(payload: unknown): PresenceEntry[] {
  return listOf(payload, readPresenceEntry);
}

function readResult(value: unknown): LuckyDrawResult | null {
  if (!isRecord(value) || !isIdentity(value.id) || !isIdentity(value.winner_id)) return null;
  return {
    id: value.id,
    winner_id: value.winner_id,
    winner_name: text(value.winner_name),
    winner_avatar: text(value.winner_avatar),
  };
}

/** The results of a start event or of the stored show, or null when there is no list to show. */
export function readResults(value: unknown): LuckyDrawResult[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readResult).filter((entry): entry is LuckyDrawResult => entry !== null);
}

/**
 * Whether the administrator buttons show. The server's word wins when it gives one; otherwise the stored token's
 * claims. This only chooses buttons: every administrator request is allowed or refused by the server.
 */
export function showsAdminTools(isAdmin: boolean | undefined, token: string | null): boolean {
  if (typeof isAdmin === 'boolean') return isAdmin;
  if (!token) return false;
  const claims = decodeTokenPayload(token);
  if (!claims) {
    // The web's placeholder has no payload and is no fault; a token with an unreadable one is.
    if (token.includes('.')) logger.warn('Token parse error');
    return false;
  }
  return claims.isSuperAdmin === true || claims.department === 'admin' || claims.role === 'admin';
}

/** Same identity whether the server sent it as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return isIdentity(a) && isIdentity(b) && String(a) === String(b);
}

/** "default.jpg" and the empty value mean no picture; the presence bar also takes "default" so. */
export function hasPicture(path: string | null | undefined, alsoDefault = false): path is string {
  if (!path || path === 'default.jpg') return false;
  return !(alsoDefault && path === 'default');
}
