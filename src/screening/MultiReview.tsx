import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MultiReview() {
  return <ScreenPlaceholder name="MultiReview" en="Multi-Review" zh="多人审核" />;
}
