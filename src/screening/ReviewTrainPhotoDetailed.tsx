import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function ReviewTrainPhotoDetailed() {
  return <ScreenPlaceholder name="ReviewTrainPhotoDetailed" en="Train Photo Review" zh="火车照片审核" />;
}
