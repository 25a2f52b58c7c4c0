export const FORCE_SOCIAL_MODAL_KEY = 'forceOpenSocialModal';

export default function SocialPreferencesModal() {
  return null;
}
