import { Fragment, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, Routes } from 'react-router';
// The home page is the first screen most visits see, so it ships in the first load.
// eslint-disable-next-line no-restricted-imports
import HomePage from '../../browse/HomePage';
import { SessionOnly } from './SessionOnly';
import { readSession, useSession, type Session } from '../session/useSession';
import { useTakingOver } from '../startup/snapshot';

// The route table. Every screen but the home page is a unit of its own, fetched the first time its route is shown
// and kept for the rest of the page's life. The one guard is `sessionOnly`, for the screens that send a visitor
// without a session to "/login" before asking anything; roles, and the screens with a refusal of their own (a
// dialog, a text, a timed move), are checked by the screens themselves.

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

export interface RouteEntry {
  path: string;
  /** The screen's name; also the file name of its unit. */
  screen: string;
  Component: Screen;
  /** Without a stored `token` the visitor goes to "/login" (replacing the entry) and the screen is not mounted. */
  sessionOnly?: true;
  /**
   * What a session change does to the screen on view. A public screen (no rule) never starts again for one: what
   * the user typed or chose stays, and a piece of account data it shows follows its own query, whose key holds the
   * login. On a logout every screen stays as it is (the upload page keeps the user's file; this tab's own logouts
   * move on by their own rule), except:
   * - 'account': a screen of the account's own data starts afresh when another login takes the page, so nothing
   *   of the last one stays in its state; a rename or a refreshed token is no new login;
   * - 'restart': as 'account', and it also starts again after a logout in another tab, as a visitor's visit, so it
   *   refuses or leaves by its own rule when it checks the session itself on opening;
   * - 'keep': the sign-in screens, where a login is the screen's own end; they never start again for one.
   * Every `sessionOnly` screen is an account screen.
   */
  onSessionChange?: 'account' | 'restart' | 'keep';
}

const AirportCodeView = lazy(() => import('../../browse/AirportCodeView'));

export const routeTable: readonly RouteEntry[] = [
  { path: '/', screen: 'HomePage', Component: HomePage },
  { path: '/gallery', screen: 'Gallery', Component: lazy(() => import('../../browse/Gallery')) },
  { path: '/hots', screen: 'Hots', Component: lazy(() => import('../../browse/Hots')) },
  { path: '/rules', screen: 'Rules', Component: lazy(() => import('../../info/Rules')) },
  { path: '/leaderboard', screen: 'Leaderboard', Component: lazy(() => import('../../browse/Leaderboard')) },
  { path: '/about', screen: 'About', Component: lazy(() => import('../../info/About')) },
  { path: '/recruit', screen: 'Recruit', Component: lazy(() => import('../../info/Recruit')) },
  { path: '/wiki', screen: 'Wiki', Component: lazy(() => import('../../community/Wiki')) },
  { path: '/wiki/:model', screen: 'WikiDetail', Component: lazy(() => import('../../community/WikiDetail')) },
  { path: '/stats', screen: 'Stats', Component: lazy(() => import('../../browse/Stats')) },
  {
    path: '/login',
    screen: 'Login',
    Component: lazy(() => import('../../accounts/login/Login')),
    onSessionChange: 'keep',
  },
  {
    path: '/forgot-password',
    screen: 'ForgotPassword',
    Component: lazy(() => import('../../accounts/reset/ForgotPassword')),
    onSessionChange: 'keep',
  },
  {
    path: '/register',
    screen: 'Register',
    Component: lazy(() => import('../../accounts/register/Register')),
    onSessionChange: 'keep',
  },
  {
    path: '/upload',
    screen: 'Upload',
    Component: lazy(() => import('../../upload/Upload')),
    // The brand bar's name and a re-edit record belong to the login that opened the page.
    onSessionChange: 'account',
  },
  { path: '/photo/:id', screen: 'PhotoDetail', Component: lazy(() => import('../../browse/PhotoDetail')) },
  {
    path: '/profile',
    screen: 'Profile',
    Component: lazy(() => import('../../accounts/settings/Profile')),
    onSessionChange: 'restart',
  },
  {
    path: '/review',
    screen: 'ReviewMenu',
    Component: lazy(() => import('../../screening/ReviewMenu')),
    onSessionChange: 'restart',
  },
  {
    path: '/review/planes',
    screen: 'PlaneReviewMenu',
    Component: lazy(() => import('../../screening/PlaneReviewMenu')),
    sessionOnly: true,
  },
  {
    path: '/review/trains',
    screen: 'TrainReviewMenu',
    Component: lazy(() => import('../../screening/TrainReviewMenu')),
    sessionOnly: true,
  },
  {
    path: '/review/planes/photo/:photoId',
    screen: 'ReviewPlanePhotoDetailed',
    Component: lazy(() => import('../../screening/ReviewPlanePhotoDetailed')),
    sessionOnly: true,
  },
  {
    path: '/review/trains/photo/:photoId',
    screen: 'ReviewTrainPhotoDetailed',
    Component: lazy(() => import('../../screening/ReviewTrainPhotoDetailed')),
    sessionOnly: true,
  },
  { path: '/review/pofw', screen: 'POFWVoting', Component: lazy(() => import('../../engagement/POFWVoting')) },
  {
    path: '/image-review',
    screen: 'ImageReview',
    Component: lazy(() => import('../../screening/ImageReview')),
    onSessionChange: 'restart',
  },
  {
    path: '/watermark',
    screen: 'WaterMark',
    Component: lazy(() => import('../../upload/WaterMark')),
    onSessionChange: 'account',
  },
  {
    path: '/my-photos',
    screen: 'MyPhotos',
    Component: lazy(() => import('../../browse/MyPhotos')),
    onSessionChange: 'restart',
  },
  {
    path: '/my-stats',
    screen: 'MyStats',
    Component: lazy(() => import('../../browse/MyStats')),
    onSessionChange: 'restart',
  },
  {
    path: '/achievements',
    screen: 'Achievements',
    Component: lazy(() => import('../../engagement/Achievements')),
    onSessionChange: 'restart',
  },
  {
    path: '/rejected-photos',
    screen: 'RejectedPhotos',
    Component: lazy(() => import('../../screening/RejectedPhotos')),
    sessionOnly: true,
  },
  {
    path: '/multi-review',
    screen: 'MultiReview',
    Component: lazy(() => import('../../screening/MultiReview')),
    sessionOnly: true,
  },
  { path: '/privacy', screen: 'Privacy', Component: lazy(() => import('../../info/Privacy')) },
  { path: '/dmca', screen: 'DMCA', Component: lazy(() => import('../../info/DMCA')) },
  { path: '/help', screen: 'Help', Component: lazy(() => import('../../info/Help')) },
  { path: '/feedback', screen: 'Feedback', Component: lazy(() => import('../../info/Feedback')) },
  {
    path: '/groups',
    screen: 'Groups',
    Component: lazy(() => import('../../community/Groups')),
    onSessionChange: 'restart',
  },
  {
    path: '/group/:id',
    screen: 'GroupManage',
    Component: lazy(() => import('../../community/GroupManage')),
    sessionOnly: true,
  },
  { path: '/contact', screen: 'Contact', Component: lazy(() => import('../../info/Contact')) },
  {
    path: '/announcements',
    screen: 'AnnouncementManager',
    Component: lazy(() => import('../../admin/AnnouncementManager')),
    sessionOnly: true,
  },
  { path: '/community', screen: 'Community', Component: lazy(() => import('../../community/Community')) },
  {
    path: '/airport-reviews',
    screen: 'AllAirportReviews',
    Component: lazy(() => import('../../community/AllAirportReviews')),
  },
  {
    path: '/airport-reviews/:id',
    screen: 'AirportReviewDetail',
    Component: lazy(() => import('../../community/AirportReviewDetail')),
  },
  {
    path: '/train-station-reviews',
    screen: 'AllTrainStationReviews',
    Component: lazy(() => import('../../community/AllTrainStationReviews')),
  },
  {
    path: '/train-station-reviews/:id',
    screen: 'TrainStationReviewDetail',
    Component: lazy(() => import('../../community/TrainStationReviewDetail')),
  },
  { path: '/user/:userId', screen: 'UserProfile', Component: lazy(() => import('../../browse/UserProfile')) },
  {
    path: '/exchange-badge',
    screen: 'BadgeExchange',
    Component: lazy(() => import('../../engagement/BadgeExchange')),
    onSessionChange: 'restart',
  },
  {
    path: '/carousel-manager',
    screen: 'CarouselManager',
    Component: lazy(() => import('../../admin/CarouselManager')),
    onSessionChange: 'restart',
  },
  {
    path: '/notifications',
    screen: 'Notifications',
    Component: lazy(() => import('../../engagement/Notifications')),
    sessionOnly: true,
  },
  { path: '/time', screen: 'Time', Component: lazy(() => import('../../engagement/Time')) },
  {
    path: '/year-review-2025',
    screen: 'YearReview2025',
    Component: lazy(() => import('../../engagement/YearReview2025')),
    onSessionChange: 'restart',
  },
  {
    path: '/my-reports',
    screen: 'MyReports',
    Component: lazy(() => import('../../screening/MyReports')),
    onSessionChange: 'restart',
  },
  { path: '/plane-regview/:reg', screen: 'PlaneRegView', Component: lazy(() => import('../../browse/PlaneRegView')) },
  { path: '/acv/:airportCode', screen: 'AirportCodeView', Component: AirportCodeView },
  { path: '/acv/airport/:airportCode', screen: 'AirportCodeView', Component: AirportCodeView },
  { path: '/map', screen: 'MapPage', Component: lazy(() => import('../../browse/MapPage')) },
  {
    path: '/mobile-menu',
    screen: 'MobileMenu',
    Component: lazy(() => import('../../engagement/MobileMenu')),
    onSessionChange: 'restart',
  },
  { path: '/guidelines/:type/:lang', screen: 'Guidelines', Component: lazy(() => import('../../info/Guidelines')) },
  {
    path: '/dashboard',
    screen: 'Dashboard',
    Component: lazy(() => import('../../engagement/Dashboard')),
    onSessionChange: 'restart',
  },
  {
    path: '/lucky-wheel',
    screen: 'LuckyWheel',
    Component: lazy(() => import('../../engagement/LuckyWheel')),
    // The page joins the draw and the room as the login that opened it.
    onSessionChange: 'account',
  },
];

export const NotFound = lazy(() => import('./NotFound'));

/** The screen's place under the frame: a new place, a new screen with nothing of the one before. */
export function sessionScope(entry: Pick<RouteEntry, 'onSessionChange' | 'sessionOnly'>, session: Session): string {
  const rule = entry.onSessionChange ?? (entry.sessionOnly ? 'account' : undefined);
  if (rule === undefined || rule === 'keep') return 'kept';
  return rule === 'restart' && session.endedInAnotherTab ? `${session.dataOwner}:signed-out` : session.dataOwner;
}

/** The screen of the current address; the caller supplies the Suspense boundary for units still loading. */
export function FrameRoutes() {
  // A snapshot is taken over signed out, but the screen's place is already the stored login's: the screen stays
  // when the login shows right after, instead of starting again.
  const shown = useSession();
  const session = useTakingOver() ? readSession() : shown;
  return (
    <Routes>
      {routeTable.map(({ path, Component, sessionOnly, onSessionChange }) => (
        <Route
          key={path}
          path={path}
          element={
            <Fragment key={sessionScope({ onSessionChange, sessionOnly }, session)}>
              {sessionOnly ? (
                <SessionOnly>
                  <Component />
                </SessionOnly>
              ) : (
                <Component />
              )}
            </Fragment>
          }
        />
      ))}
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
