/*
 * Registers the upload screen texts on load and renders the shared detailed review screen for
 * trains.
 */
import ReviewPhotoDetailed from './review/ReviewPhotoDetailed';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(uploadScreenTexts);

export default function ReviewTrainPhotoDetailed() {
  return <ReviewPhotoDetailed kind="train" />;
}
