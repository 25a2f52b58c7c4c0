import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function AirportReviewDetail() {
  return <ScreenPlaceholder name="AirportReviewDetail" en="Airport Review" zh="机场点评详情" />;
}
