import type { Area } from '../context';
import { createSession, setSessionCookies } from '../sessions';
import { decryptPassword } from './core';

// POST "/api/login": the password arrives as RSA-OAEP cipher text (or as typed with `encrypted` false).
export const login: Area = ({ app, state }) => {
  app.post('/api/login', (req, res) => {
    const body = (req.body ?? {}) as { email?: string; password?: string; encrypted?: boolean };
    const password = body.encrypted ? decryptPassword(body.password ?? '') : (body.password ?? '');
    const user = state.users.find((entry) => entry.username === body.email || entry.email === body.email);
    if (password === null) {
      res.status(400).json({ error: 'Password could not be decrypted' });
      return;
    }
    if (!user || user.password !== password) {
      res.status(401).json({ error: 'Invalid credentials' });
      return;
    }
    const session = createSession(state, user, req);
    setSessionCookies(res, session);
    res.json({ token: session.accessToken, refreshToken: session.refreshToken, username: user.username, warnings: [] });
  });
};
