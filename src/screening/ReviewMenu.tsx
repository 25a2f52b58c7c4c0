import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function ReviewMenu() {
  return <ScreenPlaceholder name="ReviewMenu" en="Review Centre" zh="审核中心" />;
}
