import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function WikiDetail() {
  return <ScreenPlaceholder name="WikiDetail" en="Aircraft Model" zh="机型详情" />;
}
