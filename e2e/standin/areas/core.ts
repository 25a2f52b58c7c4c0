/*
 * Hands out an RSA public key and can decrypt a password encrypted under it, renews and ends
 * sessions, and reports the current user and any ban. The handlers find the account or session
 * through the session helpers, which look at the request and the shared state. Both current-user
 * routes run one handler, so their answers cannot drift apart.
 */
import { constants, privateDecrypt } from 'node:crypto';
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { clearSessionCookies, publicUser, renewAccess, sessionForRefresh, sessionOf, userOf } from '../sessions';
import { rsaPrivateKey, rsaPublicKeyPem } from '../state';

/** Decrypts a base64 RSA-OAEP (SHA-256 for hash and MGF1, empty label) cipher text, or returns null. */
export function decryptPassword(cipherText: string): string | null {
  try {
    return privateDecrypt(
      { key: rsaPrivateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(cipherText, 'base64'),
    ).toString('utf8');
  } catch {
    // A damaged cipher text makes privateDecrypt throw, and the caller gets null instead. An
    // encrypted empty password gives '', so test the result against null and not for truthiness.
    return null;
  }
}

// Sessions, the current user and the device-ban check.
export const core: Area = ({ app, io, state }) => {
  app.get('/api/auth/public_key', (_req, res) => {
    res.json({ publicKeyPem: rsaPublicKeyPem });
  });

  app.post('/api/auth/refresh-token', (req, res) => {
    const session = sessionForRefresh(state, req);
    if (!session) {
      res.status(401).json({ error: 'Refresh token invalid' });
      return;
    }
    // Must run before the cookie and the reply are built: both read session.accessToken
    // afterwards, so they carry the same token.
    renewAccess(state, session);
    res.cookie('klv_access', session.accessToken, { httpOnly: true, sameSite: 'lax', path: '/' });
    res.json({ token: session.accessToken });
  });

  app.post('/api/auth/logout', (req, res) => {
    const session = sessionOf(state, req) ?? sessionForRefresh(state, req);
    // Compares by identity and assigns a new array, so a reference to the old state.sessions taken
    // earlier would still hold the ended session.
    if (session) state.sessions = state.sessions.filter((entry) => entry !== session);
    // Runs with or without a session, so logging out twice succeeds both times.
    clearSessionCookies(res);
    res.json({ success: true });
  });

  const currentUser = (req: Request, res: Response): void => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    if (user.banned) {
      res.status(403).json({
        banned: true,
        banReason: user.ban_reason,
        banType: user.ban_type,
        expiresAt: user.ban_expires_at,
      });
      return;
    }
    res.json(publicUser(user));
  };
  app.get('/api/user', currentUser);
  app.get('/api/auth/user', currentUser);

  app.get('/api/check-device-ban', (req, res) => {
    const user = userOf(state, req);
    if (user?.banned) {
      res.json({ banned: true, banReason: user.ban_reason, banType: user.ban_type, expiresAt: user.ban_expires_at });
      return;
    }
    res.json({ banned: false });
  });

  io.on('connection', (socket) => {
    socket.emit('welcome', { id: socket.id });
  });
};
