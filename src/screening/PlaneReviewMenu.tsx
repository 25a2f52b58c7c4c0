/*
 * Renders the shared review queue menu for the plane kind.
 */
import ReviewQueueMenu from './queue/ReviewQueueMenu';

export default function PlaneReviewMenu() {
  return <ReviewQueueMenu kind="plane" />;
}
