import { useEffect, useId, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import SmartImage from '../widgets/SmartImage';
import type { MenuEntry } from './userMenu';

export const USER_MENU_CLOSE_DELAY_MS = 150;

interface UserDropdownProps {
  entries: readonly MenuEntry[];
  profilePicture: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onLogout: () => void;
  loggingOut: boolean;
  areaRef: RefObject<HTMLDivElement | null>;
}

/**
 * The avatar with its drop-down. Hovering opens it; leaving the avatar together with its menu closes it after a
 * short delay, so the pointer can cross the gap. The avatar is also a button, for keyboard and touch users.
 */
export default function UserDropdown({
  entries,
  profilePicture,
  open,
  onOpenChange,
  onLogout,
  loggingOut,
  areaRef,
}: UserDropdownProps) {
  const { t } = useTranslation();
  const menuId = useId();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openedByHover = useRef(false);

  const cancelClose = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => cancelClose, []);
  // Whoever closes the menu (a click outside, the drawer) also drops a pending close.
  useEffect(() => {
    if (!open) cancelClose();
  }, [open]);

  const onEnter = () => {
    cancelClose();
    if (!open) openedByHover.current = true;
    onOpenChange(true);
  };
  const onLeave = () => {
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onOpenChange(false);
    }, USER_MENU_CLOSE_DELAY_MS);
  };

  return (
    // The wrapper only widens the hover area and catches Escape from the button and the menu inside it.
    <div
      className="user-menu"
      role="presentation"
      ref={areaRef}
      onMouseEnter={onEnter}
      onMouseLeave={onLeave}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) onOpenChange(false);
      }}
    >
      <button
        type="button"
        className="avatar-button"
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={menuId}
        aria-label={t('account_menu', 'Account menu')}
        onClick={() => {
          // The pointer that clicks has just opened the menu by hovering: the click must not shut it again.
          const keepOpen = openedByHover.current && open;
          openedByHover.current = false;
          onOpenChange(keepOpen || !open);
        }}
      >
        <SmartImage
          src={profilePicture}
          type="avatar"
          alt="Profile"
          loading="eager"
          width={40}
          height={40}
          containerClassName="navbar-avatar"
        />
      </button>
      <div id={menuId} className={`user-dropdown-menu${open ? ' open' : ''}`} aria-hidden={!open} inert={!open}>
        <div className="dropdown-panel">
          <ul>
            {entries.map((entry) => (
              <li key={entry.to}>
                <Link to={entry.to} className="dropdown-item" onClick={() => onOpenChange(false)}>
                  <span className="menu-icon">{entry.icon}</span>
                  <span>{entry.label}</span>
                </Link>
              </li>
            ))}
          </ul>
          <hr className="dropdown-divider" />
          <button
            type="button"
            className="dropdown-item logout-item"
            disabled={loggingOut}
            onClick={() => {
              onOpenChange(false);
              onLogout();
            }}
          >
            {t('logout', 'Logout')}
          </button>
        </div>
      </div>
    </div>
  );
}
