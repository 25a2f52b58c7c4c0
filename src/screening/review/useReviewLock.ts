import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { socket } from '../../app/net/socket';
import type { CurrentUser } from '../../app/session/sessionKeys';
import type { ReviewKindTraits } from '../reviewKinds';
import type { ReviewPhoto } from '../reviewRecords';
import type { ToastKind } from './ReviewToast';

const LEAVE_AFTER_REFUSAL_MS = 2000;

/**
 * The detailed screen's side of the live lock: lock the record once user and photo are known, hear a refusal
 * for that very record, and give the lock back when the screen ends or moves to another photo. A screen left
 * before the photo arrived sends nothing at all.
 */
export function useReviewLock(
  traits: ReviewKindTraits,
  user: CurrentUser | undefined,
  photo: ReviewPhoto | undefined,
  showToast: (message: string, kind: ToastKind) => void,
) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const sentId = useRef<number | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const refusal = useRef({ t, navigate, showToast });
  useEffect(() => {
    refusal.current = { t, navigate, showToast };
  });

  // Attached before the lock is asked for, so a refusal cannot be missed.
  useEffect(() => {
    const onLockFailed = (event: unknown) => {
      const { type, photoId } = (event ?? {}) as { type?: unknown; photoId?: unknown };
      if (type !== traits.kind || sentId.current === null || String(photoId) !== String(sentId.current)) return;
      const { t: translate, showToast: toast, navigate: go } = refusal.current;
      toast(translate('photo_locked_by_other', 'This photo is currently being reviewed by someone else.'), 'warning');
      clearTimeout(leaveTimer.current);
      leaveTimer.current = setTimeout(() => void go(traits.queue), LEAVE_AFTER_REFUSAL_MS);
    };
    socket.on('lock_failed', onLockFailed);
    return () => {
      socket.off('lock_failed', onLockFailed);
      clearTimeout(leaveTimer.current);
    };
  }, [traits.kind, traits.queue]);

  const recordId = photo?.id;
  const userId = user?.id;
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  });
  // A layout effect: when the opening runs again, the lock goes back before the next requests leave.
  useLayoutEffect(() => {
    if (recordId === undefined || userId === undefined) return;
    sentId.current = recordId;
    socket.emit('lock_photo', { type: traits.kind, photoId: recordId, user: userRef.current });
    return () => {
      sentId.current = null;
      socket.emit('unlock_photo', { type: traits.kind, photoId: recordId, userId });
    };
  }, [recordId, userId, traits.kind]);
}
