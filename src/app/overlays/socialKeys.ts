/**
 * Local-storage flag by which the frame's button asks the next check to open with the current choices. A module of
 * its own, so that the button, in the first load, does not bring the overlay with it.
 */
export const FORCE_SOCIAL_MODAL_KEY = 'forceOpenSocialModal';
