import ReviewQueueMenu from './ReviewQueueMenu';

export default function TrainReviewMenu() {
  return <ReviewQueueMenu kind="train" />;
}
