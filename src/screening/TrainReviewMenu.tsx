import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function TrainReviewMenu() {
  return <ScreenPlaceholder name="TrainReviewMenu" en="Train Review" zh="火车审核" />;
}
