/*
 * Builds the navigation lists as plain data for the bar and its drawer to render. The user menu
 * starts as one ordered list in which every entry carries its own condition; the entries that fail
 * are dropped and the condition is stripped from the rest. The desktop list is then cut from that
 * result, so role rules are decided in one place only. The functions keep no state: the same
 * roles, language and translator give the same entries.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { byLanguage } from '../../i18n/byLanguage';
import MenuGlyph from './MenuGlyph';
import type { MenuIconName } from './menuIcons';

/**
 * The flags are independent and several can be true at once; the menu builder settles which entry
 * wins when they overlap.
 */
export interface RoleFlags {
  isSuperAdmin: boolean;
  isPlaneReviewer: boolean;
  isTrainReviewer: boolean;
  isSuperImageReviewer: boolean;
}

/**
 * One shared object, which the session hook returns whenever it has no account data. Its fixed
 * identity keeps the memoised menu from being rebuilt, and nobody may mutate it.
 */
export const NO_ROLES: RoleFlags = {
  isSuperAdmin: false,
  isPlaneReviewer: false,
  isTrainReviewer: false,
  isSuperImageReviewer: false,
};

export interface MenuEntry {
  /**
   * Also the React key in the drop-down and the value the desktop filter tests, so it must be
   * unique within a menu.
   */
  to: string;
  label: string;
  icon: ReactNode;
}

/**
 * The name type comes from the keys of the icon table, so an unknown icon name fails to compile.
 */
const glyph = (name: MenuIconName): ReactNode => <MenuGlyph name={name} />;
/**
 * Hidden from screen readers, which would otherwise read the symbol out beside the label.
 */
const emoji = (symbol: string): ReactNode => <span aria-hidden="true">{symbol}</span>;

/** The site links that both the link row and the drawer start with. */
export function primaryLinks(t: TFunction): Array<[string, string]> {
  // Each pair is path, then label; the second argument of `t` is the text used when the key has no
  // translation.
  return [
    ['/', t('home', 'Home')],
    ['/gallery', t('gallery', 'Gallery')],
    ['/hots', t('hots', 'Hot')],
    ['/rules', t('rules', 'Rules')],
    ['/leaderboard', t('leaderboard', 'Leaderboard')],
    ['/community', t('community', 'Community')],
    ['/map', t('map', 'Map')],
  ];
}

/** The signed-in user's entries whose condition holds, in menu order (the drawer shows all of them). */
export function buildUserMenu(roles: RoleFlags, language: string, t: TFunction): MenuEntry[] {
  const anyReviewer =
    roles.isSuperAdmin || roles.isSuperImageReviewer || roles.isPlaneReviewer || roles.isTrainReviewer;
  // Holders of either role get the combined `/review` entry in place of the separate plane and
  // train ones. A super admin who is also a plane reviewer therefore sees `/review` and
  // `/review/pofw`, but not `/review/planes`.
  const reviewsBoth = roles.isSuperImageReviewer || roles.isSuperAdmin;
  // The order written here is the order shown, since filtering keeps it.
  const entries: Array<MenuEntry & { when: boolean }> = [
    { to: '/dashboard', label: t('dashboard', 'Dashboard'), icon: glyph('dashboard'), when: true },
    // No dictionary holds this key on purpose: the caller's text, with its envelope emoji, is what shows.
    { to: '/lucky-wheel', label: t('lucky_wheel', '🧧 Lucky Wheel'), icon: emoji('🎁'), when: true },
    {
      to: '/profile',
      label: t(['profile_settings', 'profile'], 'Profile / Settings'),
      icon: glyph('profile'),
      when: true,
    },
    { to: '/exchange-badge', label: byLanguage('Exchange Badge', '兑换徽章', language), icon: emoji('🏆'), when: true },
    { to: '/notifications', label: t('notifications', 'Notifications'), icon: glyph('notifications'), when: true },
    { to: '/groups', label: t('groups', 'Groups'), icon: emoji('👥'), when: true },
    { to: '/upload', label: t('upload_photo', 'Upload'), icon: glyph('upload'), when: true },
    { to: '/my-photos', label: t('my_photos', 'My Photos'), icon: glyph('myPhotos'), when: true },
    { to: '/my-stats', label: t('my_statistics', 'My Statistics'), icon: emoji('📊'), when: true },
    { to: '/achievements', label: t('achievements', 'Achievements'), icon: emoji('🏆'), when: true },
    { to: '/rejected-photos', label: t('rejectedPhotos', 'Rejected Photos'), icon: glyph('rejected'), when: true },
    { to: '/review', label: t('review_menu', 'Review Menu'), icon: glyph('review'), when: reviewsBoth },
    {
      to: '/review/planes',
      label: t('plane_review', 'Plane Review'),
      icon: emoji('✈️'),
      when: roles.isPlaneReviewer && !reviewsBoth,
    },
    {
      to: '/review/trains',
      label: t('train_review', 'Train Review'),
      icon: emoji('🚆'),
      when: roles.isTrainReviewer && !reviewsBoth,
    },
    { to: '/review/pofw', label: t('pofw_voting', 'POFW Voting'), icon: emoji('⭐'), when: anyReviewer },
    { to: '/announcements', label: t('announcements', 'Announcements'), icon: emoji('📢'), when: roles.isSuperAdmin },
    { to: '/carousel-manager', label: 'Carousel', icon: emoji('🎠'), when: roles.isSuperAdmin },
    {
      to: '/year-review-2025',
      label: byLanguage('Year In Review', '年度总结', language),
      icon: emoji('📅'),
      when: true,
    },
  ];
  // Without any role 12 of the 18 entries remain; a super admin gets 16.
  return entries.filter((entry) => entry.when).map(({ when: _when, ...entry }) => entry);
}

const DESKTOP_TARGETS = new Set(['/profile', '/dashboard', '/upload', '/my-photos', '/rejected-photos']);

/** The short list of the desktop drop-down: the main account pages and every review entry. */
export function desktopEntries(entries: readonly MenuEntry[]): MenuEntry[] {
  // The prefix lets in all review pages without listing them, and the year review stays out
  // because its path begins with `/year`.
  return entries.filter((entry) => DESKTOP_TARGETS.has(entry.to) || entry.to.startsWith('/review'));
}

export function buildAboutMenu(t: TFunction): MenuEntry[] {
  // No roles are involved, so every visitor gets the same five entries.
  return [
    { to: '/about', label: t('about', 'About'), icon: glyph('about') },
    { to: '/contact', label: t('contact', 'Contact'), icon: glyph('contact') },
    { to: '/stats', label: t('stats', 'Stats'), icon: glyph('stats') },
    { to: '/time', label: t('time', 'Time'), icon: glyph('time') },
    { to: '/recruit', label: t('recruit', 'Recruit'), icon: emoji('🤝') },
  ];
}
