/*
 * Shows one submitted review to a moderator and sends the decision on it. Approval and rejection
 * are separate actions with the same outcome path: success hands the review's id to `onDone`, so
 * the parent can drop the card, while failure is logged and announced in an alert and leaves the
 * card in place. Rejection first collects a reason and a confirmation, and nothing is sent until
 * both are given.
 */
import { config } from '../../app/net/config';
import { formatDate } from '../../app/widgets/formatters';
import { useAction } from '../../app/widgets/useAction';
import { logFailure } from '../../app/net/requestLog';
import { approveReview, rejectReview } from '../communityApi';
import {
  parseReviewPhotos,
  RATING_FIELDS,
  RATING_LABELS,
  reviewPlace,
  type CommunityReview,
  type ReviewKind,
} from './reviewRecords';
import StarRating from './StarRating';

export interface PendingReviewCardProps {
  /**
   * Has to match the list the review came from: it goes with the id into both API calls and into
   * the place shown on the badge.
   */
  kind: ReviewKind;
  review: CommunityReview;
  /** The review was approved or rejected: its card goes. */
  onDone: (id: CommunityReview['id']) => void;
}

/** One pending review with its decisions; every text is English in both languages. */
export default function PendingReviewCard({ kind, review, onDone }: PendingReviewCardProps) {
  const approval = useAction(() => approveReview(kind, review.id), {
    onSuccess: () => onDone(review.id),
    onFailure: (error) => {
      logFailure('Failed to approve review:', error);
      window.alert('Failed to approve review');
    },
  });
  // The reason is an argument of `run` because it is known only once the prompt closes:
  // `run('Blurry')` ends in `rejectReview(kind, review.id, 'Blurry')`.
  const rejection = useAction((reason: string) => rejectReview(kind, review.id, reason), {
    onSuccess: () => onDone(review.id),
    onFailure: (error) => {
      logFailure('Failed to reject review:', error);
      window.alert('Failed to reject review');
    },
  });

  const reject = () => {
    const reason = window.prompt('Enter rejection reason (optional):');
    // Cancel gives null and ends the rejection, while OK on an empty field gives "" and goes on,
    // since the reason is optional. A plain falsy check would treat both as a cancel.
    if (reason === null) return;
    if (!window.confirm('Are you sure you want to REJECT this review? This will hide it from the public.')) return;
    void rejection.run(reason);
  };

  const photos = parseReviewPhotos(review.photos);
  // Either action in progress disables both buttons, so a review cannot be approved from this card
  // while its rejection is still under way.
  const deciding = approval.busy || rejection.busy;
  return (
    <article className="pending-review-card" aria-label={`${reviewPlace(review, kind)} by ${review.username ?? ''}`}>
      <div className="pending-review-head">
        <span className="review-badge review-badge--airport">{reviewPlace(review, kind)}</span>
        <span className="pending-review-byline">
          by {review.username ?? ''} on {formatDate(review.created_at, '', { dateOnly: true })}
        </span>
        <span className="pending-review-actions">
          <button
            type="button"
            className="review-button review-button--approve"
            disabled={deciding}
            onClick={() => void approval.run()}
          >
            Approve
          </button>
          <button type="button" className="review-button review-button--reject" disabled={deciding} onClick={reject}>
            Reject
          </button>
        </span>
      </div>
      <p className="review-text">{review.review_text ?? ''}</p>
      <div className="pending-review-ratings">
        {RATING_FIELDS.map((field) => (
          <div key={field} className="pending-review-rating">
            <span>{RATING_LABELS[field]}</span>
            <StarRating value={Number(review[field]) || 0} readonly size="1rem" />
          </div>
        ))}
      </div>
      {photos.length > 0 ? (
        <div className="pending-review-photos">
          {photos.map((path, index) => (
            // A new tab that cannot reach back into this page, and tells the image host nothing of it.
            <a key={`${path}-${index}`} href={config.getFileUrl(path)} target="_blank" rel="noopener noreferrer">
              <img src={config.getFileUrl(path)} alt={`Attachment ${index + 1}`} loading="lazy" />
            </a>
          ))}
        </div>
      ) : null}
    </article>
  );
}
