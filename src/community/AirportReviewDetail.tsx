/*
 * Renders the shared ReviewDetail screen with its kind fixed to airport.
 */
import ReviewDetail from './reviewPages/ReviewDetail';

export default function AirportReviewDetail() {
  return <ReviewDetail kind="airport" />;
}
