/*
 * Handles password login, the second factor, phone verification and the SMS password reset, with
 * its own counters and tokens kept beside the shared users, codes and sessions. A login passes
 * lockout, password, ban, second factor and phone demand in that order, and the first one that
 * fails decides the reply. Each successful route to a session ends in `issueLogin`. SMS codes are
 * sent by `sendCode` and judged by `checkSmsCode`, which does not consume them: the handler that
 * completes the action records the code as used.
 */
import type { Request, Response } from 'express';
import { authenticator } from 'otplib';
import type { Area } from '../context';
import { createSession, setSessionCookies, userOf } from '../sessions';
import { areaState, randomToken, registerAreaState, type StandinState, type StandinUser } from '../state';
import { decryptPassword } from './core';

// Login and its follow-up steps: the password login (RSA-OAEP cipher text, or as typed with `encrypted` false),
// the two-factor step (real TOTP codes from `two_factor_secret`), the phone verification that the server may
// demand before a login, and the password reset by SMS code. Codes are recorded in `state.codes`.
//
// Per-user switches (set with the control surface's user patch):
// - `login_ban_form: 'reply'`: a banned account gets a 200 reply with `error` "Account banned" instead of a 403;
// - `login_2fa_without_token: true`: the two-factor demand carries no `tfaToken` (the code comes back with a
//   repeat of the login request).
//
// A two-factor account that must verify its phone: the code is checked by "/api/auth/2fa/verify", which then
// answers 403 and remembers for a few minutes that the second factor was given; the phone verification answers
// without a session (the second factor cannot be asked there), so the client logs in again, and that login is let
// through without a new code.

interface LoginAreaState {
  /**
   * Keyed by the lower-cased login name as sent, whether or not such an account exists.
   */
  failures: Record<string, { count: number; lockedUntil: number }>;
  /**
   * Maps each handed-out token to its user and issue time; an entry goes once a correct code is
   * given with it.
   */
  tfaTokens: Record<string, { userId: number; at: number }>;
  /**
   * By user id, the time the second factor was accepted while a phone check was still due.
   */
  secondFactorGiven: Record<number, number>;
  /**
   * Wrong tries since the last code, keyed `purpose:number`, so one purpose's failures do not use
   * up another's.
   */
  smsAttempts: Record<string, number>;
  /**
   * Entries are `sentAt:code`; the send time keeps a later code with the same digits usable.
   */
  usedCodes: string[];
}

registerAreaState('login', (): LoginAreaState => ({
  failures: {},
  tfaTokens: {},
  secondFactorGiven: {},
  smsAttempts: {},
  usedCodes: [],
}));

const MAX_FAILURES = 5;
const LOCK_MS = 60 * 1000;
const TFA_TOKEN_MS = 5 * 60 * 1000;
const SECOND_FACTOR_GRACE_MS = 5 * 60 * 1000;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
const MAX_WRONG_CODES = 5;
/**
 * Checks characters and length only: 10 to 15 digits, spaces, hyphens or parentheses after an
 * optional plus.
 */
const PHONE_PATTERN = /^[+]?[\d\s\-()]{10,15}$/;
const PHONE_TYPES = ['verification', 'login-verification'];
const RESET_PURPOSE = 'reset-password';

// One step either side of the current 30 s window, so a code computed by a test just before a window change passes.
const totp = authenticator.clone({ window: 1 });

function area(state: StandinState): LoginAreaState {
  return areaState<LoginAreaState>(state, 'login');
}

/**
 * Matches username or email exactly, case included, while the failure counter ignores case: `Bob`
 * and `bob` share a counter but are different names here.
 */
function findAccount(state: StandinState, name: unknown): StandinUser | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return state.users.find((entry) => entry.username === name || entry.email === name);
}

/**
 * Creates the session before replying, because both the cookies and the body carry its tokens.
 * `extra` is spread first so that it cannot override the tokens, username or warnings.
 */
function issueLogin(state: StandinState, user: StandinUser, req: Request, res: Response, extra: object = {}): void {
  const session = createSession(state, user, req);
  setSessionCookies(res, session);
  const warnings = unacknowledgedWarnings(state, user.username);
  res.json({
    ...extra,
    token: session.accessToken,
    refreshToken: session.refreshToken,
    username: user.username,
    warnings,
  });
}

interface SeededWarning {
  id: number;
  username: string;
  warning_message: string;
  issued_at: string;
  issued_by_username: string;
  acknowledged: boolean;
}

/** The login reply carries the same warnings that the overlays area serves (and acknowledges) for the user. */
function unacknowledgedWarnings(state: StandinState, username: string): object[] {
  // Reads another area's state under its registered name; a state without `warnings` counts as
  // none.
  const seeded = areaState<{ warnings?: SeededWarning[] }>(state, 'overlays').warnings ?? [];
  return seeded
    .filter((warning) => warning.username === username && !warning.acknowledged)
    .map(({ id, warning_message, issued_at, issued_by_username }) => ({
      id,
      warning_message,
      issued_at,
      issued_by_username,
    }));
}

/**
 * A permanent ban, or one with no expiry, gets no "until" part. An empty reason becomes undefined,
 * which JSON leaves out.
 */
function banReply(user: StandinUser): object {
  const until = user.ban_type === 'permanent' || !user.ban_expires_at ? '' : ` until ${user.ban_expires_at}`;
  return {
    error: 'Account banned',
    banMessage: `Your account has been banned${until}.`,
    banReason: user.ban_reason || undefined,
  };
}

/**
 * Codes are appended as they are sent, so the last match is the newest and the only one
 * `checkSmsCode` accepts. The result is undefined when nothing was sent.
 */
function latestCode(state: StandinState, to: string, purpose: string) {
  const sent = state.codes.filter((entry) => entry.kind === 'sms' && entry.to === to && entry.purpose === purpose);
  return sent[sent.length - 1];
}

/**
 * Compares the stored string as it is: the same number written with and without spaces counts as
 * two numbers.
 */
function phoneOwner(state: StandinState, phone: string): StandinUser | undefined {
  return state.users.find((entry) => entry.phone !== null && entry.phone === phone);
}

/**
 * Draws from 100000 to 999999, so a code always has six digits with no leading zero. A new code
 * also starts with a fresh count of wrong tries.
 */
function sendCode(state: StandinState, to: string, purpose: string): void {
  const code = String(Math.floor(100000 + Math.random() * 900000));
  state.codes.push({ kind: 'sms', to, code, purpose, at: Date.now() });
  area(state).smsAttempts[`${purpose}:${to}`] = 0;
}

type CodeCheck = { ok: true; key: string } | { ok: false; status: number; error: string };

/** The SMS service's statuses: 460 no code, 461 expired, 462 too many tries, 463 wrong. */
function checkSmsCode(state: StandinState, to: string, purpose: string, code: string): CodeCheck {
  const sent = latestCode(state, to, purpose);
  const used = area(state).usedCodes;
  // A used code answers like one that was never sent. Older codes do not come back into play,
  // since only the newest is looked at.
  if (!sent || used.includes(`${sent.at}:${sent.code}`))
    return { ok: false, status: 460, error: 'No code for this number' };
  if (Date.now() - sent.at > CODE_LIFETIME_MS) return { ok: false, status: 461, error: 'The code has expired' };
  const attemptsKey = `${purpose}:${to}`;
  const attempts = area(state).smsAttempts[attemptsKey] ?? 0;
  // Tested before the code is compared, so after five wrong tries even the right code gets 462
  // until a new one is sent.
  if (attempts >= MAX_WRONG_CODES) return { ok: false, status: 462, error: 'Too many attempts' };
  if (sent.code !== code) {
    area(state).smsAttempts[attemptsKey] = attempts + 1;
    return { ok: false, status: 463, error: 'Wrong code' };
  }
  // The key is handed back instead of being stored here, so a caller that still refuses the
  // request leaves the code usable.
  return { ok: true, key: `${sent.at}:${sent.code}` };
}

export const login: Area = ({ app, state, control }) => {
  app.post('/api/login', (req, res) => {
    const body = (req.body ?? {}) as {
      email?: unknown;
      password?: unknown;
      encrypted?: unknown;
      twoFactorCode?: unknown;
    };
    const sent = typeof body.password === 'string' ? body.password : '';
    // Only a literal `true` triggers decryption; any other value takes the password as typed. A
    // null result is answered with 400 and does not count as a failed login.
    const password = body.encrypted === true ? decryptPassword(sent) : sent;
    if (password === null) {
      res.status(400).json({ error: 'Password could not be decrypted' });
      return;
    }
    const key = typeof body.email === 'string' ? body.email.toLowerCase() : '';
    // Creates the entry on first use, so the changes below act on the stored object. A missing or
    // non-string email falls under the empty key.
    const failures = (area(state).failures[key] ??= { count: 0, lockedUntil: 0 });
    // Checked ahead of the password, so even correct credentials are refused during a lock. With
    // 12.3 s left, `retryAfter` is 13.
    if (failures.lockedUntil > Date.now()) {
      const retryAfter = Math.ceil((failures.lockedUntil - Date.now()) / 1000);
      res.status(429).json({
        error: `Too many failed attempts. Please wait ${retryAfter} seconds before trying again.`,
        retryAfter,
      });
      return;
    }
    const user = findAccount(state, body.email);
    if (!user || user.password !== password) {
      failures.count += 1;
      // The fifth failure still gets a 401; the next attempt meets the lock. Resetting the count
      // gives five new tries once the minute is over.
      if (failures.count >= MAX_FAILURES) {
        failures.count = 0;
        failures.lockedUntil = Date.now() + LOCK_MS;
      }
      res.status(401).json({ error: 'Invalid credentials' });
      return;
    }
    // A correct password clears the count even if the ban, second factor or phone check then stops
    // the login.
    failures.count = 0;

    // Comes after the password check, so the ban and its reason are shown only to someone who
    // knows the password.
    if (user.banned) {
      // Not `banned: true`: that form is the device-ban signal, which replaces the whole app.
      res.status(user.login_ban_form === 'reply' ? 200 : 403).json(banReply(user));
      return;
    }
    const given = area(state).secondFactorGiven[user.id];
    const recentlyGiven = given !== undefined && Date.now() - given < SECOND_FACTOR_GRACE_MS;
    // The step is skipped when it is enabled without a stored secret, since there would be nothing
    // to check a code against.
    if (user.two_factor_enabled && user.two_factor_secret && !recentlyGiven) {
      if (typeof body.twoFactorCode === 'string' && body.twoFactorCode !== '') {
        if (!totp.check(body.twoFactorCode, user.two_factor_secret)) {
          res.status(401).json({ error: 'Invalid two-factor code' });
          return;
        }
      } else {
        // An undefined token is dropped from the JSON reply, and nothing is stored for it.
        const tfaToken = user.login_2fa_without_token ? undefined : randomToken();
        if (tfaToken) area(state).tfaTokens[tfaToken] = { userId: user.id, at: Date.now() };
        res.status(401).json({ requires2FA: true, tfaToken, error: 'Two-factor code required' });
        return;
      }
    }
    // Must follow the second factor. A code given directly in this request is not remembered here;
    // only the verify route records it.
    if (user.requires_phone_verification) {
      res.status(403).json({ requiresPhoneVerification: true, error: 'Phone verification required' });
      return;
    }
    // The remembered second factor serves one completed login; the next one asks for a code again.
    delete area(state).secondFactorGiven[user.id];
    issueLogin(state, user, req, res);
  });

  app.post('/api/auth/2fa/verify', (req, res) => {
    const body = (req.body ?? {}) as { tfaToken?: unknown; twoFactorCode?: unknown };
    const tokens = area(state).tfaTokens;
    const pending = typeof body.tfaToken === 'string' ? tokens[body.tfaToken] : undefined;
    const user = pending && state.users.find((entry) => entry.id === pending.userId);
    // An unknown token, a vanished user and a token older than five minutes all get the same
    // reply.
    if (!pending || !user || Date.now() - pending.at > TFA_TOKEN_MS) {
      res.status(401).json({ error: 'Two-factor session expired, please log in again' });
      return;
    }
    const code = typeof body.twoFactorCode === 'string' ? body.twoFactorCode : '';
    if (!user.two_factor_secret || !/^\d{6}$/.test(code) || !totp.check(code, user.two_factor_secret)) {
      res.status(401).json({ error: 'Invalid two-factor code' });
      return;
    }
    // Removed only after a correct code, so a mistyped one can be retried with the same token
    // until it expires.
    delete tokens[body.tfaToken as string];
    if (user.requires_phone_verification) {
      area(state).secondFactorGiven[user.id] = Date.now();
      res.status(403).json({ requiresPhoneVerification: true, error: 'Phone verification required' });
      return;
    }
    issueLogin(state, user, req, res);
  });

  // The registration area answers the same path for its own code type; this handler takes the phone
  // verification's two types and passes every other request on.
  app.post('/api/auth/sms/send', (req, res, next) => {
    const body = (req.body ?? {}) as { phone_number?: unknown; type?: unknown };
    if (typeof body.type !== 'string' || !PHONE_TYPES.includes(body.type)) {
      next();
      return;
    }
    const phone = typeof body.phone_number === 'string' ? body.phone_number.trim() : '';
    if (!PHONE_PATTERN.test(phone)) {
      res.status(400).json({ error: 'Invalid phone number' });
      return;
    }
    // Only this type refuses another account's number before sending. For `login-verification`
    // ownership is checked at the verify step, where the account is named.
    if (body.type === 'verification') {
      const owner = phoneOwner(state, phone);
      const me = userOf(state, req);
      // Compares object identity, which works because `phoneOwner` returns the entry from
      // `state.users` itself.
      if (owner && owner !== me) {
        res.status(469).json({ error: 'This phone number belongs to another account' });
        return;
      }
    }
    const previous = latestCode(state, phone, body.type);
    if (previous && Date.now() - previous.at < RESEND_AFTER_MS) {
      // Rounded up so that the client never retries too early: 18.4 s after the last code, 41.6 s
      // remain and 42 is sent.
      const retryAfter = Math.ceil((RESEND_AFTER_MS - (Date.now() - previous.at)) / 1000);
      res.status(462).json({ error: 'Too many requests', retryAfter });
      return;
    }
    sendCode(state, phone, body.type);
    res.json({ success: true });
  });

  app.post('/api/auth/sms/verify', (req, res) => {
    const body = (req.body ?? {}) as {
      phone_number?: unknown;
      code?: unknown;
      type?: unknown;
      email?: unknown;
      password?: unknown;
    };
    const phone = typeof body.phone_number === 'string' ? body.phone_number.trim() : '';
    const type = typeof body.type === 'string' ? body.type : 'verification';
    const loginMode = type === 'login-verification';
    // During a login there is no session yet, so the account is found by the name in the body;
    // otherwise it is the signed-in user.
    const account = loginMode ? findAccount(state, body.email) : userOf(state, req);
    if (!account) {
      res.status(loginMode ? 400 : 401).json({ error: loginMode ? 'Unknown account' : 'Not logged in' });
      return;
    }
    const check = checkSmsCode(state, phone, type, typeof body.code === 'string' ? body.code.trim() : '');
    if (!check.ok) {
      res.status(check.status).json({ error: check.error });
      return;
    }
    // The password is compared as plain text. As the code is not yet marked used, a request
    // refused here can be repeated with the same code.
    if (loginMode && account.password !== body.password) {
      res.status(400).json({ error: 'Invalid login credentials' });
      return;
    }
    const owner = phoneOwner(state, phone);
    if (owner && owner !== account) {
      res.status(469).json({ error: 'This phone number belongs to another account' });
      return;
    }
    // From here nothing can refuse the request, so the code is spent and the account changed
    // together.
    area(state).usedCodes.push(check.key);
    account.phone = phone;
    account.requires_phone_verification = false;
    const message = 'Phone number verified';
    // An account without an active second factor is logged in at once; others, and users already
    // signed in, get only the confirmation.
    if (loginMode && !(account.two_factor_enabled && account.two_factor_secret)) {
      issueLogin(state, account, req, res, { success: true, message });
      return;
    }
    res.json({ success: true, message });
  });

  app.post('/api/auth/forgot-password/send-code', (req, res) => {
    const phone = typeof req.body?.phoneNumber === 'string' ? (req.body.phoneNumber as string).trim() : '';
    if (phone === '') {
      res.status(400).json({ error: 'Phone number is required' });
      return;
    }
    // Only a number stored on an account gets a code, and it must be written as stored, apart from
    // outer spaces.
    if (!phoneOwner(state, phone)) {
      res.status(404).json({ error: 'No account is registered with this phone number' });
      return;
    }
    const previous = latestCode(state, phone, RESET_PURPOSE);
    if (previous && Date.now() - previous.at < RESEND_AFTER_MS) {
      const retryAfter = Math.ceil((RESEND_AFTER_MS - (Date.now() - previous.at)) / 1000);
      res.status(429).json({ error: `Please wait ${retryAfter} seconds before requesting another code`, retryAfter });
      return;
    }
    sendCode(state, phone, RESET_PURPOSE);
    res.json({ success: true });
  });

  // Turns every failure of `checkSmsCode` into one 400 reply. On undefined the response has
  // already been sent, so callers must not write to it again.
  const resetCodeCheck = (req: Request, res: Response): CodeCheck | undefined => {
    const body = (req.body ?? {}) as { phoneNumber?: unknown; code?: unknown };
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const check = checkSmsCode(state, phone, RESET_PURPOSE, code);
    if (!check.ok) {
      res.status(400).json({ error: 'Invalid or expired verification code' });
      return undefined;
    }
    return check;
  };

  app.post('/api/auth/forgot-password/verify-code', (req, res) => {
    // Leaves the code unspent because the reset request must present it again. Wrong tries here
    // and there add up to the same limit of five.
    if (resetCodeCheck(req, res)) res.json({ success: true });
  });

  app.post('/api/auth/forgot-password/reset', (req, res) => {
    const newPassword: unknown = req.body?.newPassword;
    // Tested before the code, so a password that is too short costs no try.
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      res.status(400).json({ error: 'Password must be at least 6 characters long' });
      return;
    }
    const check = resetCodeCheck(req, res);
    if (!check || !check.ok) return;
    // Looks the owner up again by the same trimmed number, as the account may have changed its
    // phone since the code was sent.
    const user = phoneOwner(state, (req.body.phoneNumber as string).trim());
    if (!user) {
      res.status(404).json({ error: 'No account is registered with this phone number' });
      return;
    }
    area(state).usedCodes.push(check.key);
    user.password = newPassword;
    // A reset ends every session of the account, as a real server would.
    state.sessions = state.sessions.filter((session) => session.userId !== user.id);
    res.json({ success: true });
  });

  /** What the stand-in's decryption makes of a cipher text (null when it does not decrypt). */
  control.post('/login/decrypt', (req, res) => {
    // A missing or non-string cipher gives null, the same as one that does not decrypt.
    const cipher: unknown = req.body?.cipher;
    res.json({ password: typeof cipher === 'string' ? decryptPassword(cipher) : null });
  });
};
