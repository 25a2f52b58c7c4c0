import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { DialogShell } from '../../app/widgets/DialogShell';
import { ErrorView, LoadingView } from '../../app/widgets/ScreenStates';
import { fetchPendingReviews } from '../communityApi';
import PendingReviewCard from './PendingReviewCard';
import type { CommunityReview, ReviewKind } from './reviewRecords';
import './ReviewOverlays.css';
import { useAccountKey } from '../../app/session/currentUser';

export interface AdminReviewsProps {
  onClose: () => void;
  type?: ReviewKind;
}

/**
 * A super administrator's pending reviews of one kind. The role is the server's to check: anyone else gets its
 * refusal, shown as a failed load. The heading row with its "×" stays in every state, so a failure never traps.
 */
export default function AdminReviews({ onClose, type = 'airport' }: AdminReviewsProps) {
  const id = useId();
  // Nothing is kept between openings: each one loads the list afresh.
  const pending = useQuery({
    queryKey: ['community', 'pending', type, useAccountKey()],
    queryFn: ({ signal }) => fetchPendingReviews(type, signal),
    gcTime: 0,
    meta: { failureLog: 'Failed to load pending reviews:' },
  });
  const [decided, setDecided] = useState<ReadonlySet<CommunityReview['id']>>(new Set());
  const shown = (pending.data ?? []).filter((review) => !decided.has(review.id));

  let body;
  if (pending.isPending) body = <LoadingView text="Loading..." />;
  else if (pending.isError) body = <ErrorView text="Failed to load pending reviews" />;
  else if (shown.length === 0)
    body = (
      <div className="review-empty">
        <h3>No pending reviews</h3>
        <p>All caught up!</p>
      </div>
    );
  else
    body = shown.map((review) => (
      <PendingReviewCard
        key={review.id}
        kind={type}
        review={review}
        onDone={(done) => setDecided((before) => new Set(before).add(done))}
      />
    ));

  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      labelledBy={`${id}-title`}
      backdropClassName="review-overlay"
      className="review-overlay-box review-panel-box"
    >
      <div className="review-overlay-head">
        <h2 id={`${id}-title`} className="review-overlay-title">
          {type === 'airport' ? 'Pending Airport Reviews' : 'Pending Train Station Reviews'}
        </h2>
        <button type="button" className="review-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      {body}
    </DialogShell>
  );
}
