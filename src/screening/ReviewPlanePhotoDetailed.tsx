/*
 * Renders the shared detailed review screen with its kind fixed to plane.
 */
import ReviewPhotoDetailed from './review/ReviewPhotoDetailed';

export default function ReviewPlanePhotoDetailed() {
  return <ReviewPhotoDetailed kind="plane" />;
}
