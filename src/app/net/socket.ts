import { io, type Socket } from 'socket.io-client';
import { readStoredToken } from '../session/sessionKeys';
import { config, isNativeApp } from './config';
import { logger } from './logger';

// The one Socket.IO connection of the page. Only screens that need live events import this module, so the
// connection opens when the first of them is loaded, not at start-up, and stays open for the page's life.

export const SOCKET_PATH = '/api/socket.io';

/**
 * Credentials for the handshake, read anew on every (re)connection so that a login later in the page counts.
 * On the web the session cookie goes with the handshake; in the phone shell there is no cookie, so the stored
 * bearer token travels in the handshake's `auth`, never in the address.
 */
function handshakeAuth(callback: (data: Record<string, string>) => void): void {
  const token = isNativeApp() ? readStoredToken() : null;
  callback(token ? { token } : {});
}

function createSocket(): Socket {
  const client = io(config.API_BASE_URL || '/', {
    path: SOCKET_PATH,
    transports: ['websocket', 'polling'],
    reconnectionAttempts: 5,
    withCredentials: true,
    auth: handshakeAuth,
  });
  client.on('connect', () => {
    logger.info('[Socket] Connected:', client.id);
  });
  client.on('connect_error', (error: Error) => {
    logger.error('[Socket] Connection Error:', error.message);
  });
  return client;
}

export const socket: Socket = createSocket();
