import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function AllAirportReviews() {
  return <ScreenPlaceholder name="AllAirportReviews" en="Airport Reviews" zh="机场点评" />;
}
