import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { go } from './support/inApp';

// The static page's early script: the first requests of the home page, the gallery and a photo page leave while
// the main script is still on its way, each screen takes their replies as its own, and the requests the page sends
// stay what they were, in the same order, none twice.

const MAIN_UNIT = /\/assets\/index-[^/]+\.js$/;

/** An API request as "METHOD /path?query", without the `site_host` every address carries. */
function label(request: Request): string | null {
  const address = new URL(request.url());
  if (!address.pathname.startsWith('/api/')) return null;
  address.searchParams.delete('site_host');
  return `${request.method()} ${address.pathname}${address.search}`;
}

function watchApi(page: Page) {
  const sent: Array<{ label: string; early: boolean }> = [];
  page.on('request', (request) => {
    const name = label(request);
    if (name) sent.push({ label: name, early: request.resourceType() === 'fetch' });
  });
  return sent;
}

const cases: Array<{
  route: string;
  first: string;
  early: string[];
  screen: string[];
  shown: (page: Page) => Promise<void>;
}> = [
  {
    route: '/',
    first: '/api/stats/home-normal',
    early: [
      'GET /api/stats/home-normal',
      'GET /api/carousel',
      'GET /api/stats/recent-uploads',
      'GET /api/stats',
      'GET /api/stats/unreviewed-photos',
      'GET /api/pofw/current',
      'GET /api/stats/online-reviewers',
    ],
    screen: [
      'GET /api/stats',
      'GET /api/stats/online-reviewers',
      'GET /api/stats/unreviewed-photos',
      'GET /api/stats/top-airport',
    ],
    shown: async (page) => {
      await expect(page.locator('.home-dot')).toHaveCount(3);
      await expect(page.getByRole('heading', { name: 'New Uploads' })).toBeVisible();
    },
  },
  {
    route: '/gallery',
    first: '/api/photos',
    early: ['GET /api/photos?page=1&limit=15&type=planes'],
    screen: [
      'GET /api/photos?limit=1&type=planes',
      'GET /api/photos?limit=1&type=trains',
      'GET /api/stats/unique-airlines-list',
      'GET /api/photos?page=2&limit=15&type=planes',
    ],
    shown: async (page) => {
      await expect(page.locator('.photo-card')).toHaveCount(15);
      // The first card is the largest picture in view: fetched at high priority, still lazily.
      await expect(page.locator('.photo-card img').first()).toHaveAttribute('fetchpriority', 'high');
      await expect(page.locator('.photo-card img').nth(1)).not.toHaveAttribute('fetchpriority', 'high');
    },
  },
  {
    route: '/photo/1',
    first: '/api/photos/1',
    early: ['GET /api/photos/1'],
    screen: ['GET /api/photos/1/comments?photoType=planes'],
    shown: async (page) => {
      await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
      await expect(page.locator('.photo-detail img').first()).toHaveAttribute('fetchpriority', 'high');
    },
  },
];

for (const { route, first, early, screen, shown } of cases) {
  test(`${route}: the first requests leave before the main script has arrived, and are answered once`, async ({
    page,
    standin,
  }) => {
    const sent = watchApi(page);
    // Held back until the screen's first request has been answered: only the early script can have sent it.
    await page.route(MAIN_UNIT, async (request) => {
      await expect.poll(async () => (await standin.received(first)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      await request.continue();
    });
    await page.goto(route);
    await shown(page);
    await page.waitForLoadState('networkidle');

    // The frame's announcement check runs beside the screen, in its own time.
    const own = sent.filter((entry) => entry.label !== 'GET /api/announcements/active');
    expect(own.map((entry) => entry.label)).toEqual([...early, ...screen]);
    expect(own.filter((entry) => entry.early).map((entry) => entry.label)).toEqual(early);
    expect(sent.filter((entry) => entry.label === 'GET /api/announcements/active')).toHaveLength(1);
  });
}

test('with a session the page sends every request itself, the account first', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  const sent = watchApi(page);
  await page.goto('/');
  await expect(page.locator('.home-dot')).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  expect(sent.filter((entry) => entry.early)).toEqual([]);
  const home = sent.map((entry) => entry.label);
  expect(home.indexOf('GET /api/user')).toBeLessThan(home.indexOf('GET /api/stats/home-normal'));
});

test('a screen left before it asked takes no early reply on the return visit: it asks again', async ({
  page,
  standin,
}) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The photo screen's own unit is held back, so the visit moves on before the screen has asked.
  await page.route(/\/assets\/PhotoDetail-[^/]+\.js$/, async (request) => {
    await released;
    await request.continue();
  });
  await page.goto('/photo/1');
  await expect.poll(async () => (await standin.received('/api/photos/1')).length).toBe(1);
  // The frame's own check is in before the move, so no request is sent from the other path.
  await expect.poll(async () => (await standin.received('/api/announcements/active')).length).toBe(1);
  await go(page, '/help');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  release();
  await go(page, '/photo/1');
  await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible();
  expect(await standin.received('/api/photos/1')).toHaveLength(2);
});
