import ReviewPhotoDetailed from './ReviewPhotoDetailed';

export default function ReviewPlanePhotoDetailed() {
  return <ReviewPhotoDetailed kind="plane" />;
}
