/*
 * Renders the shared ReviewList screen with its kind fixed to airport.
 */
import ReviewList from './reviewPages/ReviewList';

export default function AllAirportReviews() {
  return <ReviewList kind="airport" />;
}
