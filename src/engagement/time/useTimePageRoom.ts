import { useEffect, useState } from 'react';
import { io } from 'socket.io-client';
import { config, isNativeApp } from '../../app/net/config';
import { logger } from '../../app/net/logger';
import { readStoredToken } from '../../app/session/sessionKeys';
import type { RoomUser } from './timeApi';

// The clock page's own live room: a socket connection of its own to the API base, opened while the page is
// shown. The server knows who a connection is from its handshake (the session cookie, or in the phone shell the
// stored token); the user sent with `join_time_page` only says how to show them.

export const ROOM_SOCKET_PATH = '/api/socket.io';

/** The live list's entries as the server sends them, with anything unusable dropped. */
export function readRoomUsers(payload: unknown): RoomUser[] {
  if (!Array.isArray(payload)) return [];
  return payload
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      id: typeof entry.id === 'number' ? entry.id : null,
      username: typeof entry.username === 'string' ? entry.username : '',
      profile_picture: typeof entry.profile_picture === 'string' ? entry.profile_picture : '',
    }));
}

function handshakeAuth(callback: (data: Record<string, string>) => void): void {
  const token = isNativeApp() ? readStoredToken() : null;
  callback(token ? { token } : {});
}

/**
 * Joins the room once `ready` (the user request has ended, or there is no session) and leaves it on unmount.
 * Returns the live list.
 */
export function useTimePageRoom(ready: boolean, user: RoomUser | null): RoomUser[] {
  const [users, setUsers] = useState<RoomUser[]>([]);

  useEffect(() => {
    if (!ready) return;
    const room = io(config.getApiUrl(''), { path: ROOM_SOCKET_PATH, withCredentials: true, auth: handshakeAuth });
    const joinPayload = user ? { id: user.id, username: user.username, profile_picture: user.profile_picture } : null;
    room.on('connect', () => {
      room.emit('join_time_page', joinPayload);
    });
    room.on('connect_error', (error: Error) => {
      logger.warn('Time page room connection failed:', error.message);
    });
    room.on('time_page_users', (payload: unknown) => setUsers(readRoomUsers(payload)));
    return () => {
      if (room.connected) room.emit('leave_time_page');
      room.close();
    };
  }, [ready, user]);

  return users;
}
