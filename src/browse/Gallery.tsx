import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Gallery() {
  return <ScreenPlaceholder name="Gallery" en="Gallery" zh="图库" />;
}
