import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function ImageReview() {
  return <ScreenPlaceholder name="ImageReview" en="Image Review" zh="图片审核" />;
}
