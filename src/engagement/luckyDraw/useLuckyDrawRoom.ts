import { useEffect, useRef } from 'react';
import { io, type Socket } from 'socket.io-client';
import { isNativeApp } from '../../app/net/config';
import { logger } from '../../app/net/logger';
import { readStoredToken } from '../../app/session/sessionKeys';
import { readPresence, type PresenceEntry } from './records';

// The lucky-draw page's own live connection, open while the page is. The server learns who is present from the
// handshake's credentials (the session cookie on the web, the bearer token in the phone shell); what the page
// sends with `join_lucky_draw` is only what it would like shown.

export const LUCKY_DRAW_SOCKET_PATH = '/api/socket.io';

export interface RoomHandlers {
  onPresence(entries: PresenceEntry[]): void;
  /** The raw payload of `start_lucky_draw`; the page decides whether it starts a show. */
  onStart(payload: unknown): void;
}

/** Read on every (re)connection, so a login made later in the page is what the server sees. */
function handshakeAuth(callback: (data: Record<string, string>) => void): void {
  const token = isNativeApp() ? readStoredToken() : null;
  callback(token ? { token } : {});
}

export function openLuckyDrawSocket(): Socket {
  return io(window.location.origin, { path: LUCKY_DRAW_SOCKET_PATH, withCredentials: true, auth: handshakeAuth });
}

export function useLuckyDrawRoom(currentUser: PresenceEntry | null, handlers: RoomHandlers): void {
  const socketRef = useRef<Socket | null>(null);
  const userRef = useRef(currentUser);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useEffect(() => {
    const socket = openLuckyDrawSocket();
    socketRef.current = socket;
    socket.on('connect', () => socket.emit('join_lucky_draw', userRef.current));
    socket.on('connect_error', (error: Error) => logger.warn('Lucky draw room connection error:', error.message));
    socket.on('lucky_draw_presence', (payload: unknown) => handlersRef.current.onPresence(readPresence(payload)));
    socket.on('start_lucky_draw', (payload: unknown) => handlersRef.current.onStart(payload));
    return () => {
      socketRef.current = null;
      if (socket.connected) socket.emit('leave_lucky_draw');
      socket.disconnect();
    };
  }, []);

  // A status that names the user tells the room again, so a join made before the status came is corrected.
  useEffect(() => {
    userRef.current = currentUser;
    const socket = socketRef.current;
    if (currentUser && socket?.connected) socket.emit('join_lucky_draw', currentUser);
  }, [currentUser]);
}
