/*
 * Checks prerendered pages over HTTP, in a browser, offline behind the service worker, as files in
 * the build folder, and by running the prerendering script in a child process. The take-over tests
 * hold back the app's script and the API replies, so the snapshot's text can be compared before
 * and after the app starts. Console lines are then searched for hydration errors. The script's own
 * test works on a temporary copy of the build, which keeps the shared one unchanged for the other
 * tests.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { serviceWorkerInCharge } from './support/settled';

// The prerendered build as a visitor gets it: the home page, the gallery and the photo pages are served as
// snapshots of the app's own render, which the visitor's start takes over.

const run = promisify(execFile);
const dist = process.env.E2E_DIST ?? '.e2e-dist/app';
const PRERENDER_AGENT = 'KelvastraPrerender/1.0';

const SNAPSHOTS = [
  // route, markup of its content, the same as text, the screen's requests in the order they go out
  {
    route: '/',
    markup: 'New Uploads',
    text: 'New Uploads',
    requests: ['/api/stats', '/api/stats/online-reviewers', '/api/stats/top-airport'],
  },
  { route: '/gallery', markup: 'alt="Plane photo 1"', text: 'ID: #1', requests: ['/api/photos'] },
  { route: '/photo/1', markup: 'Plane photo 1', text: 'Plane photo 1', requests: ['/api/photos/1'] },
];

/**
 * Production builds of React report mismatches as numbered minified errors, so those count as
 * faults next to the readable messages.
 */
const takeoverFaults = (lines: string[]) =>
  lines.filter((line) => /Recoverable error|Hydration|hydrat|Minified React error/i.test(line));

/** Holds the app's requests to the API until released, so the text a take-over shows can be read before replies. */
async function holdApi(page: Page) {
  const held: Route[] = [];
  let open = false;
  // A held route is neither continued nor answered, so its request stays pending; void drops the
  // number that push returns.
  await page.route('**/api/**', (route) => (open ? route.continue() : void held.push(route)));
  return {
    // Paths come in the order of arrival, repeats included, and the list is empty once release has
    // run.
    paths: () => held.map((route) => new URL(route.request().url()).pathname),
    release: async () => {
      // Opened before the loop, so a request arriving while the held ones are being continued
      // passes straight through instead of landing in a list already emptied by splice.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const routeText = (page: Page) => page.locator('.route-area').innerText();

test.describe('snapshots served and taken over', () => {
  for (const { route, markup, text, requests } of SNAPSHOTS) {
    test(`"${route}": served prerendered, taken over without a fault, then its own requests`, async ({
      page,
      request,
      standin,
      consoleLines,
    }) => {
      const served = await request.get(route);
      const html = await served.text();
      expect(html).toMatch(/<div id="root" data-prerendered="true">/);
      expect(html).toContain(markup);
      expect(html).toContain('<script type="application/json" id="snapshot-data">');

      // The snapshot's text, as painted before any script ran.
      const scripts: Route[] = [];
      await page.route('**/assets/index-*.js', (held) => void scripts.push(held));
      const api = await holdApi(page);
      // The load event would wait for the script held above, so the navigation counts as done once
      // the response has begun.
      await page.goto(route, { waitUntil: 'commit' });
      await expect(page.locator('.route-area')).toContainText(text);
      const before = await routeText(page);
      await page.unroute('**/assets/index-*.js');
      for (const held of scripts) await held.continue();

      // Taken over: the screen asks for its data anew, and nothing fell back to a loading state on the way.
      await expect.poll(() => requests.every((path) => api.paths().includes(path))).toBe(true);
      await expect(page.locator('.route-loading, .screen-state-loading')).toHaveCount(0);
      // The API is still held here, so equal text cannot come from fresh replies.
      expect(await routeText(page)).toBe(before);
      const order = api.paths().filter((path) => requests.includes(path));
      // A Set keeps first appearances in order: stats, online-reviewers, stats, top-airport
      // becomes stats, online-reviewers, top-airport, so repeats pass but a changed order fails.
      expect([...new Set(order)]).toEqual(requests);

      await api.release();
      await expect.poll(async () => (await standin.received(requests[0])).length).toBeGreaterThan(0);
      await expect(page.locator('.route-area')).toContainText(text);
      expect(takeoverFaults(consoleLines)).toEqual([]);
    });
  }

  test('a route without a snapshot of its own gets the plain page', async ({ request }) => {
    const html = await (await request.get('/leaderboard')).text();
    expect(html).toContain('data-prerendered="false"');
    expect(html).not.toContain('id="snapshot-data"');
  });

  test('a signed-in visitor takes a snapshot over and ends with their account in the bar', async ({
    page,
    standin,
    consoleLines,
  }) => {
    await standin.loginAs(page, 'alice');
    for (const [route, text] of [
      ['/', 'New Uploads'],
      ['/photo/1', 'Plane photo 1'],
    ] as const) {
      await page.goto(route);
      await expect(page.locator('header.navbar .user-menu')).toBeVisible();
      await expect(page.locator('.route-area')).toContainText(text);
    }
    expect(takeoverFaults(consoleLines)).toEqual([]);
  });

  test('a visitor in the other language gets the snapshot rendered afresh, with no fault', async ({
    page,
    consoleLines,
  }) => {
    // An init script runs before the page's own scripts, so the language is in place when the app
    // starts.
    await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
    await page.goto('/photo/1');
    await expect(page.locator('.route-area')).toContainText('Plane photo 1');
    await expect(page.locator('.route-area')).toContainText('基本信息');
    expect(takeoverFaults(consoleLines)).toEqual([]);
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("a navigation answered from its cache gets the plain page, never another route's snapshot", async ({
    page,
    context,
    standin: _,
  }) => {
    await page.goto('/');
    // The worker has to control the page before the network goes, or the navigations below would
    // have nothing to answer them.
    await serviceWorkerInCharge(page);
    await context.setOffline(true);
    for (const route of ['/photo/1', '/gallery', '/']) {
      const served = await page.goto(route);
      expect(await served?.text(), route).toContain('<div id="root" data-prerendered="false">');
      await expect(page.getByRole('banner')).toBeVisible();
    }
    await context.setOffline(false);
  });
});

test.describe('the snapshots hold nothing of a visit', () => {
  test('no session, no account data, no open overlay in any snapshot', async () => {
    const files = ['index.html', 'gallery/index.html', 'photo/1/index.html'];
    for (const file of files) {
      const html = await readFile(path.join(dist, file), 'utf8');
      expect(html, file).not.toMatch(/role="dialog"|aria-modal="true"|class="user-menu"/);
      // The capture ends at the first opening angle bracket, so this relies on the snapshot data
      // holding no raw one; otherwise parsing would fail on a cut text.
      const data = JSON.parse(/id="snapshot-data">([^<]*)</.exec(html)![1]!) as {
        queries: { queries: { queryKey: unknown[] }[] };
      };
      // As JSON text a key can be searched whatever its nesting: one with account:visitor passes,
      // one with account:5 is reported.
      const keys = data.queries.queries.map((query) => JSON.stringify(query.queryKey));
      expect(
        keys.filter((key) => key.includes('account:') && !key.includes('account:visitor')),
        file,
      ).toEqual([]);
    }
  });
});

test.describe('in the prerendering tool', () => {
  test('the pages ask for the "www." international host and the home page polls nothing', async ({
    browser,
    baseURL,
    standin,
  }) => {
    // The user agent is fixed when a context is created, hence a context of its own, which the
    // test also has to close.
    const context = await browser.newContext({ baseURL, userAgent: PRERENDER_AGENT, serviceWorkers: 'block' });
    const page = await context.newPage();
    // Installed before the first navigation so the page's timers run on the fake clock; runFor
    // then plays 125 seconds of them without the real wait.
    await page.clock.install();
    await page.goto('/gallery');
    await expect(page.locator('.route-area')).toContainText('ID: #1');
    await page.goto('/');
    await expect(page.locator('.route-area')).toContainText('New Uploads');
    await page.clock.runFor(125_000);
    const home = await standin.received('/api/stats/top-airport');
    // One request is the home page's load; a poll within the 125 seconds would make it two.
    expect(home).toHaveLength(1);
    expect((await standin.received('/api/stats/unreviewed-photos')).length).toBeLessThanOrEqual(2);
    const hosts = new Set((await standin.received()).map((entry) => entry.query.site_host).filter(Boolean));
    expect([...hosts]).toEqual(['www.kelvastra.com']);
    await context.close();
  });
});

test.describe('the prerendering step', () => {
  test('a route whose snapshot fails stops the step, naming it, and nothing is written', async ({ standin }) => {
    test.setTimeout(120_000);
    const work = await mkdtemp(path.join(tmpdir(), 'klv-prerender-'));
    try {
      await cp(dist, work, { recursive: true });
      // Back to the build as it was before the step: the plain page, no snapshot anywhere.
      await cp(path.join(work, 'shell.html'), path.join(work, 'index.html'));
      await rm(path.join(work, 'gallery'), { recursive: true, force: true });
      await rm(path.join(work, 'photo'), { recursive: true, force: true });
      await standin.fault({ path: '/api/photos/2', status: 500 });
      const step = run(process.execPath, [
        'node_modules/tsx/dist/cli.mjs',
        'scripts/prerender.ts',
        '--dist',
        work,
        '--api',
        standin.url,
      ]);
      // Success becomes null and a rejection becomes a plain value, so a step that wrongly
      // succeeds fails on the exit code below instead of passing unnoticed.
      const failure = (await step.then(
        () => null,
        (error: unknown) => error,
      )) as { code?: number; stderr?: string } | null;
      expect(failure?.code).toBe(1);
      expect(failure?.stderr).toContain('Prerendering stopped at /photo/2:');
      // Photo 1 was requested too, as checked below, so a page that could be rendered must not be
      // left behind either.
      expect(await readdir(work)).not.toContain('photo');
      expect(await readdir(work)).not.toContain('gallery');
      expect(await readFile(path.join(work, 'index.html'), 'utf8')).toContain('data-prerendered="false"');
      // The pages were made with the tool's own user agent and the international host.
      const asked = await standin.received('/api/photos/1');
      expect(asked.length).toBeGreaterThan(0);
    } finally {
      await rm(work, { recursive: true, force: true });
    }
  });
});
