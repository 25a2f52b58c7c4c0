/*
 * Checks the navigation bar in its two layouts, a wide bar with drop-downs and a narrow one with a
 * drawer, for several roles and for a signed-out visitor. The link tables at the top are combined
 * per role into the exact, ordered list each layout must show. Further tests cover switching
 * language, the avatar's fallback, logging out with and without a server reply, and accessibility
 * in both themes. The logout tests use their own sign-in helper, because what remains in browser
 * storage afterwards is part of what they check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { animationsDone } from './support/settled';

/**
 * The two sizes lie on either side of the layout switch: at 1280 the bar shows and the menu button
 * is hidden, at 820 it is the other way round.
 */
const DESKTOP = { width: 1280, height: 800 };
const NARROW = { width: 820, height: 1000 };

/**
 * Subtracted from the links found in the wide bar, so that what is left is the account drop-down.
 * A new main link has to be added here, or it will be taken for an account entry.
 */
const MAIN_LINKS = ['/', '/gallery', '/hots', '/rules', '/leaderboard', '/community', '/map', '/wiki'];
const ACCOUNT_BASE = ['/dashboard', '/profile', '/upload', '/my-photos', '/rejected-photos'];
const DRAWER_BASE = [
  '/dashboard',
  '/lucky-wheel',
  '/profile',
  '/exchange-badge',
  '/notifications',
  '/groups',
  '/upload',
  '/my-photos',
  '/my-stats',
  '/achievements',
  '/rejected-photos',
];
/**
 * Order counts in the drawer tables: they are joined and compared as one sequence, site links
 * first.
 */
const DRAWER_SITE = [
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
];

/**
 * Extra entries per role, in drawer order. The desktop drop-down shows just those starting with
 * /review, so superadmin gets two of its four there and all four in the drawer.
 */
const byRole: Array<[string, string[]]> = [
  ['superadmin', ['/review', '/review/pofw', '/announcements', '/carousel-manager']],
  ['superreviewer', ['/review', '/review/pofw']],
  ['planereviewer', ['/review/planes', '/review/pofw']],
  ['trainreviewer', ['/review/trains', '/review/pofw']],
  ['alice', []],
];

/**
 * Reads the attributes as written, not as resolved addresses. It takes the links present at that
 * moment without waiting, so callers must poll or first wait for something in the same menu.
 */
const hrefs = (page: Page, scope: ReturnType<Page['getByRole']>) =>
  scope.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('href')));

/**
 * Both languages are accepted, so these locators go on working after the language is switched.
 */
const mainNav = (page: Page) => page.getByRole('navigation', { name: /^(Main navigation|主导航)$/ });
const drawer = (page: Page) => page.getByRole('navigation', { name: /^(Main menu|主菜单)$/ });

test.describe('navigation bar by role', () => {
  for (const [username, roleEntries] of byRole) {
    test(`${username}: desktop drop-down and drawer`, async ({ page, standin }) => {
      await page.setViewportSize(DESKTOP);
      await standin.loginAs(page, username);
      await page.goto('/gallery');

      const avatar = mainNav(page).getByRole('button', { name: 'Account menu' });
      await avatar.hover();
      await expect(avatar).toHaveAttribute('aria-expanded', 'true');
      // For alice this is the five base links alone; for planereviewer, /review/planes and
      // /review/pofw follow them.
      const expectedDesktop = [...ACCOUNT_BASE, ...roleEntries.filter((to) => to.startsWith('/review'))];
      await expect
        .poll(async () => (await hrefs(page, mainNav(page))).filter((to) => !MAIN_LINKS.includes(to!)))
        .toEqual(expectedDesktop);
      await expect(mainNav(page).getByRole('button', { name: 'Logout' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeHidden();

      await page.setViewportSize(NARROW);
      await expect(mainNav(page)).toBeHidden();
      await page.getByRole('button', { name: 'Open menu' }).click();
      // The name showing means the drawer has rendered, which the single read of its links below
      // relies on.
      await expect(drawer(page).getByText(username, { exact: true })).toBeVisible();
      expect(await hrefs(page, drawer(page))).toEqual([
        ...DRAWER_SITE,
        ...DRAWER_BASE,
        ...roleEntries,
        '/year-review-2025',
      ]);
      await expect(drawer(page).getByRole('button', { name: 'Logout' })).toBeVisible();
    });
  }

  test('signed out: login links on desktop, contact and stats in the drawer', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await expect(mainNav(page).getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(mainNav(page).getByRole('link', { name: 'Register' })).toBeVisible();
    // The Recruit link sits in a drop-down that opens on hover, so the pointer has to go there
    // first.
    await mainNav(page).getByRole('button', { name: 'About' }).hover();
    await mainNav(page).getByRole('link', { name: 'Recruit' }).click();
    await expect(page).toHaveURL(/\/recruit$/);

    await page.setViewportSize(NARROW);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The drawer's links render after the click resolves: poll them rather than read them once.
    await expect
      .poll(() => hrefs(page, drawer(page)))
      .toEqual([...DRAWER_SITE, '/contact', '/stats', '/login', '/register']);
    await drawer(page).getByRole('link', { name: 'Leaderboard' }).click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    // Following a link must also close the drawer, or it would cover the page just opened.
    await expect(drawer(page)).toBeHidden();
  });
});

test('the language selects switch the app and the footer', async ({ page, standin }) => {
  await page.setViewportSize(DESKTOP);
  await standin.loginAs(page, 'alice');
  await page.goto('/gallery');
  await expect(mainNav(page).getByRole('link', { name: 'Gallery', exact: true })).toBeVisible();
  // A baseline taken before the switch, because loading the page has already fetched the user; the
  // later check asks for more than this number.
  const userFetches = (await standin.received('/api/user')).length;

  await mainNav(page).getByRole('combobox').selectOption('zh');
  await expect(mainNav(page).getByRole('link', { name: '图库', exact: true })).toBeVisible();
  await expect(page.locator('footer')).toContainText('快速链接');
  expect(await page.evaluate(() => localStorage.getItem('uiLanguage'))).toBe('zh');
  // The announced change wakes the bar, which fetches the roles again.
  await expect.poll(async () => (await standin.received('/api/user')).length).toBeGreaterThan(userFetches);

  await page.setViewportSize(NARROW);
  await page.getByRole('button', { name: '打开菜单' }).click();
  await drawer(page).getByRole('combobox').selectOption('en');
  // Choosing a language closes the drawer, so it is opened again below, by the button's English
  // name this time.
  await expect(drawer(page)).toBeHidden();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).getByRole('link', { name: 'Gallery', exact: true })).toBeVisible();
  await expect(page.locator('footer')).toContainText('Quick Links');
});

test('the avatar shows the account picture, and the default avatar when it is missing or broken', async ({
  page,
  standin,
}) => {
  await page.setViewportSize(DESKTOP);
  await standin.patchUser('alice', { profile_picture: 'avatar.png' });
  await standin.loginAs(page, 'alice');
  await page.goto('/gallery');
  const picture = mainNav(page).getByRole('img', { name: 'Profile' });
  await expect(picture).toHaveAttribute('src', /\/uploads\/avatar\.png$/);
  // The class is on the picture's parent element, hence the step up from the image.
  await expect(picture.locator('..')).toHaveClass(/is-loaded/);

  await standin.patchUser('alice', { profile_picture: 'missing-file.png' });
  await page.reload();
  await expect(picture).toHaveAttribute('src', '/default-avatar.png');
  await expect(picture.locator('..')).toHaveClass(/is-loaded/);
  // A broken image has a natural width of 0, so this proves that the default picture itself was
  // loaded, which the address alone does not.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

/** Signs in without the fixture's init script, which would write the keys again after the logout's page load. */
async function signIn(page: Page, standin: Standin, username: string): Promise<void> {
  // Sent through the page's request context, so a session cookie set by the reply is also held by
  // the browser.
  const reply = await page.request.post(`${standin.url}/__control/login-as`, { data: { username } });
  expect(reply.ok()).toBe(true);
  // Storage belongs to an origin, so a page of the app has to be open before the keys can be
  // written.
  await page.goto('/');
  await page.evaluate((name) => {
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('username', name);
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('keycloak_access_token', 'old');
    localStorage.setItem('keycloak_refresh_token', 'old');
    localStorage.setItem('refreshToken', 'old');
    localStorage.setItem('rememberedAuth', '{}');
    // The theme is a preference and not part of the session: it is planted to show that logging
    // out keeps it. The session storage entry below must go.
    localStorage.setItem('theme', 'light');
    sessionStorage.setItem('reEditPhoto', '{"id":3}');
  }, username);
}

const SESSION_KEYS = [
  'token',
  'username',
  'isLoggedIn',
  'keycloak_access_token',
  'keycloak_refresh_token',
  'refreshToken',
  'rememberedAuth',
];

test('logout with a server that never answers still reaches "/" after about 2 s, with the session gone', async ({
  page,
  standin,
}) => {
  await page.setViewportSize(DESKTOP);
  await signIn(page, standin, 'alice');
  await page.goto('/gallery');
  // The request is left without a reply, so leaving the page depends on the client giving up by
  // itself.
  await standin.fault({ method: 'POST', path: '/api/auth/logout', hang: true });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await mainNav(page).getByRole('button', { name: 'Account menu' }).click();
  const started = Date.now();
  await mainNav(page).getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
  const elapsed = Date.now() - started;
  // The lower bound shows that the client did wait for the server, with 100 ms of tolerance under
  // 2 s. The upper bound leaves room for the page load that is included in the time.
  expect(elapsed).toBeGreaterThanOrEqual(1900);
  expect(elapsed).toBeLessThan(6000);

  // The function runs in the browser and cannot see the test's variables, so the key list is
  // passed in as an argument.
  const left = await page.evaluate(
    (keys) => ({
      keys: keys.filter((key) => localStorage.getItem(key) !== null),
      theme: localStorage.getItem('theme'),
      sessionEntries: Object.keys(sessionStorage),
    }),
    SESSION_KEYS,
  );
  // Listing the keys that remain, and not a mere yes or no, lets a failure name the one left
  // behind.
  expect(left).toEqual({ keys: [], theme: 'light', sessionEntries: [] });
  expect(warnings.some((line) => line.startsWith('Server logout skipped/failed:'))).toBe(true);
  await expect(mainNav(page).getByRole('link', { name: 'Login' })).toBeVisible();
});

test('logout from the drawer tells the server with the session cookie, so the session really ends', async ({
  page,
  standin,
}) => {
  await page.setViewportSize(NARROW);
  await signIn(page, standin, 'trainreviewer');
  await page.goto('/gallery');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });

  const logouts = await standin.received('/api/auth/logout');
  expect(logouts).toHaveLength(1);
  // The cookie has to travel with the request, since it tells the server which session to end; the
  // empty session list below confirms the result.
  expect(logouts[0]!.hadSessionCookie).toBe(true);
  const state = await standin.areaCall<{ sessions: unknown[] }>('get', '/state');
  expect(state.sessions).toHaveLength(0);
  // Logging out loaded the page anew, so the drawer is closed and must be opened again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).getByRole('link', { name: 'Login' })).toBeVisible();
});

test('the open drop-downs and the drawer pass the accessibility check in both themes', async ({ page, standin }) => {
  await standin.loginAs(page, 'superadmin');
  // Keeps serious and critical findings and drops milder ones. Each becomes a text with the rule
  // and the elements concerned, so a failed comparison with the empty list says what to mend.
  const seriousIn = async (selector: string) =>
    (await new AxeBuilder({ page }).include(selector).analyze()).violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);

  for (const theme of ['dark', 'light']) {
    await page.setViewportSize(DESKTOP);
    // Loading the page again discards the class added for the previous theme, so the two are not
    // mixed.
    await page.goto('/gallery');
    await page.evaluate((mode) => document.body.classList.add(`${mode}-mode`), theme);
    await mainNav(page).getByRole('button', { name: 'Account menu' }).click();
    await expect(mainNav(page).getByRole('link', { name: 'Review Menu' })).toBeVisible();
    await animationsDone(page, '.navbar'); // the fade-in, so contrast is measured on the settled menu
    expect(await seriousIn('.navbar')).toEqual([]);
    // The second drop-down is checked separately, as its links are not displayed until it is
    // opened.
    await mainNav(page).getByRole('button', { name: 'About' }).hover();
    await expect(mainNav(page).getByRole('link', { name: 'Recruit' })).toBeVisible();
    await animationsDone(page, '.navbar');
    expect(await seriousIn('.navbar')).toEqual([]);

    await page.setViewportSize(NARROW);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Waits for an entry from the role's own part of the drawer, so the check covers the
    // superadmin links too.
    await expect(drawer(page).getByRole('link', { name: /Carousel/ })).toBeVisible();
    await animationsDone(page, '#navbar-drawer');
    expect(await seriousIn('#navbar-drawer')).toEqual([]);
  }
});
