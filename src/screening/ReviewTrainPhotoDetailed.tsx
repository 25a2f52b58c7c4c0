import ReviewPhotoDetailed from './review/ReviewPhotoDetailed';

export default function ReviewTrainPhotoDetailed() {
  return <ReviewPhotoDetailed kind="train" />;
}
