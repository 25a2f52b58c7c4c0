import type { BrowserContext, Page } from '@playwright/test';
import { submitLoginForm } from './loginHelpers';
import { go } from './support/inApp';
import { expect, test } from './support/fixtures';
import { validPhoto } from './support/uploadFiles';

// What a session change takes: the account's own data and screens, nothing public. A logout or a login in another
// tab is done the way browsers tell this tab of it, by keyed `storage` events.

/** Another tab of the same site signs out: this tab hears of it through its storage events. */
async function logoutInAnotherTab(page: Page, context: BrowserContext): Promise<void> {
  const other = await context.newPage();
  await other.goto('/version.json');
  await other.evaluate(() => {
    for (const key of ['token', 'username', 'isLoggedIn', 'refreshToken']) localStorage.removeItem(key);
  });
  await other.close();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
  await settle(page);
}

/**
 * Another tab of the same site signs in as `username` (the stand-in's session cookie is the context's), writing the
 * keys as a sign-in does: a new login marker first.
 */
async function loginInAnotherTab(page: Page, context: BrowserContext, username: string): Promise<void> {
  const other = await context.newPage();
  const reply = await other.request.post('/__control/login-as', { data: { username } });
  expect(reply.ok()).toBe(true);
  await other.goto('/version.json');
  await other.evaluate((name) => {
    localStorage.setItem('loginMarker', `${name} ${Date.now()}`);
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('username', name);
    localStorage.setItem('isLoggedIn', 'true');
  }, username);
  await other.close();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('username'))).toBe(username);
  await settle(page);
}

/**
 * Two frames: a session change acts within the signal, and the screens render what it did (and send what it asks)
 * in the frame after, so by the second one it is on screen.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The screen's texts, figures masked: clocks tick, and the buttons of a signed-in user may go with the session,
 * but a list that empties or a count that drops shows.
 */
async function screenContent(page: Page): Promise<string[]> {
  return page.locator('main').evaluate((main) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest('button, [role="button"], select, option')) continue;
      const text = (node.textContent ?? '').replace(/\d+/g, '#').trim();
      if (text.length >= 3) texts.push(text);
    }
    return texts;
  });
}

async function loadingShown(page: Page): Promise<number> {
  return (
    (await page.locator('main .screen-state-loading').count()) +
    (await page
      .locator('main')
      .getByText(/^(Loading|Checking)\b.*\.\.\.$/)
      .count()) +
    (await page.locator('main [aria-busy="true"]').count())
  );
}

declare global {
  interface Window {
    __seenTexts: string[];
  }
}

/** Records every text that enters the page, or changes on it, and the named attributes, from now on. */
function recordTexts(): void {
  window.__seenTexts = [];
  const note = (text: string | null | undefined) => {
    if (text && text.trim() !== '') window.__seenTexts.push(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach((node) => note(node.textContent));
      else if (record.type === 'characterData') note(record.target.textContent);
      else if (record.target instanceof Element) note(record.target.getAttribute(record.attributeName ?? ''));
    }
  }).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['aria-label', 'title', 'alt', 'value', 'placeholder'],
  });
}

/** What the fields on view hold now: a value set by the page is no DOM change the recorder sees. */
async function fieldValues(page: Page): Promise<string[]> {
  return page
    .locator('main input, main textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
}

const PUBLIC_SCREENS = [
  '/',
  '/gallery',
  '/community',
  '/airport-reviews',
  '/photo/1',
  '/hots',
  '/leaderboard',
  '/user/5',
  '/stats',
  '/plane-regview/B-1234',
  '/acv/ZBAA',
  '/wiki',
  '/lucky-wheel',
  '/review/pofw',
  '/about',
  '/rules',
  '/time',
];

test.describe('a logout in another tab leaves the public screens as they are', () => {
  for (const path of PUBLIC_SCREENS) {
    test(path, async ({ page, context, standin }) => {
      await standin.signInOnce(page, 'alice');
      await page.goto(path);
      await expect.poll(() => loadingShown(page), { message: 'the screen has loaded' }).toBe(0);
      await page.waitForLoadState('networkidle');
      const before = await screenContent(page);
      expect(before.length).toBeGreaterThan(0);

      await logoutInAnotherTab(page, context);

      expect(await loadingShown(page)).toBe(0);
      const after = new Set(await screenContent(page));
      expect(before.filter((line) => !after.has(line))).toEqual([]);
      await expect(page.locator('main')).not.toContainText(/Planes \(0\)|No photos available yet|No .* Found/);
    });
  }
});

test('a logout in another tab sends the settings page on by its own rule, with nothing of the account left', async ({
  page,
  context,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('alice');

  await logoutInAnotherTab(page, context);

  await page.waitForURL((url) => url.pathname === '/login');
  expect(await fieldValues(page)).not.toContain('alice');
});

test('a slow refused refresh on the login page leaves its key: Login sends the encrypted password', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  await standin.expireAccess('alice');
  await standin.fault({ method: 'POST', path: '/api/auth/refresh-token', status: 401, delayMs: 1500 });
  const keys: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/public_key') keys.push(request.url());
  });
  await page.goto('/login');
  // The frame's own request meets the 401, the refresh is refused 1.5 s later and the client logs out.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedIn')), { timeout: 15_000 }).toBeNull();
  await settle(page);

  await submitLoginForm(page, 'alice', 'Password123!');
  await expect(page.getByRole('dialog', { name: 'Login Successful' })).toBeVisible();
  await expect(page.getByText('Encryption Warning')).toHaveCount(0);
  const [login] = await standin.received('/api/login');
  expect(JSON.stringify(login?.body)).not.toContain('Password123!');
  expect(keys).toHaveLength(1);
});

test.describe('the upload page and a session that ends', () => {
  test('opened in the app with an expired session, it shows "Session Expired"', async ({ page, standin }) => {
    await standin.signInOnce(page, 'alice');
    await page.goto('/gallery');
    await page.waitForLoadState('networkidle');
    await standin.expireAccess('alice');
    await standin.fault({ method: 'POST', path: '/api/auth/refresh-token', status: 401, times: 1 });
    await go(page, '/upload');
    await expect(page.getByRole('dialog', { name: 'Session Expired' })).toBeVisible();
    await expect(page.getByText('Checking authentication...')).toHaveCount(0);
  });

  test('a logout in another tab keeps the chosen file and the form', async ({ page, context, standin }) => {
    await standin.signInOnce(page, 'alice');
    await page.goto('/upload');
    await page.locator('input[type="file"]').setInputFiles(validPhoto());
    const registration = page.getByLabel('Registration');
    await registration.fill('B-7799');
    await expect(page.getByRole('img', { name: 'runway.png' })).toBeVisible();

    await logoutInAnotherTab(page, context);

    await expect(registration).toHaveValue('B-7799');
    await expect(page.getByRole('img', { name: 'runway.png' })).toBeVisible();
    await expect(page.getByText('Checking authentication...')).toHaveCount(0);
  });
});

test('a rename on the settings page keeps the page and its unsaved edits, and a language switch after it empties nothing', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'GET' && path.startsWith('/api/')) asked.push(path);
  });
  await page.goto('/profile');
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(description).toBeEnabled();
  await page.waitForLoadState('networkidle');
  await description.fill('Spotting at the north fence');

  for (const name of ['alice<b>x</b>', 'alice "quoted"', 'alice/../x', '爱丽丝 spotter', 'alice_2']) {
    asked.length = 0;
    await page.getByRole('textbox', { name: 'Username' }).fill(name);
    await page.getByRole('button', { name: 'Change Username' }).click();
    const done = page.getByRole('dialog', { name: 'Username Updated' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(name);
    await expect(description).toHaveValue('Spotting at the north fence');
    expect(asked.filter((path) => path === '/api/user' || path.includes('device'))).toEqual([]);
  }

  asked.length = 0;
  await page.evaluate(() => {
    localStorage.setItem('uiLanguage', 'en');
    window.dispatchEvent(new StorageEvent('storage'));
  });
  await settle(page);
  await expect(description).toHaveValue('Spotting at the north fence');
  expect(asked.filter((path) => path.includes('device') || path.includes('language-preference'))).toEqual([]);
});

test.describe("another tab's login as bob leaves nothing of alice's on view", () => {
  const ALICE_MARKERS = ['alice', 'Alice', 'You have joined the draw!', '#77', 'Taxiing at dusk'];

  for (const path of ['/profile', '/upload', '/review/planes', '/rejected-photos', '/lucky-wheel']) {
    test(path, async ({ page, context, standin }) => {
      await standin.patchUser('alice', { is_plane_reviewer: true, email: 'alice@runway.example' });
      await standin.signInOnce(page, 'alice');
      if (path === '/upload') {
        await page.evaluate(() =>
          sessionStorage.setItem(
            'kv_reedit_photo',
            JSON.stringify({
              sourceRecordId: 77,
              displayPhotoId: 77,
              photoType: 'planes',
              planeMetadata: { registration: 'B-ALICE', aircraft_type: '', operator: '', description: '', airport: '' },
              imageTypes: [],
              rejectionReason: 'alice reason',
            }),
          ),
        );
      }
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      if (path === '/upload') await expect(page.getByText('Re-editing photo #77')).toBeVisible();
      if (path === '/lucky-wheel') {
        await page.getByRole('button', { name: 'Participate Now!' }).click();
        await expect(page.getByText('You have joined the draw! Good luck!')).toBeVisible();
      }
      if (path === '/rejected-photos') {
        // Bob's own lists fail: the page must not fall back on alice's.
        for (const list of ['/api/my-rejected-and-appeal-photos', '/api/my-rejected-photos-detailed'])
          await standin.fault({ method: 'GET', path: list, status: 500 });
      }
      await page.evaluate(recordTexts);

      await loginInAnotherTab(page, context, 'bob');
      await page.waitForLoadState('networkidle');

      // What entered the page since, what its fields hold, and what stayed on it untouched.
      const seen = [
        ...(await page.evaluate(() => window.__seenTexts)),
        ...(await fieldValues(page)),
        await page.locator('main').innerText(),
      ];
      // The draw's participant list names alice for everybody once she joined; her own "joined" line is hers.
      const markers = path === '/lucky-wheel' ? ['You have joined the draw!'] : ALICE_MARKERS;
      expect(seen.filter((text) => markers.some((marker) => text.includes(marker)))).toEqual([]);
      if (path === '/upload') {
        await expect(page.getByText('Re-editing photo #77')).toHaveCount(0);
        await expect(page.getByLabel('Registration')).toHaveValue('');
      }
    });
  }
});

test.describe('a revisit within a minute shows the screen loading first', () => {
  const PER_VISIT = [
    '/acv/ZBAA',
    '/photo/1',
    '/my-photos',
    '/my-stats',
    '/stats',
    '/profile',
    '/notifications',
    '/achievements',
  ];
  for (const path of PER_VISIT) {
    test(path, async ({ page, standin }) => {
      await standin.signInOnce(page, 'alice');
      await page.goto('/');
      await go(page, path);
      await expect.poll(() => loadingShown(page), { message: `${path} loads` }).toBe(0);
      await page.waitForLoadState('networkidle');
      // Left for a screen without requests, and only once it is drawn: a screen still loading its unit would
      // keep the last one on view.
      const shown = await page.locator('main').innerText();
      await go(page, '/contact');
      await expect.poll(() => page.locator('main').innerText()).not.toBe(shown);
      // The next replies are held back until the screen has been seen loading.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/**', async (route) => {
        await held;
        await route.fallback();
      });

      await go(page, path);

      await expect
        .poll(() => loadingShown(page), { message: `${path} shows its loading state again` })
        .toBeGreaterThan(0);
      release();
      await page.unroute('**/api/**');
      await expect.poll(() => loadingShown(page)).toBe(0);
    });
  }
});

test('an earlier failure of the shared user record does not refuse a reviewer on /review', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'planereviewer');
  await page.goto('/gallery');
  await page.waitForLoadState('networkidle');
  // The navigation bar asks again on a session signal, and that request fails.
  await standin.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
  const failedAgain = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/user' && reply.status() === 500,
  );
  await page.evaluate(() => window.dispatchEvent(new StorageEvent('storage')));
  await failedAgain;
  await page.waitForLoadState('networkidle');
  // The warnings take over 2 s: the user record is asked only after them.
  await standin.fault({ method: 'GET', path: '/api/user/warnings', delayMs: 2500, times: 1 });
  await page.evaluate(recordTexts);

  await go(page, '/review');

  await expect(page.locator('main').getByRole('button', { name: /Plane Review/ })).toBeVisible({ timeout: 15_000 });
  const seen = await page.evaluate(() => window.__seenTexts);
  expect(seen.filter((text) => /Authentication Failed|Unauthorized access/.test(text))).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/review');
});
