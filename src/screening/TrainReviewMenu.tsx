import ReviewQueueMenu from './queue/ReviewQueueMenu';

export default function TrainReviewMenu() {
  return <ReviewQueueMenu kind="train" />;
}
