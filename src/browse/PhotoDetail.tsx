import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function PhotoDetail() {
  return <ScreenPlaceholder name="PhotoDetail" en="Photo" zh="照片" />;
}
