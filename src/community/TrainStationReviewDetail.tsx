/*
 * Shows the shared review detail page, set to the train kind.
 */
import ReviewDetail from './reviewPages/ReviewDetail';

export default function TrainStationReviewDetail() {
  return <ReviewDetail kind="train" />;
}
