import type { BrowserContext, Page } from '@playwright/test';
import { submitLoginForm } from './loginHelpers';
import { go } from './support/inApp';
import { expect, test, type Standin } from './support/fixtures';

// Two accounts in one tab. Account A (an administrator, renamed so that its name is found nowhere else) signs in,
// opens every screen that shows account data, and leaves by one of the logout roads; account B (no roles) then
// signs in in the same tab, without a page load, and opens the same screens. Everything the page shows while B is
// there is recorded by a mutation observer; none of it may be A's. In the delayed runs A's last replies are held
// back by the stand-in, so they arrive after B has taken over.

const A = 'amberfalcon';
const B = 'alice';
const PASSWORD = 'Password123!';
const A_NOTICE = 'Amber private notice: your hangar slot is booked';

/** Texts only A's data or A's roles put on a page. */
const A_MARKERS = [A, 'hangar slot', 'Review Pending', 'Review Menu', 'Reviewer Actions'];

const SCREENS = [
  '/notifications',
  '/my-photos',
  '/my-stats',
  '/year-review-2025',
  '/dashboard',
  '/lucky-wheel',
  '/exchange-badge',
  '/photo/1',
  '/community',
  '/airport-reviews',
  '/airport-reviews/1',
  '/mobile-menu',
  '/groups',
];

// Replies of A's that the delayed runs hold back, each once: A's request is the one in flight at the logout.
const HELD_BACK = ['/api/user', '/api/auth/user', '/api/notifications', '/api/user-dashboard/stats', '/api/my-stats'];
const HOLD_MS = 2500;

declare global {
  interface Window {
    __seenTexts: string[];
    __pageLoads: number;
  }
}

/**
 * Records every text that enters the page, and every text change, from the first paint on. The community page's
 * search over all accounts is left out: it names every account, A's too, for anybody.
 */
function recordTexts(): void {
  window.__seenTexts = [];
  const everyAccount = '.community-search, .community-results';
  const textOf = (node: Node): string => {
    if (!(node instanceof Element)) return node.parentElement?.closest(everyAccount) ? '' : (node.textContent ?? '');
    if (node.closest(everyAccount)) return '';
    if (!node.querySelector(everyAccount)) return node.textContent ?? '';
    const copy = node.cloneNode(true) as Element;
    copy.querySelectorAll(everyAccount).forEach((listing) => listing.remove());
    return copy.textContent ?? '';
  };
  const note = (node: Node) => {
    const text = textOf(node);
    if (text.trim() !== '') window.__seenTexts.push(text);
    if (node instanceof Element && !node.closest(everyAccount)) {
      for (const name of ['aria-label', 'title', 'alt', 'value', 'placeholder']) {
        const value = node.getAttribute(name);
        if (value) window.__seenTexts.push(value);
      }
    }
  };
  const start = () => {
    note(document.body);
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        else if (record.type === 'attributes') note(record.target);
        else record.addedNodes.forEach(note);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

interface Requests {
  /** API requests started so far. */
  started: number;
  open: Set<unknown>;
}

/** Follows the page's own API requests, so a visit can wait until the screen has what it asked for. */
function trackRequests(page: Page): Requests {
  const requests: Requests = { started: 0, open: new Set() };
  const counted = (url: string) => !url.includes('/socket.io/') && new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!counted(request.url())) return;
    requests.started += 1;
    requests.open.add(request);
  });
  const done = (request: unknown) => requests.open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return requests;
}

/** Opens a screen in the application and waits until it has asked the server and every answer is in. */
async function visit(page: Page, requests: Requests, path: string): Promise<void> {
  const before = requests.started;
  await go(page, path);
  await expect
    .poll(
      async () =>
        requests.started > before &&
        requests.open.size === 0 &&
        (await page.locator('[aria-busy="true"]').count()) === 0 &&
        (await page.getByText('Loading...', { exact: true }).count()) === 0,
      { message: `the screen at ${path} settles` },
    )
    .toBe(true);
}

async function signInByForm(page: Page, username: string): Promise<void> {
  await go(page, '/login');
  await submitLoginForm(page, username, PASSWORD);
  await expect(page.getByRole('dialog', { name: 'Login Successful' })).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/gallery');
}

const mainNav = (page: Page) => page.getByRole('navigation', { name: /^(Main navigation|主导航)$/ });

async function navbarLogout(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'Account menu' }).click();
  await mainNav(page).getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
}

interface Road {
  name: string;
  /** Where A is when it leaves; the delayed runs hold back the replies this screen asks for. */
  from: string;
  /** Done on the current page of `context`; ends where B can start from the login form. */
  logout(page: Page, context: BrowserContext, standin: Standin): Promise<void>;
}

const ROADS: Road[] = [
  { name: 'the navigation bar', from: '/notifications', logout: (page) => navbarLogout(page) },
  {
    name: 'the settings page',
    from: '/profile',
    logout: async (page) => {
      await page.getByRole('region', { name: 'Account Tools' }).getByRole('button', { name: 'Log Out' }).click();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
    },
  },
  {
    name: 'the dashboard',
    from: '/dashboard',
    logout: async (page) => {
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
    },
  },
  {
    name: 'the Me page',
    from: '/mobile-menu',
    logout: async (page) => {
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'load' });
    },
  },
  {
    name: 'the automatic logout after a refused refresh',
    from: '/notifications',
    logout: async (page, _context, standin) => {
      await standin.expireAccess(A);
      await standin.fault({ method: 'POST', path: '/api/auth/refresh-token', status: 401, times: 1 });
      await go(page, '/my-stats');
      await page.waitForURL((url) => url.pathname === '/login', { waitUntil: 'load' });
    },
  },
  {
    name: "another tab's logout",
    from: '/notifications',
    logout: async (page, context) => {
      const other = await context.newPage();
      await other.goto('/gallery');
      await navbarLogout(other);
      await other.close();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
    },
  },
];

test.describe('a second account in the same tab sees nothing of the first', () => {
  test.beforeEach(async ({ standin, page }) => {
    // A user with no public footprint (no photos, no reviews), so that A's name appears only where A's own data does.
    await standin.patchUser('bob', { username: A, is_super_admin: true, preferred_lang: 'en' });
    await standin.areaCall('put', `/mine/notifications/${A}`, [
      { id: 901, notification_type: 'Photo Approved', message: A_NOTICE, is_read: false },
    ]);
    await page.addInitScript(recordTexts);
  });

  for (const road of ROADS) {
    for (const delayed of [false, true]) {
      test(`${road.name}${delayed ? ', with A’s last replies arriving after the switch' : ''}`, async ({
        page,
        context,
        standin,
      }) => {
        test.slow();
        const requests = trackRequests(page);
        await page.goto('/');
        await signInByForm(page, A);
        for (const path of SCREENS) await visit(page, requests, path);
        // A's own data was there to leak: its name and its notice were shown.
        const seenByA = (await page.evaluate(() => window.__seenTexts)).join('\n');
        expect(seenByA).toContain(A);
        expect(seenByA).toContain(A_NOTICE);

        if (delayed) {
          for (const path of HELD_BACK) await standin.fault({ method: 'GET', path, delayMs: HOLD_MS, times: 1 });
          await go(page, road.from);
        } else {
          await visit(page, requests, road.from);
        }
        await road.logout(page, context, standin);

        await page.evaluate(() => {
          window.__seenTexts = [];
          window.__pageLoads = 1;
        });
        await signInByForm(page, B);
        for (const path of SCREENS) await visit(page, requests, path);

        // Still the same page: B's whole visit happened without a page load.
        expect(await page.evaluate(() => window.__pageLoads)).toBe(1);
        const seenByB = await page.evaluate(() => window.__seenTexts);
        expect(seenByB.join('\n')).toContain(B);
        expect(seenByB.filter((text) => A_MARKERS.some((marker) => text.includes(marker)))).toEqual([]);
      });
    }
  }
});
