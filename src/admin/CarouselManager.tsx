import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function CarouselManager() {
  return <ScreenPlaceholder name="CarouselManager" en="Carousel Manager" zh="轮播图管理" />;
}
