/*
 * Registers the upload screen texts on load and renders the shared queue menu for trains.
 */
import ReviewQueueMenu from './queue/ReviewQueueMenu';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(uploadScreenTexts);

export default function TrainReviewMenu() {
  return <ReviewQueueMenu kind="train" />;
}
