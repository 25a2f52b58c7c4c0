/*
 * Renders the same ReviewList as the airport page, fixed to train.
 */
import ReviewList from './reviewPages/ReviewList';

export default function AllTrainStationReviews() {
  return <ReviewList kind="train" />;
}
