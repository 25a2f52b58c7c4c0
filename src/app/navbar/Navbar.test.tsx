/*
 * Exercises the whole bar inside a memory router and a query client, with server replies queued on
 * a spied `httpClient.get`. The session is whatever localStorage holds, so cases seed `token` and
 * `username` before rendering. Later edits to storage raise no event in the same page; a case must
 * follow them with `raiseSessionChange` or a hand-made storage event for the bar to notice.
 * Results are read from link targets, ARIA states, the number of requests and the path printed by
 * `Where`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { translator } from '../../i18n/translator';
import { withQueryClient } from '../../testing/queryWrapper';
import { httpClient } from '../net/httpClient';
import { useVisitUser } from '../session/currentUser';
import { logoutUser } from '../session/logout';
import { raiseSessionChange } from '../session/sessionSignal';
import Navbar from './Navbar';
import { USER_MENU_CLOSE_DELAY_MS } from './UserDropdown';

// The promise never settles, so whatever the bar shows after a logout click is shown without
// waiting for the logout to finish. The mock also leaves localStorage untouched.
vi.mock('../session/logout', () => ({ logoutUser: vi.fn(() => new Promise<void>(() => {})) }));

/**
 * An `output` element has the implicit role "status", which is how the cases find it. It sits in
 * the same router as the bar, so a changed path proves navigation inside the app.
 */
function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

function renderBar(path = '/gallery') {
  return render(
    withQueryClient(
      <MemoryRouter initialEntries={[path]}>
        <Navbar />
        <Where />
      </MemoryRouter>,
    ),
  );
}

/**
 * Both keys are needed; the first cases below show that either one alone counts as signed out.
 */
function signIn(name = 'alice') {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', name);
}

type UserReply = Record<string, unknown>;
/**
 * Queues one outcome per request, in call order; an Error becomes a rejection. Once the queue is
 * empty the spy falls through to the real `get`, so a case should queue as many replies as the
 * requests it causes.
 */
function answerUser(...replies: Array<UserReply | Error>) {
  const get = vi.spyOn(httpClient, 'get');
  for (const reply of replies) {
    if (reply instanceof Error) get.mockRejectedValueOnce(reply);
    else get.mockResolvedValueOnce({ data: reply });
  }
  return get;
}

const desktopNav = () => screen.getByRole('navigation', { name: 'Main navigation' });
const openDrawer = () => userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
/**
 * Role queries skip hidden elements, so this finds the drawer only while it is open. That is also
 * why the cases can test for a closed drawer with `queryByRole`, although its markup stays
 * mounted.
 */
const drawer = () => screen.getByRole('navigation', { name: 'Main menu' });
/**
 * Targets come in document order, so comparing them with `toEqual` also checks the order of the
 * entries.
 */
const linkTargets = (root: HTMLElement) =>
  within(root)
    .getAllByRole('link')
    .map((link) => link.getAttribute('href'));

describe('Navbar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each row stores a single key, and none of them is enough to count as signed in.
  it.each([
    ['token only', { token: 'httponly' }],
    ['username only', { username: 'alice' }],
    ['isLoggedIn only', { isLoggedIn: 'true' }],
  ])('with %s it shows the signed-out links and asks nothing', (_label, keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    const get = vi.spyOn(httpClient, 'get');
    renderBar();
    expect(within(desktopNav()).getByRole('link', { name: 'Login' })).toHaveAttribute('href', '/login');
    expect(within(desktopNav()).getByRole('link', { name: 'Register' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Account menu' })).not.toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
  });

  it('signed out, the drawer lists contact and stats and the login links; the About menu has them too', async () => {
    renderBar();
    await openDrawer();
    // The order follows how the drawer builds its list: seven primary links, four fixed ones, the
    // two added for visitors, then login and register.
    expect(linkTargets(drawer())).toEqual([
      '/',
      '/gallery',
      '/hots',
      '/rules',
      '/leaderboard',
      '/community',
      '/map',
      '/about',
      '/recruit',
      '/wiki',
      '/time',
      '/contact',
      '/stats',
      '/login',
      '/register',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    await userEvent.hover(screen.getByRole('button', { name: 'About' }));
    // The navigation also holds the bar's own links, so this checks that the menu's targets are
    // contained rather than the whole list.
    expect(linkTargets(desktopNav())).toEqual(
      expect.arrayContaining(['/about', '/contact', '/stats', '/time', '/recruit']),
    );
  });

  it('signed in as a super admin: roles fetched, drawer and drop-down by role, no contact or stats in the drawer', async () => {
    signIn('superadmin');
    const get = answerUser({ is_super_admin: true, profile_picture: 'avatars/a.png' });
    renderBar();
    await openDrawer();
    const list = drawer();
    // Waiting for a role-dependent entry ensures that the reply has been applied before the
    // targets are collected.
    await within(list).findByRole('link', { name: /Carousel/ });
    expect(get).toHaveBeenCalledTimes(1);
    // Only the path is compared, so the configured API host does not matter.
    expect(new URL(String(get.mock.calls[0]![0])).pathname).toBe('/api/user');
    expect(within(list).getByText('superadmin')).toBeInTheDocument();
    const targets = linkTargets(list);
    expect(targets).toEqual(expect.arrayContaining(['/review', '/review/pofw', '/announcements', '/carousel-manager']));
    expect(targets).not.toEqual(expect.arrayContaining(['/contact']));
    expect(targets).not.toContain('/stats');
    // The super admin flag alone does not bring the plane review entry.
    expect(targets).not.toContain('/review/planes');
    expect(within(list).getByRole('link', { name: 'Wiki' })).toBeInTheDocument();
    expect(within(list).getByRole('button', { name: 'Logout' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    // Removes the links that the bar itself shows, leaving just the drop-down's entries for an
    // exact comparison.
    const menuLinks = linkTargets(desktopNav()).filter(
      (to) => !['/', '/gallery', '/hots', '/rules', '/leaderboard', '/community', '/map', '/wiki'].includes(to!),
    );
    // Shorter than the drawer's list: announcements and the carousel manager, found in the drawer
    // above, are absent here.
    expect(menuLinks).toEqual([
      '/dashboard',
      '/profile',
      '/upload',
      '/my-photos',
      '/rejected-photos',
      '/review',
      '/review/pofw',
    ]);
    expect(screen.getByRole('img', { name: 'Profile' }).getAttribute('src')).toMatch(/avatars\/a\.png$/);
  });

  it("leaves a screen its own visit's answer when the bar's refetch after a signal fails", async () => {
    signIn('alice');
    // The bar and the screen each fetch once, which uses the first two replies. These are
    // identical, so it does not matter who asks first. The third answers the refetch after the
    // signal.
    const get = answerUser(
      { is_plane_reviewer: true, username: 'alice' },
      { is_plane_reviewer: true, username: 'alice' },
      new Error('Request failed with status code 500'),
    );
    // Shows the error state ahead of any data, so a failure that reached this screen's query would
    // replace "alice" with "refused".
    function Screen() {
      const user = useVisitUser();
      return <p>{user.isError ? 'refused' : (user.data?.username ?? 'waiting')}</p>;
    }
    render(
      withQueryClient(
        <MemoryRouter>
          <Navbar />
          <Screen />
        </MemoryRouter>,
      ),
    );
    // The selector is needed because the signed-in drawer also holds the user name, even while
    // closed.
    expect(await screen.findByText('alice', { selector: 'p' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    expect(linkTargets(desktopNav())).toContain('/review/planes');
    expect(get).toHaveBeenCalledTimes(2);

    await act(async () => raiseSessionChange());
    // Three rather than four: the signal made the bar ask again, but not the screen.
    expect(get).toHaveBeenCalledTimes(3);
    expect(screen.getByText('alice', { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText('refused')).toBeNull();
  });

  it('re-reads the session on the keyless signal and on session keys only, not on other keys', async () => {
    signIn();
    const get = answerUser({}, {}, {});
    renderBar();
    // An empty async `act` lets the request made on mount settle before the calls are counted.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);

    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'sms_countdown', newValue: '41' }));
    });
    expect(get).toHaveBeenCalledTimes(1);
    act(() => {
      // `uiLanguage` is among the keys that trigger a new read, unlike `sms_countdown` above, so
      // the count goes from 1 to 2.
      window.dispatchEvent(new StorageEvent('storage', { key: 'uiLanguage', newValue: 'zh' }));
    });
    expect(get).toHaveBeenCalledTimes(2);

    localStorage.removeItem('token');
    // The signal makes the bar read storage again. Finding no token, it shows the login link
    // without sending a request, so the count stays at 2.
    act(() => raiseSessionChange());
    expect(get).toHaveBeenCalledTimes(2);
    expect(within(desktopNav()).getByRole('link', { name: 'Login' })).toBeInTheDocument();
  });

  it('keeps the last known roles when a later fetch fails, and drops a reply that arrives after signing out', async () => {
    signIn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Will hold the resolver of the third request, so the case decides when that reply arrives.
    // The empty function is a placeholder until the request is made.
    let answerLate: (value: { data: UserReply }) => void = () => {};
    const get = answerUser({ is_plane_reviewer: true }, new Error('offline'));
    // Joins the same queue after the two outcomes above: roles, then a failure, then a request
    // left pending.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    renderBar();
    await openDrawer();
    await within(drawer()).findByRole('link', { name: /Plane Review/ });

    await act(async () => raiseSessionChange());
    expect(error).toHaveBeenCalledWith('Error fetching user roles:', expect.anything());
    // The failed fetch has been logged, yet the entry granted by the first reply is still there.
    expect(within(drawer()).getByRole('link', { name: /Plane Review/ })).toBeInTheDocument();

    act(() => raiseSessionChange()); // the slow one
    // Removing one of the two keys is enough to sign out, and the signal makes the bar see it
    // while the slow request is still open.
    localStorage.removeItem('username');
    act(() => raiseSessionChange());
    // Storage looks signed in again when the late reply lands, so checking storage alone at that
    // moment would let it through. No signal is raised, so the bar has not started a new session
    // read.
    signIn('bob');
    // If this reply were applied, the Carousel entry would appear in the drawer.
    await act(async () => answerLate({ data: { is_super_admin: true } }));
    expect(within(drawer()).queryByRole('link', { name: /Carousel/ })).not.toBeInTheDocument();
  });

  it('user drop-down: opens on hover, closes 150 ms after leaving unless the pointer comes back, and on a press outside', async () => {
    signIn();
    answerUser({});
    // Installed before rendering, so the closing delay runs on the fake clock. The case uses
    // `fireEvent` because `userEvent` waits on timers of its own by default.
    vi.useFakeTimers();
    renderBar();
    await act(async () => {});
    const avatar = screen.getByRole('button', { name: 'Account menu' });
    const area = avatar.parentElement!;
    fireEvent.mouseEnter(area);
    expect(avatar).toHaveAttribute('aria-expanded', 'true');

    fireEvent.mouseLeave(area);
    act(() => {
      // Stops one millisecond short of closing. The pointer then returns, and 500 ms more pass
      // without a close, which shows that the pending one was cancelled rather than postponed.
      vi.advanceTimersByTime(USER_MENU_CLOSE_DELAY_MS - 1);
    });
    fireEvent.mouseEnter(area);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(avatar).toHaveAttribute('aria-expanded', 'true');

    fireEvent.mouseLeave(area);
    act(() => {
      vi.advanceTimersByTime(USER_MENU_CLOSE_DELAY_MS);
    });
    expect(avatar).toHaveAttribute('aria-expanded', 'false');

    fireEvent.mouseEnter(area);
    // A press inside the area must leave the menu open, or it would vanish before the click on an
    // entry completes.
    fireEvent.mouseDown(within(area).getByRole('link', { name: 'Dashboard' }));
    expect(avatar).toHaveAttribute('aria-expanded', 'true');
    // No time is advanced here: a press outside closes the menu at once, without the leaving
    // delay.
    fireEvent.mouseDown(document.body);
    expect(avatar).toHaveAttribute('aria-expanded', 'false');
  });

  it('choosing a drop-down entry closes it and navigates inside the app', async () => {
    signIn();
    answerUser({});
    renderBar();
    await userEvent.click(await screen.findByRole('button', { name: 'Account menu' }));
    await userEvent.click(within(desktopNav()).getByRole('link', { name: 'My Photos' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/my-photos');
    expect(screen.getByRole('button', { name: 'Account menu' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('About menu exists only while open and closes at once when the pointer leaves', async () => {
    renderBar();
    const about = screen.getByRole('button', { name: 'About' });
    expect(within(desktopNav()).queryByRole('link', { name: 'Contact' })).not.toBeInTheDocument();
    // The hover handlers sit on the button's wrapper, so the events go to its parent.
    fireEvent.mouseEnter(about.parentElement!);
    expect(about).toHaveClass('active');
    expect(within(desktopNav()).getByRole('link', { name: 'Contact' })).toBeInTheDocument();
    // Checked straight after the event with no timer involved; unlike the user menu, this one has
    // no closing delay.
    fireEvent.mouseLeave(about.parentElement!);
    expect(within(desktopNav()).queryByRole('link', { name: 'Contact' })).not.toBeInTheDocument();
    // `userEvent` moves the pointer onto the button before clicking. The hover opens the menu, and
    // the click that follows keeps it open instead of toggling it shut, so the Recruit link can be
    // found.
    await userEvent.click(about);
    await userEvent.click(within(desktopNav()).getByRole('link', { name: 'Recruit' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/recruit');
    expect(within(desktopNav()).queryByRole('link', { name: 'Contact' })).not.toBeInTheDocument();
  });

  it('drawer: closes on an entry, on the dimming layer, on its own background and on a language choice', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = renderBar();
    const button = screen.getByRole('button', { name: 'Open menu' });
    expect(button).toHaveTextContent('☰');

    await openDrawer();
    expect(screen.getByRole('button', { name: 'Close menu' })).toHaveTextContent('✕');
    await userEvent.click(within(drawer()).getByRole('link', { name: 'Leaderboard' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/leaderboard');
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();

    await openDrawer();
    // The layer is hidden from assistive technology, so it is found by class instead of by role.
    await userEvent.click(container.querySelector('.overlay')!);
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();

    await openDrawer();
    // The click's target is the `nav` element itself, with no link or control around it, so the
    // drawer treats it as a press on empty space.
    await userEvent.click(drawer());
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();

    await openDrawer();
    await userEvent.selectOptions(within(drawer()).getByRole('combobox'), 'zh');
    // This is the real shared translator, so the choice made in the drawer changes the language of
    // the whole interface, including the bar's `navbar-en` class checked below.
    expect(translator.language).toBe('zh');
    expect(log).toHaveBeenCalledWith('[Navbar] 🌐 Language change requested:', 'zh');
    expect(screen.queryByRole('navigation', { name: 'Main menu' })).not.toBeInTheDocument();
    expect(screen.getByRole('banner')).not.toHaveClass('navbar-en');
  });

  it('both language selects show the current language, 中文 first', async () => {
    renderBar();
    const select = within(desktopNav()).getByRole('combobox');
    expect(
      within(select)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['中文', 'English']);
    expect(select).toHaveValue('en');
    expect(screen.getByRole('banner')).toHaveClass('navbar', 'navbar-en');
    // Changes the language without touching the select, whose value follows the translator.
    await act(async () => translator.changeLanguage('zh'));
    expect(select).toHaveValue('zh');
  });

  it('logout from the drop-down shows the bar signed out and runs the shared logout once', async () => {
    signIn();
    answerUser({ is_train_reviewer: true });
    renderBar();
    await userEvent.click(await screen.findByRole('button', { name: 'Account menu' }));
    await userEvent.click(within(desktopNav()).getByRole('button', { name: 'Logout' }));
    expect(logoutUser).toHaveBeenCalledTimes(1);
    // The mocked logout is still pending and both storage keys are still set, so the bar turns
    // signed out on its own as soon as logout is chosen.
    expect(within(desktopNav()).getByRole('link', { name: 'Login' })).toBeInTheDocument();
  });
});
