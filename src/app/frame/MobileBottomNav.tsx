/*
 * Builds a list of icon, label and path entries from the login state, then renders them all
 * through one button template. The current pathname decides which entry is marked as the current
 * page, and a press hands the entry's path to `pageLoad`.
 */
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { byLanguage } from '../../i18n/byLanguage';
import { pageLoad } from '../net/pageLoad';

/**
 * `path` is the target, the React key and the value compared with the current address, so two
 * entries must not share one.
 */
interface NavButton {
  icon: string;
  label: string;
  path: string;
}

/** The bottom bar of narrow portrait screens. Its buttons load whole pages, not routes inside the app. */
export default function MobileBottomNav({ loggedIn }: { loggedIn: boolean }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();

  const buttons: NavButton[] = [
    { icon: '🏠', label: t('nav.home', 'Home'), path: '/' },
    { icon: '🎨', label: t('nav.gallery', 'Gallery'), path: '/gallery' },
  ];
  // Home and Gallery come first either way: a signed-in visitor gets five buttons, a signed-out
  // one three.
  if (loggedIn) {
    buttons.push(
      { icon: '⚡', label: t('nav.upload', 'Upload'), path: '/upload' },
      { icon: '📋', label: t('nav.review', byLanguage('Review', '审核')), path: '/review' },
      { icon: '👤', label: t('nav.profile', 'Me'), path: '/mobile-menu' },
    );
  } else {
    buttons.push({ icon: '🔑', label: t('login', byLanguage('Login', '登录')), path: '/login' });
  }

  // The mark needs an exact match: "/gallery" marks Gallery, while "/gallery/5" marks nothing.
  return (
    <nav className="mobile-bottom-nav" aria-label={byLanguage('Bottom navigation', '底部导航')}>
      {buttons.map((button) => (
        <button
          key={button.path}
          type="button"
          className="mobile-nav-btn"
          aria-current={pathname === button.path ? 'page' : undefined}
          onClick={() => pageLoad.assign(button.path)}
        >
          <span className="mobile-nav-icon" aria-hidden="true">
            {button.icon}
          </span>
          <span className="mobile-nav-label">{button.label}</span>
        </button>
      ))}
    </nav>
  );
}
