import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, Routes } from 'react-router';
// The home page is the first screen most visits see, so it ships in the first load.
// eslint-disable-next-line no-restricted-imports
import HomePage from '../../browse/HomePage';
import { SessionOnly } from './SessionOnly';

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
  { path: '/login', screen: 'Login', Component: lazy(() => import('../../accounts/login/Login')) },
  {
    path: '/forgot-password',
    screen: 'ForgotPassword',
    Component: lazy(() => import('../../accounts/reset/ForgotPassword')),
  },
  { path: '/register', screen: 'Register', Component: lazy(() => import('../../accounts/register/Register')) },
  { path: '/upload', screen: 'Upload', Component: lazy(() => import('../../upload/Upload')) },
  { path: '/photo/:id', screen: 'PhotoDetail', Component: lazy(() => import('../../browse/PhotoDetail')) },
  { path: '/profile', screen: 'Profile', Component: lazy(() => import('../../accounts/settings/Profile')) },
  { path: '/review', screen: 'ReviewMenu', Component: lazy(() => import('../../screening/ReviewMenu')) },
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
  { path: '/image-review', screen: 'ImageReview', Component: lazy(() => import('../../screening/ImageReview')) },
  { path: '/watermark', screen: 'WaterMark', Component: lazy(() => import('../../upload/WaterMark')) },
  { path: '/my-photos', screen: 'MyPhotos', Component: lazy(() => import('../../browse/MyPhotos')) },
  { path: '/my-stats', screen: 'MyStats', Component: lazy(() => import('../../browse/MyStats')) },
  { path: '/achievements', screen: 'Achievements', Component: lazy(() => import('../../engagement/Achievements')) },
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
  { path: '/groups', screen: 'Groups', Component: lazy(() => import('../../community/Groups')) },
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
  },
  {
    path: '/carousel-manager',
    screen: 'CarouselManager',
    Component: lazy(() => import('../../admin/CarouselManager')),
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
  },
  { path: '/my-reports', screen: 'MyReports', Component: lazy(() => import('../../screening/MyReports')) },
  { path: '/plane-regview/:reg', screen: 'PlaneRegView', Component: lazy(() => import('../../browse/PlaneRegView')) },
  { path: '/acv/:airportCode', screen: 'AirportCodeView', Component: AirportCodeView },
  { path: '/acv/airport/:airportCode', screen: 'AirportCodeView', Component: AirportCodeView },
  { path: '/map', screen: 'MapPage', Component: lazy(() => import('../../browse/MapPage')) },
  { path: '/mobile-menu', screen: 'MobileMenu', Component: lazy(() => import('../../engagement/MobileMenu')) },
  { path: '/guidelines/:type/:lang', screen: 'Guidelines', Component: lazy(() => import('../../info/Guidelines')) },
  { path: '/dashboard', screen: 'Dashboard', Component: lazy(() => import('../../engagement/Dashboard')) },
  { path: '/lucky-wheel', screen: 'LuckyWheel', Component: lazy(() => import('../../engagement/LuckyWheel')) },
];

export const NotFound = lazy(() => import('./NotFound'));

/** The screen of the current address; the caller supplies the Suspense boundary for units still loading. */
export function FrameRoutes() {
  return (
    <Routes>
      {routeTable.map(({ path, Component, sessionOnly }) => (
        <Route
          key={path}
          path={path}
          element={
            sessionOnly ? (
              <SessionOnly>
                <Component />
              </SessionOnly>
            ) : (
              <Component />
            )
          }
        />
      ))}
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
