import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

const PHONE = { width: 390, height: 844 };
/**
 * The localStorage entries a logout has to remove. `pendingLoginData` is left out on purpose: the
 * web logout test expects it to survive.
 */
const SESSION_KEYS = [
  'token',
  'username',
  'user',
  'isLoggedIn',
  'keycloak_access_token',
  'keycloak_refresh_token',
  'refreshToken',
  'rememberedAuth',
];

/** Phone shell: the bearer token in storage, no cookies; seeded once, so a logout stays a logout. */
async function signInShell(page: Page, standin: Standin, username: string): Promise<string> {
  // Returns the access token so that a test can compare it with the Authorization header the
  // server received.
  const reply = await page.request.post(`${standin.url}/__control/login-as`, { data: { username } });
  const { token, refreshToken } = (await reply.json()) as { token: string; refreshToken: string };
  // `page.request` shares its cookie jar with the browser context, so a cookie set by the login
  // reply would otherwise travel with the page's requests and hide a missing bearer token.
  await page.context().clearCookies();
  await page.addInitScript(
    ([access, refresh, name]) => {
      // Set ahead of the guard because every load starts with a new window object; without it a
      // reloaded page would no longer find the native bridge.
      (window as unknown as { KelvastraNative: unknown }).KelvastraNative = { getPlatform: () => 'android' };
      // Init scripts run on every load. Without this marker the reload after a logout would write
      // the token back and leftOver would report it. The marker lives in localStorage because
      // leftOver lists every sessionStorage entry.
      if (localStorage.getItem('__seeded')) return;
      localStorage.setItem('__seeded', '1');
      localStorage.setItem('token', access!);
      localStorage.setItem('refreshToken', refresh!);
      localStorage.setItem('username', name!);
      localStorage.setItem('user', '{}');
      localStorage.setItem('pendingLoginData', '{"step":"2fa"}');
    },
    [token, refreshToken, username],
  );
  return token;
}

/**
 * Names what survived instead of returning a boolean, so a failing assertion shows the entry. A
 * key holding an empty string still counts as left over, because only null means absent.
 */
async function leftOver(page: Page) {
  return page.evaluate(
    (keys) => ({
      keys: keys.filter((key) => localStorage.getItem(key) !== null),
      sessionEntries: Object.keys(sessionStorage),
    }),
    SESSION_KEYS,
  );
}

test.describe('badge exchange', () => {
  test('an ordinary code shows the badge and leads to the profile after 3 s', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/exchange-badge');
    const field = page.getByLabel('Exchange Code');
    // Typed in lower case to show that the field turns it into capitals; the request body below
    // must carry the capitals too.
    await field.fill('ordinary1');
    await expect(field).toHaveValue('ORDINARY1');
    await page.getByRole('button', { name: 'Exchange Badge' }).click();
    await expect(page.getByText('Redirecting to profile in 3 seconds...')).toBeVisible();
    await expect(page.getByRole('img', { name: 'First Light' })).toBeVisible();
    // The limit of 8 s leaves about 5 s of slack on top of the 3 s countdown.
    await page.waitForURL('**/user/5', { timeout: 8000 });
    const sent = await standin.received('/api/badges/exchange');
    expect(sent[0]!.body).toEqual({ code: 'ORDINARY1' });
  });

  test('a campaign code plays the fly-in and waits for "View Profile"; a spent code keeps the text', async ({
    page,
    standin,
  }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/exchange-badge');
    await expect(page.getByLabel('Exchange Code')).toHaveAttribute('placeholder', 'HORSE2026-XXXXXXXX');
    // Lower case again, and sent with Enter instead of the button, so both ways of submitting are
    // covered.
    await page.getByLabel('Exchange Code').fill('horse2026-abcd1234');
    await page.getByLabel('Exchange Code').press('Enter');
    const overlay = page.getByRole('dialog');
    await expect(overlay.getByRole('img', { name: 'New Badge' })).toBeVisible();
    await overlay.getByRole('button', { name: 'Awesome! (Close)' }).click();
    await expect(overlay).toBeHidden();
    // After a campaign code the page must stay where it is, so the countdown text of an ordinary
    // code may not appear.
    await expect(page.getByText('Redirecting to profile in 3 seconds...')).toHaveCount(0);

    // The same code as the first one, now in capitals. The server has already accepted it, so this
    // attempt is refused, the field keeps its text and the address does not change.
    await page.getByLabel('Exchange Code').fill('HORSE2026-ABCD1234');
    await page.getByRole('button', { name: 'Exchange Badge' }).click();
    await expect(page.getByRole('alert')).toHaveText('This code has already been used');
    await expect(page.getByLabel('Exchange Code')).toHaveValue('HORSE2026-ABCD1234');
    expect(new URL(page.url()).pathname).toBe('/exchange-badge');

    // A fresh code brings the dialog back after the refusal; from there only the button leads on
    // to the profile.
    await page.getByLabel('Exchange Code').fill('HORSEKEY1');
    await page.getByRole('button', { name: 'Exchange Badge' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Awesome! (Close)' }).click();
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(page).toHaveURL(/\/user\/5$/);
  });
});

test.describe('mobile "Me" page', () => {
  test('shows the card, the counts and the tiles; Settings opens the profile', async ({ page, standin }) => {
    await page.setViewportSize(PHONE);
    await standin.loginAs(page, 'alice');
    await page.goto('/mobile-menu');
    await expect(page.getByRole('heading', { name: 'alice' })).toBeVisible();
    await expect(page.locator('.mobile-menu-counts dd')).toHaveText(['29', '22', '2']);
    await expect(page.locator('.mobile-menu-tile')).toHaveCount(10);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('logout on the web tells the server with the cookie, clears the session and reloads "/"', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(PHONE);
    await standin.signInOnce(page, 'alice', { user: '{}', pendingLoginData: '{"step":"2fa"}' });
    // Gives the logout something to clear in sessionStorage; otherwise the empty `sessionEntries`
    // below would prove nothing.
    await page.evaluate(() => sessionStorage.setItem('reEditPhoto', '{"id":1}'));
    await page.goto('/mobile-menu');
    await page.getByRole('button', { name: 'Logout' }).click();
    // Waits for the load event of "/", so that leftOver does not run in a document that is being
    // replaced.
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
    const logouts = await standin.received('/api/auth/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0]!.hadSessionCookie).toBe(true);
    expect(await leftOver(page)).toEqual({ keys: [], sessionEntries: [] });
    // A login that is waiting for its second step is not part of the session, so logout leaves it
    // in place.
    expect(await page.evaluate(() => localStorage.getItem('pendingLoginData'))).toBe('{"step":"2fa"}');
    // A fresh start must not bring the session back: the menu page now sends the visitor to the
    // login page.
    await page.reload();
    await page.goto('/mobile-menu');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('logout in the phone shell carries the bearer token, and moves on after 2 s when the server hangs', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(PHONE);
    const token = await signInShell(page, standin, 'alice');
    // The logout request never gets an answer, so only the page's own time limit can move it on.
    await standin.fault({ method: 'POST', path: '/api/auth/logout', hang: true });
    await page.goto('/mobile-menu');
    await expect(page.getByRole('heading', { name: 'alice' })).toBeVisible();
    const started = Date.now();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
    // The clock starts before the click, so a 2 s wait measures at least about 2000 ms; 1900
    // allows 100 ms of timer tolerance. A page that did not wait for the server at all would fail
    // here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    const logouts = await standin.received('/api/auth/logout');
    expect(logouts[0]!.authorization).toBe(`Bearer ${token}`);
    expect(await leftOver(page)).toEqual({ keys: [], sessionEntries: [] });
    // The reload runs the init script of signInShell again; its marker keeps the storage empty, so
    // anything found now was written by the app.
    await page.reload();
    expect(await leftOver(page)).toEqual({ keys: [], sessionEntries: [] });
  });
});

test.describe('dashboard', () => {
  test('the sidebar follows the roles and the overview shows the figures and the 30-day chart', async ({
    page,
    standin,
  }) => {
    await standin.loginAs(page, 'superadmin');
    await page.goto('/dashboard');
    const sidebar = page.locator('.dashboard-sidebar');
    await expect(sidebar.getByRole('button', { name: 'Carousel' })).toBeVisible();
    await expect(sidebar.getByRole('button', { name: 'Review Menu' })).toBeVisible();
    const figures = (await (await page.request.get('/api/user-dashboard/stats')).json()) as Record<string, unknown>;
    await expect(page.getByText(`${String(figures.approvalRateThisWeek)}%`, { exact: true })).toBeVisible();
    await expect(page.locator('.dashboard-chart-area canvas')).toBeVisible();
    await sidebar.getByRole('button', { name: 'Exchange Badge' }).click();
    await expect(page).toHaveURL(/\/exchange-badge$/);
  });

  test('every icon-set entry draws its own icon, and the upload figure the Upload entry’s', async ({
    page,
    standin,
  }) => {
    await standin.loginAs(page, 'superadmin');
    await page.goto('/dashboard');
    const sidebar = page.locator('.dashboard-sidebar');
    // `evaluateAll` does not wait for elements, so an entry that depends on the role has to be
    // visible before the icons are collected.
    await expect(sidebar.getByRole('button', { name: 'Review Menu' })).toBeVisible();
    const icons = await sidebar
      .locator('.dashboard-sidebar-icon svg')
      .evaluateAll((svgs) => svgs.map((svg) => svg.innerHTML));
    expect(icons).toHaveLength(11);
    // A set drops duplicates: two entries sharing one drawing would give 10 instead of 11.
    expect(new Set(icons).size).toBe(11);
    const upload = await sidebar
      .getByRole('button', { name: 'Upload' })
      .locator('svg')
      .evaluate((svg) => svg.innerHTML);
    await expect(page.locator('.dashboard-figure-icon svg').first()).toBeVisible();
    expect(
      await page
        .locator('.dashboard-figure-icon svg')
        .first()
        .evaluate((svg) => svg.innerHTML),
    ).toBe(upload);
  });

  test('a plane reviewer sees "Plane Review" last; an empty history reads "No data available"', async ({
    page,
    standin,
  }) => {
    // The empty history has to be in place before the dashboard loads and asks for it.
    await standin.areaCall('put', '/engagement/graph', { graph: 'empty' });
    await standin.loginAs(page, 'planereviewer');
    await page.goto('/dashboard');
    // Logout is styled as a sidebar item too; leaving it out makes `last()` the final real entry
    // and keeps it out of the count of 12.
    const items = page.locator('.dashboard-sidebar-item:not(.dashboard-logout)');
    await expect(items.last()).toHaveText(/Plane Review/);
    await expect(items).toHaveCount(12);
    await expect(page.getByText('No data available')).toBeVisible();
  });

  test('logout in the phone shell carries the bearer token, clears the session and opens the login page', async ({
    page,
    standin,
  }) => {
    const token = await signInShell(page, standin, 'alice');
    await page.goto('/dashboard');
    await expect(page.getByText('Uploaded This Week')).toBeVisible();
    await page.locator('.dashboard-sidebar').getByRole('button', { name: 'Logout' }).click();
    // From the dashboard a logout ends on the login page, whereas the mobile menu's logout ends on
    // "/".
    await expect(page).toHaveURL(/\/login$/);
    const logouts = await standin.received('/api/auth/logout');
    expect(logouts[0]!.authorization).toBe(`Bearer ${token}`);
    expect(await leftOver(page)).toEqual({ keys: [], sessionEntries: [] });
    // The stored marker stops the token from being seeded again, so the dashboard has to turn the
    // visitor away.
    await page.reload();
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });
});
