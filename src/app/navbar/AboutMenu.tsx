import { useId, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { MenuEntry } from './userMenu';

interface AboutMenuProps {
  entries: readonly MenuEntry[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  areaRef: RefObject<HTMLDivElement | null>;
}

/** The About button and its drop-down, which exists only while open and closes the moment the pointer leaves. */
export default function AboutMenu({ entries, open, onOpenChange, areaRef }: AboutMenuProps) {
  const { t } = useTranslation();
  const menuId = useId();
  const openedByHover = useRef(false);
  return (
    // The wrapper only widens the hover area and catches Escape from the button and the menu inside it.
    <div
      className="about-menu"
      role="presentation"
      ref={areaRef}
      onMouseEnter={() => {
        if (!open) openedByHover.current = true;
        onOpenChange(true);
      }}
      onMouseLeave={() => onOpenChange(false)}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) onOpenChange(false);
      }}
    >
      <button
        type="button"
        className={`nav-link-btn${open ? ' active' : ''}`}
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          // A click right after the hover that opened the menu keeps it open; the next click closes it.
          const keepOpen = openedByHover.current && open;
          openedByHover.current = false;
          onOpenChange(keepOpen || !open);
        }}
      >
        {t('about', 'About')}
        {/* Drawn here rather than taken from the icon package: the package's icons travel with the menus. */}
        <svg
          className="about-chevron"
          viewBox="0 0 24 24"
          width="1em"
          height="1em"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M5 9l7 7 7-7" />
        </svg>
      </button>
      {open ? (
        <div id={menuId} className="about-dropdown-menu">
          <ul className="dropdown-panel">
            {entries.map((entry) => (
              <li key={entry.to}>
                <Link to={entry.to} className="dropdown-item" onClick={() => onOpenChange(false)}>
                  <span className="menu-icon">{entry.icon}</span>
                  <span>{entry.label}</span>
                </Link>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
