/*
 * Writes account changes straight onto the shared user, session and code records, so the next
 * request sees them at once. The account routes begin with signedIn and stop when it returns
 * undefined, while sending an e-mail code also works without a login. Two flows need their calls
 * in order: a set-up stores a pending secret that the verify route moves onto the user, and
 * send-code records a code that the link route looks up and uses up. Input is checked before a
 * record is changed, so a refused request leaves the account as it was.
 */
import Busboy from 'busboy';
import type { Request, Response } from 'express';
import { authenticator } from 'otplib';
import QRCode from 'qrcode';
import { handled, type Area } from '../context';
import { createSession, publicUser, sessionOf, userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The account settings endpoints: profile fields, user name, two-factor set-up, device sessions, e-mail link
// and notifications. The two-factor secret is a real TOTP secret, so a test can compute codes with otplib and
// the login's TOTP check (which reads `two_factor_secret`) accepts them.

interface ProfileAreaState {
  /** Secrets handed out by a set-up and not yet confirmed, by user id. */
  pendingSecrets: Record<number, string>;
}

// Pending secrets live apart from the user record, so a set-up that is begun and abandoned leaves
// the account's two-factor fields untouched.
registerAreaState('profile', (): ProfileAreaState => ({ pendingSecrets: {} }));

/**
 * Also the list of what a details request may change: any other field in the form is ignored. The
 * literal types are what allow `user[name]` to be assigned in the loop of saveDetails.
 */
const DETAIL_FIELDS = ['description', 'age', 'sex', 'camera_model', 'homepage_preference'] as const;
/**
 * Ten minutes, or 600000 ms. The link route refuses only ages above this, so a code exactly that
 * old still passes.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Becomes part of the address in the QR code, from which an authenticator app labels the entry.
 */
const ISSUER = 'Kelvastra';

/**
 * Answers 401 itself when there is no user, so a caller that gets undefined returns without
 * writing a reply.
 */
function signedIn(state: StandinState, req: Request, res: Response): StandinUser | undefined {
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  return user;
}

function refuse(res: Response, status: number, error: string): void {
  res.status(status).json({ error });
}

/** Reads the text fields of a multipart body, in the order they arrived; files are drained and ignored. */
function readMultipartFields(req: Request): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let parser: ReturnType<typeof Busboy>;
    // Busboy throws straight away on headers it cannot use, such as a multipart type without a
    // boundary. This becomes a rejection, which saveDetails answers with 400.
    try {
      // Busboy cuts a longer value off at 65536 bytes and drops fields past the fiftieth without
      // raising an error. The cut lies far above the lengths detailsProblem allows, so an overlong
      // text is still refused there.
      parser = Busboy({ headers: req.headers, limits: { fields: 50, fieldSize: 64 * 1024 } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const fields: Record<string, string> = {};
    parser.on('field', (name, value) => {
      // A name sent twice keeps its last value.
      fields[name] = value;
    });
    // An unread file stream would hold up the parser, and the close event that resolves the
    // promise would not come.
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('error', reject);
    parser.on('close', () => resolve(fields));
    req.pipe(parser);
  });
}

/** The refusal text for a details body, or null when it is acceptable. */
function detailsProblem(fields: Record<string, string>): string | null {
  // A field that was not sent counts as empty and passes, since a request may carry only some of
  // the fields.
  if ((fields.description ?? '').length > 500) return 'Description must be at most 500 characters';
  if ((fields.camera_model ?? '').length > 100) return 'Camera model must be at most 100 characters';
  if (fields.age !== undefined) {
    const age = fields.age.trim();
    // Digits only, after trimming: " 42 " and "200" pass, while "-1", "4.5", "201" and a blank age
    // are refused.
    if (!/^\d+$/.test(age) || Number(age) > 200) return 'Age must be a whole number from 0 to 200';
  }
  const layout = fields.homepage_preference;
  if (layout !== undefined && layout !== 'normal' && layout !== 'minimalistic') return 'Invalid homepage preference';
  return null;
}

/**
 * Returns the newest code for the address and purpose, relying on `state.codes` being in sending
 * order. An older code is passed over while a newer one is in the list, and undefined means there
 * is none.
 */
function latestEmailCode(state: StandinState, email: string, purpose: string) {
  const wanted = email.toLowerCase();
  const sent = state.codes.filter(
    (entry) => entry.kind === 'email' && entry.to === wanted && entry.purpose === purpose,
  );
  return sent[sent.length - 1];
}

/**
 * Leaves out the given user by object identity, so people may keep their own address. Without a
 * user, every account counts as another one.
 */
function emailTakenByOther(state: StandinState, email: string, user?: StandinUser): boolean {
  const wanted = email.toLowerCase();
  return state.users.some((entry) => entry !== user && (entry.email ?? '').toLowerCase() === wanted);
}

export const profile: Area = ({ app, state, control }) => {
  const saveDetails = handled(async (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    if (!req.is('multipart/form-data')) {
      refuse(res, 400, 'Expected multipart form data');
      return;
    }
    let fields: Record<string, string>;
    try {
      fields = await readMultipartFields(req);
    } catch {
      refuse(res, 400, 'Malformed form data');
      return;
    }
    // Kept as the request's body so the control surface's record of received requests shows the fields.
    req.body = fields;
    // The whole form is checked before the loop below writes anything, so one bad field keeps the
    // good ones from being stored too.
    const problem = detailsProblem(fields);
    if (problem) {
      refuse(res, 400, problem);
      return;
    }
    for (const name of DETAIL_FIELDS) {
      const value = fields[name];
      // A field left out keeps its stored value, whereas a text field sent empty overwrites it.
      if (value === undefined) continue;
      // The form delivers text but the record holds a number, so "042" is stored as 42.
      // detailsProblem has already ensured that only digits remain.
      if (name === 'age') user.age = Number(value.trim());
      else if (name === 'homepage_preference') user.homepage_preference = value as 'normal' | 'minimalistic';
      else user[name] = value;
    }
    res.json(publicUser(user));
  });
  app.put('/api/user', saveDetails);

  app.put('/api/user/username', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    const raw = (req.body as { username?: unknown }).username;
    // The server stores the trimmed name, so its reply may differ from what was typed.
    const username = typeof raw === 'string' ? raw.trim() : '';
    // Measured after trimming, so spaces around a name do not help it reach three characters. A
    // value that is not a string has become empty and is refused here as well.
    if (username.length < 3 || username.length > 50) {
      refuse(res, 400, 'Username must be 3 to 50 characters');
      return;
    }
    // Names are unique regardless of case. Leaving out the user's own record still allows a change
    // of case alone, such as "bob" to "Bob".
    if (state.users.some((entry) => entry !== user && entry.username.toLowerCase() === username.toLowerCase())) {
      refuse(res, 409, 'Username already taken');
      return;
    }
    user.username = username;
    res.json({ username });
  });

  const setUpTwoFactor = handled(async (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    if (user.two_factor_enabled) {
      refuse(res, 400, 'Two-factor authentication is already enabled');
      return;
    }
    const secret = authenticator.generateSecret();
    // A second set-up before confirmation replaces the first secret, so only codes from the latest
    // QR code will verify.
    areaState<ProfileAreaState>(state, 'profile').pendingSecrets[user.id] = secret;
    const address = authenticator.keyuri(user.username, ISSUER, secret);
    res.json({ qrCode: await QRCode.toDataURL(address), manualEntryKey: secret });
  });
  app.post('/api/user/setup-2fa', setUpTwoFactor);

  app.post('/api/user/verify-2fa', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    const pending = areaState<ProfileAreaState>(state, 'profile').pendingSecrets;
    const secret = pending[user.id];
    const token = (req.body as { token?: unknown }).token;
    if (!secret) {
      refuse(res, 400, 'No two-factor set-up in progress');
      return;
    }
    // The token must arrive as a string: a number would lose its leading zeros, as 012345 would
    // become 12345.
    if (typeof token !== 'string' || !/^\d{6}$/.test(token) || !authenticator.check(token, secret)) {
      refuse(res, 400, 'Invalid verification code');
      return;
    }
    // Removed only after a correct code, so a mistyped one can be tried again against the same
    // secret.
    delete pending[user.id];
    user.two_factor_secret = secret;
    user.two_factor_enabled = true;
    res.json({ success: true });
  });

  app.post('/api/user/disable-2fa', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    const password = (req.body as { password?: unknown }).password;
    // 400 rather than 401: a 401 would make the client try a session refresh and log the user out.
    if (typeof password !== 'string' || password !== user.password) {
      refuse(res, 400, 'Incorrect password');
      return;
    }
    // With flag and secret both cleared, a new set-up is accepted again and starts from a fresh
    // secret.
    user.two_factor_enabled = false;
    user.two_factor_secret = null;
    res.json({ success: true });
  });

  app.get('/api/auth/sessions', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    // Found once and compared by identity below, which marks the session the request itself came
    // with.
    const current = sessionOf(state, req);
    const sessions = state.sessions
      .filter((entry) => entry.userId === user.id)
      .map((entry) => ({
        id: entry.id,
        device_name: entry.deviceName,
        is_current: entry === current,
        ip_address: entry.ip,
        created_at: new Date(entry.createdAt).toISOString(),
        last_seen_at: new Date(entry.lastActive).toISOString(),
      }));
    res.json({ sessions });
  });

  app.delete('/api/auth/sessions/:id', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    // The owner is part of the match, so the id of another user's session gets the same 404 as one
    // that does not exist.
    const target = state.sessions.find((entry) => entry.id === req.params.id && entry.userId === user.id);
    if (!target) {
      refuse(res, 404, 'Session not found');
      return;
    }
    if (target === sessionOf(state, req)) {
      refuse(res, 400, 'The current session cannot be removed here');
      return;
    }
    state.sessions = state.sessions.filter((entry) => entry !== target);
    res.json({ success: true });
  });

  // E-mail codes for every purpose (`type` "update" here; registration may send its own type). The code is
  // recorded in `state.codes`, where tests read it through the control surface.
  app.post('/api/auth/email/send-code', (req, res) => {
    const body = (req.body ?? {}) as { email?: unknown; type?: unknown };
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    // The purpose is stored with the code, and the link route looks only for "update"; a code sent
    // for another type cannot link an address.
    const purpose = typeof body.type === 'string' && body.type !== '' ? body.type : 'update';
    if (!EMAIL_PATTERN.test(email)) {
      refuse(res, 400, 'Invalid email address');
      return;
    }
    // Uses userOf instead of signedIn because the asker may have no account yet. In that case an
    // address held by any user is refused.
    const asker = userOf(state, req);
    if (emailTakenByOther(state, email, asker)) {
      refuse(res, 409, 'This email address is already in use');
      return;
    }
    // The range is 100000 to 999999, so there are always six digits and no leading zero; a random
    // value of 0.5 gives 550000.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    // The address is already in lower case here, which latestEmailCode depends on when it compares
    // `to`.
    state.codes.push({ kind: 'email', to: email, code, purpose, at: Date.now() });
    res.json({ success: true });
  });

  app.post('/api/user/email/link', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as { email?: unknown; code?: unknown };
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL_PATTERN.test(email)) {
      refuse(res, 400, 'Invalid email address');
      return;
    }
    // Checked again although send-code did so, because another account may have linked the address
    // in the meantime.
    if (emailTakenByOther(state, email, user)) {
      refuse(res, 409, 'This email address is already in use');
      return;
    }
    const sent = latestEmailCode(state, email, 'update');
    // The code is stored as a string and compared strictly, so the same digits sent as a number
    // are refused.
    if (!sent || sent.code !== body.code || Date.now() - sent.at > CODE_LIFETIME_MS) {
      refuse(res, 400, 'Invalid or expired verification code');
      return;
    }
    // The used entry is taken out, so it cannot serve for a second link.
    state.codes = state.codes.filter((entry) => entry !== sent);
    user.email = email;
    res.json({ email: user.email, allow_notifications: user.allow_notifications });
  });

  app.delete('/api/user/email', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    user.email = null;
    // Switched off together with the address, keeping the rule of the notifications route that
    // they need a linked one.
    user.allow_notifications = false;
    res.json({ success: true });
  });

  app.patch('/api/user/notifications', (req, res) => {
    const user = signedIn(state, req, res);
    if (!user) return;
    const allow = (req.body as { allow?: unknown }).allow;
    if (typeof allow !== 'boolean') {
      refuse(res, 400, 'allow must be true or false');
      return;
    }
    // Only switching on needs an address; switching off is accepted either way.
    if (allow && !user.email) {
      refuse(res, 400, 'Link an email address first');
      return;
    }
    user.allow_notifications = allow;
    res.json({ allow_notifications: user.allow_notifications });
  });

  /** Test-only: another signed-in device of a user, with a chosen name and address (either may be null). */
  control.post('/profile/sessions', (req, res) => {
    const body = req.body as { username?: string; device_name?: string | null; ip_address?: string | null };
    const user = state.users.find((entry) => entry.username === body.username);
    if (!user) {
      refuse(res, 404, 'no such user');
      return;
    }
    const session = createSession(state, user);
    // Set after creation because createSession is given only the state and the user. A value left
    // out becomes null, just like an explicit null.
    session.deviceName = body.device_name ?? null;
    session.ip = body.ip_address ?? null;
    res.json({ id: session.id });
  });
};
