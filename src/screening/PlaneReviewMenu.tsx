import ReviewQueueMenu from './ReviewQueueMenu';

export default function PlaneReviewMenu() {
  return <ReviewQueueMenu kind="plane" />;
}
