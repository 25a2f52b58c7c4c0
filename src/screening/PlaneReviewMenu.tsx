import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function PlaneReviewMenu() {
  return <ScreenPlaceholder name="PlaneReviewMenu" en="Plane Review" zh="飞机审核" />;
}
