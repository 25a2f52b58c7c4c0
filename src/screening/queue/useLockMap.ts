import { useEffect, useRef, useState } from 'react';
import { socket } from '../../app/net/socket';
import type { CurrentUser } from '../../app/session/sessionKeys';
import { applyLockEvent, type LockEvent, type LockMap } from './lockMap';

const EVENTS: LockEvent['type'][] = ['current_locks', 'photo_locked', 'photo_unlocked'];

/**
 * The queue menu's side of the live locks. Every user record that arrives (`arrivedAt` moves on) renews the
 * subscription: leave, then join with that record. The map is not emptied on a re-join; the next full list
 * replaces it. Unmounting leaves.
 */
export function useLockMap(user: CurrentUser | undefined, arrivedAt: number): LockMap {
  const [map, setMap] = useState<LockMap>({});
  const handlers = useRef<Array<[string, (payload: unknown) => void]>>(
    EVENTS.map((type) => [
      type,
      (payload: unknown) => setMap((latest) => applyLockEvent(latest, { type, payload } as LockEvent)),
    ]),
  );
  const attach = () => handlers.current.forEach(([event, handler]) => socket.on(event, handler));
  const detach = () => handlers.current.forEach(([event, handler]) => socket.off(event, handler));

  useEffect(() => {
    attach();
    return () => {
      socket.emit('leave_review');
      detach();
    };
    // The handlers never change; they are attached once and re-attached around each join.
  }, []);

  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  });
  useEffect(() => {
    if (!userRef.current || arrivedAt === 0) return;
    socket.emit('leave_review');
    detach();
    socket.emit('join_review', userRef.current);
    attach();
  }, [arrivedAt]);

  return map;
}
