// Which announcements this browser has already closed, kept in cookies so the record survives sign-outs and
// reloads for a year after the last close.

const VIEWS_PREFIX = 'announcement_views_';
const READ_PREFIX = 'announcement_read_';

// The id comes from the server; encoding it keeps any ";" or "=" in it from adding cookie attributes.
function cookieName(prefix: string, id: string | number): string {
  return prefix + encodeURIComponent(String(id));
}

function readCookie(name: string): string | undefined {
  for (const part of document.cookie.split(';')) {
    const index = part.indexOf('=');
    if (index < 0) continue;
    if (part.slice(0, index).trim() === name) return decodeURIComponent(part.slice(index + 1).trim());
  }
  return undefined;
}

function writeCookie(name: string, value: string, expires: Date): void {
  // Path "/" so that a close recorded on one route is read back on every other.
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires.toUTCString()}; path=/; SameSite=Lax`;
}

/** True when no close is recorded: the cookie is absent, empty, or its leading digits read as 0. */
export function isUnseen(id: string | number): boolean {
  const value = readCookie(cookieName(VIEWS_PREFIX, id));
  if (value === undefined || value === '') return true;
  // Text without leading digits reads as NaN: it counts as a recorded view.
  return parseInt(value, 10) === 0;
}

export function viewCount(id: string | number): number {
  const count = parseInt(readCookie(cookieName(VIEWS_PREFIX, id)) ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** Adds one close to the count and renews both cookies for one calendar year. */
export function recordClose(id: string | number, now = new Date()): void {
  const expires = new Date(now);
  expires.setFullYear(expires.getFullYear() + 1);
  writeCookie(cookieName(VIEWS_PREFIX, id), String(viewCount(id) + 1), expires);
  writeCookie(cookieName(READ_PREFIX, id), 'true', expires);
}
