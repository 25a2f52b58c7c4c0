import ReviewPhotoDetailed from './ReviewPhotoDetailed';

export default function ReviewTrainPhotoDetailed() {
  return <ReviewPhotoDetailed kind="train" />;
}
