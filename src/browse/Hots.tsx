import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Hots() {
  return <ScreenPlaceholder name="Hots" en="Hot Photos" zh="热门照片" />;
}
