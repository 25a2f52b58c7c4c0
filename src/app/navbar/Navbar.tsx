/*
 * Renders the site's top bar: the link row, the About menu, the account drop-down or login links,
 * and the drawer with its toggle button. The session hook decides which account controls appear,
 * and its role flags feed the memoised user menu that the drawer receives whole and the drop-down
 * receives shortened. The open flags of both menus and the drawer live here, so an outside press,
 * Escape, a widened window or a logout can close them from one place. Logging out changes the bar
 * first and contacts the server afterwards.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NavLink } from 'react-router';
import { logoutUser } from '../session/logout';
import AboutMenu from './AboutMenu';
import LanguageSelect from './LanguageSelect';
import NavDrawer, { DRAWER_ID } from './NavDrawer';
import UserDropdown from './UserDropdown';
import { useNavbarSession } from './useNavbarSession';
import { buildAboutMenu, buildUserMenu, desktopEntries, primaryLinks } from './userMenu';
import './Navbar.css';

/**
 * The bound is inclusive: a window 900px wide matches and may show the drawer, one 901px wide does
 * not.
 */
export const DRAWER_BREAKPOINT_QUERY = '(max-width: 900px)';

/** Whether the drawer may be open: only at narrow widths (without media queries, as in tests, always). */
function useDrawerAllowed(): boolean {
  // The function form reads the query during the first render, so that render already has the
  // right answer instead of waiting for the effect.
  const [allowed, setAllowed] = useState(() =>
    typeof window.matchMedia === 'function' ? window.matchMedia(DRAWER_BREAKPOINT_QUERY).matches : true,
  );
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(DRAWER_BREAKPOINT_QUERY);
    // `query.matches` is live, so reading it when the event fires gives the new state.
    const onChange = () => setAllowed(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return allowed;
}

export default function Navbar() {
  const { t, i18n } = useTranslation();
  const session = useNavbarSession();
  // The hook returns a new object on each render. Taking out the memoised callback lets `onLogout`
  // depend on something that stays the same.
  const { markSignedOut } = session;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [userMenuOpen, setUserMenuOpen] = useState(false);
  const [aboutMenuOpen, setAboutMenuOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const userArea = useRef<HTMLDivElement>(null);
  const aboutArea = useRef<HTMLDivElement>(null);
  const drawerAllowed = useDrawerAllowed();
  const language = i18n.language;

  // `language` is a dependency besides `t` because some labels are picked by language code and not
  // through the dictionary.
  const userEntries = useMemo(() => buildUserMenu(session.roles, language, t), [session.roles, language, t]);
  const aboutEntries = useMemo(() => buildAboutMenu(t), [t]);

  // The empty dependency list keeps this function's identity fixed, so the effects that list it do
  // not run again on each render.
  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    setUserMenuOpen(false);
    setAboutMenuOpen(false);
  }, []);

  // Widening the window past the breakpoint hides the menu button; the drawer goes with it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the drawer closes when the window grows past the breakpoint, a change from outside
    if (!drawerAllowed) closeDrawer();
  }, [drawerAllowed, closeDrawer]);

  // A press outside an open menu closes it; the listener exists only while a menu is open.
  useEffect(() => {
    if (!userMenuOpen && !aboutMenuOpen) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target as Node;
      // When the area is not mounted, the optional call gives undefined and the flag is set to
      // false. Each menu is tested separately, so a press inside one still closes the other.
      if (!userArea.current?.contains(target)) setUserMenuOpen(false);
      if (!aboutArea.current?.contains(target)) setAboutMenuOpen(false);
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  }, [userMenuOpen, aboutMenuOpen]);

  useEffect(() => {
    if (!drawerOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeDrawer();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [drawerOpen, closeDrawer]);

  const onLogout = useCallback(() => {
    setLoggingOut(true);
    setUserMenuOpen(false);
    // This comes before the request so that the bar shows signed out without waiting for the
    // reply.
    markSignedOut();
    void logoutUser();
  }, [markSignedOut]);

  const links = primaryLinks(t);
  // Only the home link asks for an exact match; the others also stay active on deeper paths, as
  // Gallery does on `/gallery/5`.
  const navLink = (to: string, label: string) => (
    <NavLink key={to} to={to} end={to === '/'} className="nav-link">
      {label}
    </NavLink>
  );
  // Combining both flags hides the drawer in the very render where the window grows, for example
  // from 800px to 1000px, before the effect has reset `drawerOpen`.
  const open = drawerOpen && drawerAllowed;

  return (
    <>
      <header className={`navbar${language === 'en' ? ' navbar-en' : ''}`}>
        <div className="navbar-brand">
          <img src="/logo192.png" width={32} height={32} alt="Kelvor Logo" className="navbar-logo" />
          <span className="navbar-title">Kelvastra</span>
        </div>

        <nav className="desktop-nav" aria-label={t('main_navigation', 'Main navigation')}>
          {links.map(([to, label]) => navLink(to, label))}
          <AboutMenu entries={aboutEntries} open={aboutMenuOpen} onOpenChange={setAboutMenuOpen} areaRef={aboutArea} />
          {navLink('/wiki', t('wiki_nav', 'Wiki'))}
          {session.loggedIn ? (
            <UserDropdown
              entries={desktopEntries(userEntries)}
              profilePicture={session.profilePicture}
              open={userMenuOpen}
              onOpenChange={setUserMenuOpen}
              onLogout={onLogout}
              loggingOut={loggingOut}
              areaRef={userArea}
            />
          ) : (
            <>
              {navLink('/login', t('login', 'Login'))}
              {navLink('/register', t('register', 'Register'))}
            </>
          )}
          <LanguageSelect />
        </nav>

        <button
          type="button"
          className={`menu-btn${open ? ' open' : ''}`}
          aria-label={open ? t('close_menu', 'Close menu') : t('open_menu', 'Open menu')}
          aria-expanded={open}
          aria-controls={DRAWER_ID}
          onClick={() => (open ? closeDrawer() : setDrawerOpen(true))}
        >
          <span aria-hidden="true">{open ? '✕' : '☰'}</span>
        </button>
      </header>

      <NavDrawer
        open={open}
        onClose={closeDrawer}
        loggedIn={session.loggedIn}
        userName={session.userName}
        userEntries={userEntries}
        onLogout={onLogout}
        loggingOut={loggingOut}
      />
    </>
  );
}
