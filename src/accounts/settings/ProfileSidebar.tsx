/*
 * Shows the user's picture and name above a list of buttons that jump to the sections of the
 * settings page. The sidebar holds no state: a click reports a section id through onSelect, and
 * the parent decides whether active changes. The parent can use scrollToSection for that decision,
 * since its result tells whether the section was there.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import type { SettingsUser } from './settingsTypes';
import type { TextKey } from '../../i18n/textKeys';

/**
 * These values double as DOM ids. A section is reachable only if its panel renders the same id, as
 * 'security-2fa' and 'profile-details' do through SettingsPanel.
 */
export type SectionId =
  | 'basics'
  | 'security-2fa'
  | 'device-sessions'
  | 'email-management'
  | 'notification-preferences'
  | 'profile-details'
  | 'account-tools';

/**
 * The array order is the order of the buttons.
 */
export const SECTIONS: ReadonlyArray<{ id: SectionId; key: TextKey; fallback: string }> = [
  { id: 'basics', key: 'profile_section_basics', fallback: 'Account Basics' },
  { id: 'security-2fa', key: 'two_factor_authentication', fallback: 'Two-Factor Authentication' },
  { id: 'device-sessions', key: 'profile_section_devices', fallback: 'Devices' },
  { id: 'email-management', key: 'email_contact_section', fallback: 'Email Address' },
  { id: 'notification-preferences', key: 'notifications_section_title', fallback: 'Email Notifications' },
  { id: 'profile-details', key: 'profile_details_section_label', fallback: 'Profile Details' },
  { id: 'account-tools', key: 'profile_section_account_tools', fallback: 'Account Tools' },
];

/** Scrolls the section's top to the top of the view; false when the page has no such section. */
export function scrollToSection(id: string): boolean {
  const target = document.getElementById(id);
  if (!target) return false;
  // With smooth behavior the call returns before the movement ends, so the true below means the
  // scroll was requested, not that it has finished.
  target.scrollIntoView({ behavior: 'smooth', block: 'start' });
  return true;
}

interface ProfileSidebarProps {
  user: SettingsUser;
  active: SectionId;
  onSelect: (id: SectionId) => void;
}

export function ProfileSidebar({ user, active, onSelect }: ProfileSidebarProps) {
  const { t } = useTranslation();
  // A missing, non-string or empty picture ends up as the default avatar, so getFileUrl is called
  // only with non-empty text.
  const picture = typeof user.profile_picture === 'string' && user.profile_picture !== '' ? user.profile_picture : '';
  return (
    <aside className="settings-sidebar">
      <div className="settings-sidebar__card">
        <img
          className="settings-sidebar__avatar"
          src={picture ? config.getFileUrl(picture) : '/default-avatar.png'}
          alt="Profile"
          width={96}
          height={96}
        />
        <p className="settings-sidebar__name">{user.username}</p>
        <p className="settings-sidebar__subtitle">
          {t('profile_sidebar_subtitle', 'Manage how others see and contact you.')}
        </p>
      </div>
      <nav className="settings-sidebar__nav" aria-label={t('profile_nav_label', 'Profile navigation')}>
        {SECTIONS.map((section) => (
          <button
            key={section.id}
            type="button"
            className={`settings-sidebar__link${active === section.id ? ' is-active' : ''}`}
            aria-current={active === section.id ? 'true' : undefined}
            onClick={() => onSelect(section.id)}
          >
            {t(section.key, section.fallback)}
          </button>
        ))}
      </nav>
    </aside>
  );
}
