import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logFailure } from '../../app/net/requestLog';
import { findBannedWord } from '../../app/widgets/findBannedWord';
import { requestFailureText } from '../../app/net/describeFailure';
import { composeRejectReason, toggleReason } from './composeRejectReason';
import { deleteFromReview, sendDecision } from '../reviewApi';
import type { ReviewKindTraits } from '../reviewKinds';
import type { ReviewPhoto } from '../reviewRecords';
import type { ToastKind } from './ReviewToast';
import { readStoredToken } from '../../app/session/sessionKeys';

export type DecisionAction = 'approve' | 'reject';

const RETURN_AFTER_MS = 1000;

/**
 * The decision panel of a detailed review screen: chosen reasons (in the order chosen), the comment as typed, and
 * the decision or deletion under way. A success keeps its flag set, so nothing can be sent twice before the screen
 * returns to the queue; a failure clears it and leaves reasons and comment for another try.
 */
export function useReviewDecision(
  photo: ReviewPhoto | undefined,
  traits: ReviewKindTraits,
  showToast: (message: string, kind: ToastKind) => void,
) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [chosen, setChosen] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [inFlight, setInFlight] = useState<DecisionAction | null>(null);
  const [deleting, setDeleting] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const returnToQueue = () => {
    returnTimer.current = setTimeout(() => void navigate(traits.queue), RETURN_AFTER_MS);
  };

  // The outcome callbacks go with each `mutate` call, not on the mutation: the query library drops those once
  // the screen has ended, so a reply that comes after the reviewer left neither toasts nor moves them anywhere.
  const decision = useMutation({
    mutationFn: ({ id, action, reason }: { id: number; action: DecisionAction; reason: string }) =>
      sendDecision(id, { action, rejectReason: reason, isReviewerPage: true, photoType: traits.photoType }),
  });
  const decisionOutcome = {
    onSuccess: (_reply: unknown, { action }: { action: DecisionAction }) => {
      showToast(
        action === 'approve' ? t('photo_approved', 'Photo Approved') : t('photo_rejected', 'Photo rejected'),
        'success',
      );
      returnToQueue();
    },
    onError: (error: Error) => {
      logFailure('Action failed:', error);
      showToast(requestFailureText(error) ?? t('action_failed', 'Failed to perform action.'), 'error');
      setInFlight(null);
    },
  };

  const removal = useMutation({ mutationFn: (id: number) => deleteFromReview(id, traits.photoType) });
  const removalOutcome = {
    onSuccess: () => {
      showToast(t('photo_deleted', 'Photo Deleted'), 'success');
      returnToQueue();
    },
    onError: () => {
      showToast(t('delete_failed', 'Delete Failed'), 'error');
      setDeleting(false);
    },
  };

  const submitDecision = (action: DecisionAction) => {
    if (!photo || inFlight || !readStoredToken()) return;
    let reason = '';
    if (action === 'reject') {
      reason = composeRejectReason(chosen, comment, t, i18n.language);
      if (!reason) {
        showToast(t('rejection_reason_required', 'Rejection reason is required.'), 'error');
        return;
      }
      if (findBannedWord(comment)) {
        showToast(
          t('banned_word_in_comment', 'Your comment contains a banned word or phrase. Please revise it.'),
          'error',
        );
        return;
      }
    }
    setInFlight(action);
    decision.mutate({ id: photo.id, action, reason }, decisionOutcome);
  };

  const deletePhoto = () => {
    if (!photo || deleting) return;
    setDeleting(true);
    removal.mutate(photo.id, removalOutcome);
  };

  const decided = inFlight !== null;
  return {
    chosen,
    toggle: (key: string) => setChosen((list) => toggleReason(list, key)),
    comment,
    setComment,
    inFlight,
    deleting,
    submitDecision,
    deletePhoto,
    canDecide: !decided,
    canReject: !decided && (chosen.length > 0 || comment.trim() !== ''),
    canDelete: !decided && !deleting,
  };
}
