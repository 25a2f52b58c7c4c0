import express, { type Router } from 'express';
import { createSession } from './sessions';
import { resetState, type Fault, type StandinState } from './state';

// The test-only control surface. It exists only when the stand-in is started with the control flag.

export function controlRouter(state: StandinState): Router {
  const router = express.Router();
  // Must come before the routes: the handlers below read `req.body`, which this parser fills from
  // a JSON request.
  router.use(express.json());

  router.post('/reset', (_req, res) => {
    resetState(state);
    res.json({ ok: true });
  });

  router.post('/faults', (req, res) => {
    // Faults add up in the order sent, and the body is stored as it arrives, so it must already
    // have the shape of a `Fault`.
    state.faults.push(req.body as Fault);
    res.json({ ok: true });
  });

  router.delete('/faults', (_req, res) => {
    state.faults = [];
    res.json({ ok: true });
  });

  router.get('/received', (req, res) => {
    const wanted = typeof req.query.path === 'string' ? req.query.path : undefined;
    // The path must match exactly. Without `path`, or with it repeated (which parses to an array),
    // the whole list is returned.
    res.json(state.received.filter((entry) => !wanted || entry.path === wanted));
  });

  router.delete('/received', (_req, res) => {
    state.received = [];
    res.json({ ok: true });
  });

  router.get('/codes', (_req, res) => {
    res.json(state.codes);
  });

  router.get('/users/:username', (req, res) => {
    const user = state.users.find((entry) => entry.username === req.params.username);
    if (!user) res.status(404).json({ error: 'no such user' });
    else res.json(user);
  });

  router.patch('/users/:username', (req, res) => {
    const user = state.users.find((entry) => entry.username === req.params.username);
    if (!user) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    // Merges into the stored user, so fields the body leaves out keep their values; a nested
    // object is replaced whole.
    Object.assign(user, req.body);
    res.json(user);
  });

  /** Starts a session for a user without the login screen: sets the cookies and returns the tokens. */
  router.post('/login-as', (req, res) => {
    const { username } = req.body as { username?: string };
    const user = state.users.find((entry) => entry.username === username);
    if (!user) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    const session = createSession(state, user, req);
    res.cookie('klv_access', session.accessToken, { httpOnly: true, sameSite: 'lax', path: '/' });
    res.cookie('klv_refresh', session.refreshToken, { httpOnly: true, sameSite: 'lax', path: '/' });
    res.json({ token: session.accessToken, refreshToken: session.refreshToken, username: user.username, id: user.id });
  });

  /** Makes every access token of a user expire now, so the next request needs a refresh. */
  router.post('/expire-access', (req, res) => {
    const { username } = req.body as { username?: string };
    const user = state.users.find((entry) => entry.username === username);
    for (const session of state.sessions) {
      // One millisecond in the past fails a check such as `accessExpiresAt > Date.now()` at once.
      // The refresh token is untouched. A missing or unknown username expires every session.
      if (!user || session.userId === user.id) session.accessExpiresAt = Date.now() - 1;
    }
    res.json({ ok: true });
  });

  router.put('/inject', (req, res) => {
    // A body without `on` turns injection off.
    state.injectCorpus = Boolean((req.body as { on?: boolean }).on);
    res.json({ ok: true });
  });

  router.put('/version', (req, res) => {
    state.version = req.body as StandinState['version'];
    res.json({ ok: true });
  });

  /** Everything that must never appear in the browser's console: passwords, phones, codes, tokens. */
  router.get('/secrets', (_req, res) => {
    const secrets = new Set<string>();
    for (const user of state.users) {
      secrets.add(user.password);
      if (user.phone) secrets.add(user.phone);
      if (user.two_factor_secret) secrets.add(user.two_factor_secret);
    }
    for (const code of state.codes) secrets.add(code.code);
    for (const session of state.sessions) {
      secrets.add(session.accessToken);
      secrets.add(session.refreshToken);
    }
    // Short values would match ordinary console text by chance: "123" is dropped, "1234" stays.
    res.json([...secrets].filter((secret) => typeof secret === 'string' && secret.length >= 4));
  });

  router.get('/state', (_req, res) => {
    res.json({ sessions: state.sessions, areas: state.areas });
  });

  return router;
}
