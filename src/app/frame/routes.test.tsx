/*
 * Checks the route table first as plain data, by matching addresses against its paths without
 * rendering, and then as mounted screens, by rendering FrameRoutes in a memory router. In the
 * rendered tests a mocked screen is recognised by its name as a heading, and the current path is
 * read from an output element placed beside the routes. The session tests steer the guard through
 * localStorage, which is cleared after each of them so that a token does not reach the next. The
 * last group calls sessionScope directly and compares the keys it returns.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { matchPath, matchRoutes, MemoryRouter, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import HomePage from '../../browse/HomePage';
import { FrameRoutes, routeTable, sessionScope } from './routes';
import type { Session } from '../session/useSession';
import { withQueryClient } from '../../testing/queryWrapper';
import { raiseSessionChange } from '../session/sessionSignal';

// Screens that talk to the server are replaced by bare headings: the routing is under test here.
vi.mock('../../browse/Gallery', () => ({ default: () => <h1>Gallery</h1> }));
vi.mock('../../accounts/login/Login', () => ({ default: () => <h1>Login</h1> }));
vi.mock('../../screening/PlaneReviewMenu', () => ({ default: () => <h1>PlaneReviewMenu</h1> }));
vi.mock('../../screening/TrainReviewMenu', () => ({ default: () => <h1>TrainReviewMenu</h1> }));
vi.mock('../../screening/ReviewPlanePhotoDetailed', () => ({ default: () => <h1>ReviewPlanePhotoDetailed</h1> }));
vi.mock('../../screening/ReviewTrainPhotoDetailed', () => ({ default: () => <h1>ReviewTrainPhotoDetailed</h1> }));
vi.mock('../../screening/RejectedPhotos', () => ({ default: () => <h1>RejectedPhotos</h1> }));
vi.mock('../../screening/MultiReview', () => ({ default: () => <h1>MultiReview</h1> }));
vi.mock('../../community/GroupManage', () => ({ default: () => <h1>GroupManage</h1> }));
vi.mock('../../admin/AnnouncementManager', () => ({ default: () => <h1>AnnouncementManager</h1> }));
vi.mock('../../engagement/Notifications', () => ({ default: () => <h1>Notifications</h1> }));
vi.mock('../../browse/AirportCodeView', async () => {
  const { useParams } = await import('react-router');
  function AirportParams() {
    const { airportCode } = useParams();
    return (
      <>
        <h1>Airport</h1>
        <dl>
          <dt>airportCode</dt>
          <dd>{airportCode}</dd>
        </dl>
      </>
    );
  }
  return { default: AirportParams };
});

/**
 * Only the path goes to matchRoutes, so the address checks compare patterns and mount nothing.
 */
const routeObjects = routeTable.map(({ path }) => ({ path }));

/** The screen that the table gives an address, with its parameters; "NotFound" when no path takes it. */
function resolve(address: string): { screen: string; params: Record<string, string | undefined> } {
  // matchRoutes returns the chain from parent to child route, or null; the table is flat, so the
  // first match is the whole chain.
  const match = matchRoutes(routeObjects, address)?.[0];
  if (!match) return { screen: 'NotFound', params: {} };
  // The match carries only a path, which leads back to the table entry. This relies on the paths
  // being distinct, since find stops at the first. For "/photo/42" the matched path is
  // "/photo/:id", which gives PhotoDetail with id "42".
  return { screen: routeTable.find((entry) => entry.path === match.route.path)!.screen, params: match.params };
}

describe('route table', () => {
  // A new or removed route has to change this number, the address list below and the count of lazy
  // units further down.
  it('holds 57 distinct paths', () => {
    expect(routeTable).toHaveLength(57);
    expect(new Set(routeTable.map((entry) => entry.path)).size).toBe(57);
  });

  // One row for each path of the table, then addresses that must fall through. Parameters are
  // expected as strings, because they are cut out of the address. An empty last segment does not
  // fill a parameter, so "/review/planes/photo/" matches nothing.
  it.each([
    ['/', 'HomePage', {}],
    ['/gallery', 'Gallery', {}],
    ['/hots', 'Hots', {}],
    ['/rules', 'Rules', {}],
    ['/leaderboard', 'Leaderboard', {}],
    ['/about', 'About', {}],
    ['/recruit', 'Recruit', {}],
    ['/wiki', 'Wiki', {}],
    ['/wiki/A320', 'WikiDetail', { model: 'A320' }],
    ['/stats', 'Stats', {}],
    ['/login', 'Login', {}],
    ['/forgot-password', 'ForgotPassword', {}],
    ['/register', 'Register', {}],
    ['/upload', 'Upload', {}],
    ['/photo/42', 'PhotoDetail', { id: '42' }],
    ['/profile', 'Profile', {}],
    ['/review', 'ReviewMenu', {}],
    ['/review/planes', 'PlaneReviewMenu', {}],
    ['/review/trains', 'TrainReviewMenu', {}],
    ['/review/planes/photo/7', 'ReviewPlanePhotoDetailed', { photoId: '7' }],
    ['/review/trains/photo/8', 'ReviewTrainPhotoDetailed', { photoId: '8' }],
    ['/review/pofw', 'POFWVoting', {}],
    ['/image-review', 'ImageReview', {}],
    ['/watermark', 'WaterMark', {}],
    ['/my-photos', 'MyPhotos', {}],
    ['/my-stats', 'MyStats', {}],
    ['/achievements', 'Achievements', {}],
    ['/rejected-photos', 'RejectedPhotos', {}],
    ['/multi-review', 'MultiReview', {}],
    ['/privacy', 'Privacy', {}],
    ['/dmca', 'DMCA', {}],
    ['/help', 'Help', {}],
    ['/feedback', 'Feedback', {}],
    ['/groups', 'Groups', {}],
    ['/group/3', 'GroupManage', { id: '3' }],
    ['/contact', 'Contact', {}],
    ['/announcements', 'AnnouncementManager', {}],
    ['/community', 'Community', {}],
    ['/airport-reviews', 'AllAirportReviews', {}],
    ['/airport-reviews/9', 'AirportReviewDetail', { id: '9' }],
    ['/train-station-reviews', 'AllTrainStationReviews', {}],
    ['/train-station-reviews/10', 'TrainStationReviewDetail', { id: '10' }],
    ['/user/5', 'UserProfile', { userId: '5' }],
    ['/exchange-badge', 'BadgeExchange', {}],
    ['/carousel-manager', 'CarouselManager', {}],
    ['/notifications', 'Notifications', {}],
    ['/time', 'Time', {}],
    ['/year-review-2025', 'YearReview2025', {}],
    ['/my-reports', 'MyReports', {}],
    ['/plane-regview/B-1234', 'PlaneRegView', { reg: 'B-1234' }],
    ['/acv/ZBAA', 'AirportCodeView', { airportCode: 'ZBAA' }],
    ['/acv/airport/ZBAA', 'AirportCodeView', { airportCode: 'ZBAA' }],
    ['/map', 'MapPage', {}],
    ['/mobile-menu', 'MobileMenu', {}],
    ['/guidelines/plane/en', 'Guidelines', { type: 'plane', lang: 'en' }],
    ['/dashboard', 'Dashboard', {}],
    ['/lucky-wheel', 'LuckyWheel', {}],
    // addresses that no path takes
    ['/hots/x', 'NotFound', {}],
    ['/review/planes/photo/', 'NotFound', {}],
    ['/guidelines/plane', 'NotFound', {}],
    ['/acv', 'NotFound', {}],
    ['/photo', 'NotFound', {}],
    ['/no-such-page', 'NotFound', {}],
  ])('%s shows %s', (address, screenName, params) => {
    const found = resolve(address);
    expect(found.screen).toBe(screenName);
    expect(found.params).toEqual(params);
  });

  // The address is cut at its slashes before %2F becomes one, so "B%2F1234" fills the single :reg
  // segment. Decoded first, it would be two segments, which no path takes.
  it('decodes an encoded parameter as one segment', () => {
    expect(resolve('/plane-regview/B%2F1234').params).toEqual({ reg: 'B/1234' });
  });

  it('lets no two paths take the same address', () => {
    for (const { path } of routeTable) {
      // Each parameter becomes a fixed word, so "/guidelines/:type/:lang" is tried as
      // "/guidelines/sample/sample". A path without parameters is its own sample, so a parameter
      // path that would also take it shows up as a second taker.
      const sample = path.replace(/:[^/]+/g, 'sample');
      // matchPath tests one pattern at a time, without the ranking matchRoutes applies, so an
      // overlap is seen even where ranking would settle it.
      const takers = routeTable.filter((entry) => matchPath(entry.path, sample));
      expect(takers.map((entry) => entry.path)).toEqual([path]);
    }
  });

  it('mounts one screen for both airport paths and keeps the home page in the main unit', () => {
    const airport = routeTable.filter((entry) => entry.screen === 'AirportCodeView');
    expect(airport).toHaveLength(2);
    // Compared by identity: two lazy() calls for the same module would be two component types to
    // React, and a move between the two paths would then mount the screen anew.
    expect(airport[0]!.Component).toBe(airport[1]!.Component);
    expect(routeTable[0]!.Component).toBe(HomePage);
    // lazy() returns an object carrying $$typeof, which a plain function component lacks. The 57
    // entries less the home page leave 56, with both airport entries counted.
    const lazyUnits = routeTable.slice(1).filter((entry) => '$$typeof' in entry.Component);
    expect(lazyUnits).toHaveLength(56);
  });
});

/**
 * Exposes the router's current path to the tests; an output element has the role "status", which
 * is how they find it.
 */
function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

/**
 * Mounts the routes with a history of one entry. FrameRoutes leaves the Suspense boundary to its
 * caller, so one is supplied here; Where sits outside it and stays visible while a unit loads.
 */
function renderAt(address: string) {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[address]}>
        <Suspense fallback={<div role="progressbar" />}>
          <FrameRoutes />
        </Suspense>
        <Where />
      </MemoryRouter>,
    ),
  );
}

describe('routed screens', () => {
  it('loads a screen unit on first visit and passes it the route parameters', async () => {
    renderAt('/acv/airport/ZBAA');
    expect(await screen.findByRole('heading', { name: 'Airport' })).toBeInTheDocument();
    expect(screen.getByText('airportCode').nextSibling).toHaveTextContent('ZBAA');
  });

  it('shows the not-found page, whose buttons move inside the app', async () => {
    const user = userEvent.setup();
    renderAt('/hots/x');
    expect(await screen.findByRole('heading', { name: 'Lost on the Radar' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Explore Gallery' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/gallery');

    // This second tree is added beside the first, which has already moved to the gallery, so only
    // one "Return Home" button is on the page.
    renderAt('/nowhere');
    await user.click(await screen.findByRole('button', { name: 'Return Home' }));
    // Index 1 is the second tree's path. The anchored pattern is needed because a plain "/" would
    // be found inside any path.
    expect(screen.getAllByRole('status', { name: 'path' })[1]).toHaveTextContent(/^\/$/);
  });
});

// The screens whose visitors need nothing but a stored session; the others refuse in their own way.
const sessionOnlyScreens: [string, string][] = [
  ['/review/planes', 'PlaneReviewMenu'],
  ['/review/trains', 'TrainReviewMenu'],
  ['/review/planes/photo/7', 'ReviewPlanePhotoDetailed'],
  ['/review/trains/photo/8', 'ReviewTrainPhotoDetailed'],
  ['/rejected-photos', 'RejectedPhotos'],
  ['/multi-review', 'MultiReview'],
  ['/group/3', 'GroupManage'],
  ['/announcements', 'AnnouncementManager'],
  ['/notifications', 'Notifications'],
];

describe('session-only screens', () => {
  afterEach(() => localStorage.clear());

  it('are the ones the table marks', () => {
    const marked = routeTable.filter((entry) => entry.sessionOnly).map((entry) => entry.screen);
    // Both lists are sorted because only membership counts; a screen marked in the table but
    // absent from the list above, or the reverse, fails here.
    expect(marked.sort()).toEqual(sessionOnlyScreens.map(([, name]) => name).sort());
  });

  it.each(sessionOnlyScreens)(
    '%s without a token goes to the login page in its place, unmounted',
    async (address, name) => {
      // This flag alone satisfies readLoggedInFlag, so the case shows that the guard asks for the
      // token and not for the flag.
      localStorage.setItem('isLoggedIn', 'true');
      renderAt(address);
      expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name })).toBeNull();
      expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/login');
    },
  );

  it.each(sessionOnlyScreens)('%s with a token shows the screen', async (address, name) => {
    localStorage.setItem('token', 'httponly');
    renderAt(address);
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent(address);
  });

  it('leaves for the login page when the session ends on view', async () => {
    localStorage.setItem('token', 'httponly');
    renderAt('/notifications');
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    // The token goes first, so that whoever reacts to the signal reads the ended session. The
    // signal is raised by hand because a browser sends storage events only to other documents, and
    // act applies the resulting renders before the checks.
    act(() => {
      localStorage.removeItem('token');
      raiseSessionChange();
    });
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Notifications' })).toBeNull();
  });
});

describe('what a session change restarts', () => {
  // Holds just the two fields sessionScope reads, hence the cast.
  const session = (dataOwner: string, endedInAnotherTab = false) => ({ dataOwner, endedInAnotherTab }) as Session;
  // Runs one entry through three sessions in turn. FrameRoutes uses the result as a React key, so
  // equal neighbours mean the screen keeps its state and a difference means it is mounted again:
  // "/profile" restarts at both changes, "/upload" only at the first.
  const scopes = (path: string) => {
    const entry = routeTable.find((route) => route.path === path)!;
    return [session('account:1'), session('account:2'), session('account:2', true)].map((now) =>
      sessionScope(entry, now),
    );
  };

  // Per screen: as signed in by the first login, by a second one, and after that one ended in another tab.
  it.each([
    ['a public screen keeps its state through every change', '/feedback', ['kept', 'kept', 'kept']],
    ['the rules page likewise', '/rules', ['kept', 'kept', 'kept']],
    ['the upload page starts afresh for a new login only', '/upload', ['account:1', 'account:2', 'account:2']],
    ['a session-only screen likewise', '/notifications', ['account:1', 'account:2', 'account:2']],
    [
      "an account screen that checks on opening also after another tab's logout",
      '/profile',
      ['account:1', 'account:2', 'account:2:signed-out'],
    ],
    ['a sign-in screen never', '/login', ['kept', 'kept', 'kept']],
  ])('%s (%s)', (_case, path, expected) => {
    expect(scopes(path)).toEqual(expected);
  });
});
