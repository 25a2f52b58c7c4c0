/*
 * Renders a group of shortcut buttons whose actions leave the component by three different routes.
 * The social button, shown only when `loggedIn` is true, stores a flag and raises the session
 * signal; the upload button loads a page; the announcements button calls back to the parent. The
 * component holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { pageLoad } from '../net/pageLoad';
import { FORCE_SOCIAL_MODAL_KEY } from '../overlays/socialKeys';
import { raiseSessionChange } from '../session/sessionSignal';

export interface FloatingButtonsProps {
  loggedIn: boolean;
  isMobileLayout: boolean;
  onShowAnnouncements: () => void;
}

export default function FloatingButtons({ loggedIn, isMobileLayout, onShowAnnouncements }: FloatingButtonsProps) {
  const { t } = useTranslation();
  const socialLabel = t('change_image_preferences', 'Social Preferences');
  const uploadHint = t('upload_photo_hint', 'Upload a Photo');
  const announcementsHint = t('view_announcements_hint', 'View Announcements');

  const openSocialPreferences = () => {
    // The consent overlay wakes on the session-change signal and opens with the user's current choices.
    localStorage.setItem(FORCE_SOCIAL_MODAL_KEY, 'true');
    // Raised after the flag is stored, so that a listener reading storage in response to the
    // signal already finds it set.
    raiseSessionChange();
  };

  // The space belongs to the optional part: a mobile layout gives "floating-buttons
  // floating-buttons-mobile", any other just "floating-buttons".
  return (
    <div className={`floating-buttons${isMobileLayout ? ' floating-buttons-mobile' : ''}`}>
      {loggedIn && (
        <button
          type="button"
          className="floating-button floating-button-social"
          title={socialLabel}
          onClick={openSocialPreferences}
        >
          {socialLabel}
        </button>
      )}
      <button
        type="button"
        className="floating-button floating-button-upload"
        title={uploadHint}
        aria-label={uploadHint}
        onClick={() => pageLoad.assign('/upload')}
      >
        <span aria-hidden="true">+</span>
      </button>
      <button
        type="button"
        className="floating-button floating-button-announcements"
        title={announcementsHint}
        aria-label={announcementsHint}
        onClick={onShowAnnouncements}
      >
        <span aria-hidden="true">📝</span>
      </button>
    </div>
  );
}
