/*
 * Lays out the dashboard: a sidebar whose entries depend on the user's roles, beside an overview
 * pane loaded on demand. Pressing an entry with a path leaves for that page, while one without a
 * path becomes the highlighted entry. Without a stored token the role query and the pane are both
 * held back and the user is sent to the login page.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { FaSignOutAlt } from 'react-icons/fa';
import { logger } from '../app/net/logger';
import { logoutUser } from '../app/session/logout';
import { readStoredToken } from '../app/session/sessionKeys';
import { useAction } from '../app/widgets/useAction';
import { useVisitUser } from '../app/session/currentUser';
import { sidebarEntries, type SidebarEntry } from './dashboard/dashboardEntries';
import { ENTRY_ICONS } from './dashboard/dashboardIcons';
import './dashboard/Dashboard.css';

// chart.js comes with the overview only, never with the dashboard's own unit.
const DashboardHome = lazy(() => import('./dashboard/DashboardHome'));

/**
 * Entries drawn as an emoji. This table is asked before the icon set, and an id found in neither
 * gets an empty icon slot.
 */
const EMOJI: Record<string, string> = {
  year_review: '📅',
  plane_review: '✈️',
  train_review: '🚆',
  announcements: '📢',
  carousel: '🎠',
};

export default function Dashboard() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const signedIn = readStoredToken() !== null;
  // Holds the id of the highlighted entry. It does not choose the pane, which renders
  // DashboardHome whichever entry is active.
  const [active, setActive] = useState('home');
  const roles = useVisitUser({ route: 'auth', enabled: signedIn });

  useEffect(() => {
    if (!signedIn) void navigate('/login');
  }, [signedIn, navigate]);
  useEffect(() => {
    // A failed role query is only logged. The sidebar is then built from an empty role object, so
    // the entries that need no role remain usable. The effect logs on the change to failed and not
    // on each render.
    if (roles.isError) logger.error('Failed to fetch roles');
  }, [roles.isError]);

  // The move to the login page is handed over as a callback, so logoutUser decides when it
  // happens. The empty failure handler means that a failed logout shows no message.
  const logout = useAction(() => logoutUser(() => void navigate('/login')), { onFailure: () => {} });

  // Labels come in two shapes: a translation key with a fallback, or a fixed English and Chinese
  // pair. In the second shape each language other than 'zh' gets the English text.
  const labelOf = (entry: SidebarEntry) =>
    'key' in entry.label
      ? t(entry.label.key, entry.label.fallback)
      : i18n.language === 'zh'
        ? entry.label.zh
        : entry.label.en;
  const press = (entry: SidebarEntry) => {
    if (entry.path) void navigate(entry.path);
    else setActive(entry.id);
  };

  return (
    <div className="dashboard-container">
      <nav className="dashboard-sidebar" aria-label={t('dashboard', 'Dashboard')}>
        {sidebarEntries(roles.data ?? {}).map((entry) => {
          // Undefined for an id without a drawn icon, which is why it is tested before it is
          // rendered below.
          const Icon = ENTRY_ICONS[entry.id];
          return (
            <button
              key={entry.id}
              type="button"
              className={`dashboard-sidebar-item${entry.id === active ? ' active' : ''}`}
              aria-current={entry.id === active ? 'page' : undefined}
              onClick={() => press(entry)}
            >
              <span className="dashboard-sidebar-icon" aria-hidden="true">
                {EMOJI[entry.id] ?? (Icon && <Icon size={18} />)}
              </span>
              {labelOf(entry)}
            </button>
          );
        })}
        <span className="dashboard-sidebar-spacer" />
        <button
          type="button"
          className="dashboard-sidebar-item dashboard-logout"
          disabled={logout.busy}
          aria-busy={logout.busy}
          onClick={() => void logout.run()}
        >
          <FaSignOutAlt size={18} aria-hidden />
          {t('logout', 'Logout')}
        </button>
      </nav>
      <section className="dashboard-content">
        <Suspense
          fallback={
            <div className="dashboard-pane-loading" role="status" aria-label={t('loading', 'Loading...')}>
              <span className="spinner" aria-hidden="true" />
            </div>
          }
        >
          {signedIn && <DashboardHome />}
        </Suspense>
      </section>
    </div>
  );
}
