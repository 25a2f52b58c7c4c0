import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function ReviewPlanePhotoDetailed() {
  return <ScreenPlaceholder name="ReviewPlanePhotoDetailed" en="Plane Photo Review" zh="飞机照片审核" />;
}
