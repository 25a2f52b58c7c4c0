/*
 * Shows the signed-in user's card, three lifetime counts, a grid of navigation tiles and a logout
 * button. The data loads in a chain: a stored token enables the user query, and its success
 * enables the counts query. The first error of the two is logged, and a 401 also ends the session
 * by dropping the token and going to the login page. Other failures leave the page usable, with
 * the default avatar and zeros where data is missing.
 */
import { useEffect, type ComponentType } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  FaBook,
  FaChartBar,
  FaCog,
  FaEnvelope,
  FaImages,
  FaMapMarkedAlt,
  FaMedal,
  FaSignOutAlt,
  FaTimesCircle,
  FaUser,
  FaUsers,
} from 'react-icons/fa';
import { config } from '../app/net/config';
import { failureStatus } from '../app/net/describeFailure';
import { logger } from '../app/net/logger';
import { logoutUser } from '../app/session/logout';
import { dropStoredToken, readStoredToken } from '../app/session/sessionKeys';
import { EmailAddress } from '../app/widgets/EmailAddress';
import { useAction } from '../app/widgets/useAction';
import { fetchPersonalCounts, numberOr0 } from './engagementApi';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import './MobileMenu.css';
import type { TextKey } from '../i18n/textKeys';

/**
 * One button of the tile grid. The path is also the React key of the button, so no two tiles may
 * share one.
 */
interface Tile {
  key: TextKey;
  /**
   * Handed to t together with the key, as the text to show when no translation is found.
   */
  fallback: string;
  path: string;
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element; the grid destructures it
   * and renders it directly.
   */
  Icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
}

// The leaderboard and the statistics share the chart icon.
const TILES: readonly Tile[] = [
  { key: 'rules', fallback: 'Rules', path: '/rules', Icon: FaBook },
  { key: 'contact', fallback: 'Contact', path: '/contact', Icon: FaEnvelope },
  { key: 'leaderboard', fallback: 'Leaderboard', path: '/leaderboard', Icon: FaChartBar },
  { key: 'community', fallback: 'Community', path: '/community', Icon: FaUsers },
  { key: 'map', fallback: 'Map', path: '/map', Icon: FaMapMarkedAlt },
  { key: 'achievements', fallback: 'Achievements', path: '/achievements', Icon: FaMedal },
  { key: 'my_photos', fallback: 'My Photos', path: '/my-photos', Icon: FaImages },
  { key: 'my_statistics', fallback: 'My Statistics', path: '/my-stats', Icon: FaChartBar },
  { key: 'rejectedPhotos', fallback: 'Rejected Photos', path: '/rejected-photos', Icon: FaTimesCircle },
  { key: 'profile', fallback: 'Profile', path: '/profile', Icon: FaUser },
];

const DEFAULT_AVATAR = '/default-avatar.png';

export default function MobileMenu() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Only the presence of a token is tested. Whether the server still accepts it shows in the
  // requests below, through a 401.
  const signedIn = readStoredToken() !== null;
  const user = useVisitUser({ enabled: signedIn });
  const account = useAccountKey();
  // The counts are asked for only once the user is known, as the server expects one after the other.
  const counts = useQuery({
    queryKey: ['engagement', 'personal-counts', account],
    queryFn: ({ signal }) => fetchPersonalCounts(signal),
    enabled: user.isSuccess,
  });
  // A user error comes first; the counts error matters only when the user query has none.
  const failure = user.error ?? counts.error;

  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; until it takes hold, the loading
    // notice is rendered because loading includes the signed-out case.
    if (!signedIn) void navigate('/login');
  }, [signedIn, navigate]);

  useEffect(() => {
    if (!failure) return;
    logger.error('Error fetching mobile menu data:', failureStatus(failure) ?? 'no answer');
    // Only a 401 means that the session is over. A 500 or a request without an answer is just
    // logged, and the token stays.
    if (failureStatus(failure) === 401) {
      dropStoredToken();
      void navigate('/login');
    }
  }, [failure, navigate]);

  const logout = useAction(() => logoutUser(), { onFailure: () => {} });

  // A disabled query without data stays pending, so counts.isPending may only be consulted once
  // the user has loaded. If the user request fails with a 500, user.isPending and user.isSuccess
  // are both false, loading is false and the page appears; testing counts.isPending alone would
  // leave it loading forever.
  const loading = !signedIn || user.isPending || (user.isSuccess && counts.isPending);
  if (loading) {
    return (
      <div className="mobile-menu-loading" role="status">
        {t('loading', 'Loading...')}
      </div>
    );
  }

  const picture = user.shown?.profile_picture;
  // Only a non-empty string is turned into a file URL; anything else the reply holds, or no reply
  // at all, gives the default picture.
  const avatar = typeof picture === 'string' && picture !== '' ? config.getFileUrl(picture) : DEFAULT_AVATAR;
  // The tone serves as both React key and class suffix, so each must be distinct. Without a counts
  // reply all three values pass through numberOr0 as undefined and show 0.
  const figures = [
    { value: numberOr0(counts.data?.totalUploaded), label: t('lifetime_uploaded', 'Lifetime Uploaded'), tone: 'plain' },
    { value: numberOr0(counts.data?.totalApproved), label: t('lifetime_approved', 'Lifetime Approved'), tone: 'good' },
    { value: numberOr0(counts.data?.totalRejected), label: t('lifetime_rejected', 'Lifetime Rejected'), tone: 'bad' },
  ];

  return (
    <div className="mobile-menu-page">
      <section className="mobile-menu-card">
        <img className="mobile-menu-avatar" src={avatar} alt="Profile" width={64} height={64} />
        <div className="mobile-menu-who">
          <h1>{user.shown?.username ?? ''}</h1>
          <p>
            <EmailAddress address={user.shown?.email ?? ''} />
          </p>
        </div>
        <button type="button" className="mobile-menu-settings" onClick={() => void navigate('/profile')}>
          <FaCog aria-hidden />
          {t('settings', 'Settings')}
        </button>
      </section>
      <dl className="mobile-menu-counts">
        {figures.map((figure) => (
          <div key={figure.tone} className={`mobile-menu-count mobile-menu-count-${figure.tone}`}>
            <dt>{figure.label}</dt>
            <dd>{figure.value}</dd>
          </div>
        ))}
      </dl>
      <nav className="mobile-menu-tiles" aria-label={t('profile', 'Profile')}>
        {TILES.map(({ key, fallback, path, Icon }) => (
          <button key={path} type="button" className="mobile-menu-tile" onClick={() => void navigate(path)}>
            <Icon size={20} aria-hidden />
            <span>{t(key, fallback)}</span>
          </button>
        ))}
      </nav>
      <button
        type="button"
        className="mobile-menu-logout"
        disabled={logout.busy}
        aria-busy={logout.busy}
        onClick={() => void logout.run()}
      >
        <FaSignOutAlt aria-hidden />
        {t('logout', 'Logout')}
      </button>
    </div>
  );
}
