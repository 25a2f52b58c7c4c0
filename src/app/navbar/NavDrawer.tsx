/*
 * Renders the narrow-window menu purely from props: it holds no state, and each way of leaving it
 * goes through the parent's `onClose`. The markup stays mounted while closed; the `open` class,
 * `aria-hidden` and `inert` then take it out of view, focus and the accessibility tree. Signing in
 * swaps the login links for the user's entries and a logout button.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { NavLink } from 'react-router';
import LanguageSelect from './LanguageSelect';
import { primaryLinks, type MenuEntry } from './userMenu';

/**
 * The id is fixed, so a page can hold one drawer at a time.
 */
export const DRAWER_ID = 'navbar-drawer';

interface NavDrawerProps {
  open: boolean;
  onClose: () => void;
  loggedIn: boolean;
  userName: string;
  userEntries: readonly MenuEntry[];
  onLogout: () => void;
  /**
   * Disables the logout button, so a second press cannot start another logout while one runs.
   */
  loggingOut: boolean;
}

/** The full-screen menu of narrow windows, with its dimming layer. */
export default function NavDrawer({
  open,
  onClose,
  loggedIn,
  userName,
  userEntries,
  onLogout,
  loggingOut,
}: NavDrawerProps) {
  const { t } = useTranslation();
  // Pairs of path and label. The path is also the React key, so it must be unique within this
  // list.
  const main: Array<[string, string]> = [
    ...primaryLinks(t),
    ['/about', t('about', 'About')],
    ['/recruit', t('recruit', 'Recruit')],
    ['/wiki', 'Wiki'],
    ['/time', t('time', 'Time')],
  ];
  // The array is rebuilt on each render, so pushing does not pile up entries.
  if (!loggedIn) main.push(['/contact', t('contact', 'Contact')], ['/stats', t('stats', 'Stats')]);

  // Clicks on the drawer's own surface close it; clicks on its entries are handled by the entries.
  const onSurfaceClick = (event: MouseEvent<HTMLElement>) => {
    // `closest` climbs from the clicked element, so a click on the span inside a link counts as
    // the link. Such clicks bubble up to here and must be skipped, or `onClose` would run twice.
    const target = event.target as HTMLElement;
    if (!target.closest('a, button, select, option, label')) onClose();
  };

  // `end` is set for the home path only, so an entry such as "/gallery" stays marked as active on
  // the paths below it.
  const link = (to: string, label: string, icon?: MenuEntry['icon']) => (
    <li key={to}>
      <NavLink to={to} end={to === '/'} className="mobile-link" onClick={onClose}>
        {icon ? <span className="menu-icon">{icon}</span> : null}
        <span>{label}</span>
      </NavLink>
    </li>
  );

  return (
    <>
      <div className={`overlay${open ? ' open' : ''}`} role="presentation" aria-hidden="true" onClick={onClose} />
      {/* A press on the drawer's empty space closes it, as the overlay does; keys have Escape and the links. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions */}
      <nav
        id={DRAWER_ID}
        className={`mobile-menu${open ? ' open' : ''}`}
        aria-label={t('main_menu', 'Main menu')}
        aria-hidden={!open}
        inert={!open}
        onClick={onSurfaceClick}
      >
        <ul className="mobile-menu-list">
          {main.map(([to, label]) => link(to, label))}
          {loggedIn ? (
            <>
              <li className="mobile-user-heading">{userName}</li>
              {userEntries.map((entry) => link(entry.to, entry.label, entry.icon))}
              <li>
                <button
                  type="button"
                  className="mobile-link logout-item"
                  disabled={loggingOut}
                  onClick={() => {
                    // The surface handler ignores buttons, so this one has to close the drawer
                    // itself.
                    onClose();
                    onLogout();
                  }}
                >
                  {t('logout', 'Logout')}
                </button>
              </li>
            </>
          ) : (
            <>
              {link('/login', t('login', 'Login'))}
              {link('/register', t('register', 'Register'))}
            </>
          )}
          <li className="mobile-language">
            <LanguageSelect onChosen={onClose} />
          </li>
        </ul>
      </nav>
    </>
  );
}
