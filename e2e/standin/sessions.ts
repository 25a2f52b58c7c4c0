import type { Request, Response } from 'express';
import { randomToken, type StandinSession, type StandinState, type StandinUser } from './state';

// Two roads into a session, as on the real server: the browser's HttpOnly cookies, and a bearer access token
// plus refresh token for the phone shell. Access tokens look like JWTs so the client can read `exp`.

export const ACCESS_COOKIE = 'klv_access';
export const REFRESH_COOKIE = 'klv_refresh';

function encodeSegment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function makeAccessToken(user: StandinUser, expiresAt: number): string {
  const header = encodeSegment({ alg: 'none', typ: 'JWT' });
  const payload = encodeSegment({
    exp: Math.floor(expiresAt / 1000),
    id: user.id,
    username: user.username,
    isSuperAdmin: user.is_super_admin,
  });
  return `${header}.${payload}.${randomToken(12)}`;
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index < 0) continue;
    const name = part.slice(0, index).trim();
    if (name) cookies[name] = decodeURIComponent(part.slice(index + 1).trim());
  }
  return cookies;
}

export function createSession(state: StandinState, user: StandinUser, req?: Request): StandinSession {
  const now = Date.now();
  const session: StandinSession = {
    id: randomToken(9),
    userId: user.id,
    accessToken: '',
    refreshToken: randomToken(),
    accessExpiresAt: now + state.accessTtlMs,
    createdAt: now,
    lastActive: now,
    deviceName: req?.get('user-agent')?.includes('Chrome') ? 'Chrome' : (req?.get('user-agent') ?? null),
    ip: req?.ip ?? null,
  };
  session.accessToken = makeAccessToken(user, session.accessExpiresAt);
  state.sessions.push(session);
  // Every new session is a login: the profile's "Last Login" follows it.
  user.last_login = new Date(now).toISOString();
  return session;
}

export function setSessionCookies(res: Response, session: StandinSession): void {
  const options = { httpOnly: true, sameSite: 'lax' as const, path: '/' };
  res.cookie(ACCESS_COOKIE, session.accessToken, options);
  res.cookie(REFRESH_COOKIE, session.refreshToken, options);
}

export function clearSessionCookies(res: Response): void {
  res.clearCookie(ACCESS_COOKIE, { path: '/' });
  res.clearCookie(REFRESH_COOKIE, { path: '/' });
}

/** The session that the request's bearer token or access cookie names, if it is still valid. */
export function sessionOf(state: StandinState, req: Request): StandinSession | undefined {
  const header = req.get('authorization') ?? '';
  const bearer = header.startsWith('Bearer ') ? header.slice(7) : '';
  const token = bearer || parseCookies(req.get('cookie'))[ACCESS_COOKIE] || '';
  if (!token) return undefined;
  const session = state.sessions.find((entry) => entry.accessToken === token);
  if (!session || session.accessExpiresAt <= Date.now()) return undefined;
  session.lastActive = Date.now();
  return session;
}

export function userOf(state: StandinState, req: Request): StandinUser | undefined {
  const session = sessionOf(state, req);
  return session ? state.users.find((entry) => entry.id === session.userId) : undefined;
}

/** The session the refresh cookie (browser) or the body's refresh token (phone shell) names. */
export function sessionForRefresh(state: StandinState, req: Request): StandinSession | undefined {
  const body = (req.body ?? {}) as { refreshToken?: unknown };
  const fromBody = typeof body.refreshToken === 'string' ? body.refreshToken : '';
  const token = fromBody || parseCookies(req.get('cookie'))[REFRESH_COOKIE] || '';
  return token ? state.sessions.find((entry) => entry.refreshToken === token) : undefined;
}

export function renewAccess(state: StandinState, session: StandinSession): void {
  const user = state.users.find((entry) => entry.id === session.userId);
  if (!user) return;
  session.accessExpiresAt = Date.now() + state.accessTtlMs;
  session.accessToken = makeAccessToken(user, session.accessExpiresAt);
}

/** The user record as GET "/api/user" returns it: never the password or secrets. */
export function publicUser(user: StandinUser): Record<string, unknown> {
  const {
    password: _password,
    two_factor_secret: _secret,
    phone: _phone,
    eula_accepted: _eula,
    banned: _banned,
    ban_reason: _reason,
    ban_type: _type,
    ban_expires_at: _expires,
    requires_phone_verification: _phoneCheck,
    ...rest
  } = user;
  return rest;
}
