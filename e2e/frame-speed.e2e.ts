import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { ICON_GLYPHS } from '../scripts/iconFont';
import { PHONE } from './support/coverage';
import { expect, test } from './support/fixtures';
import { twoFrames, watchRequests } from './support/settled';

// What a phone sees while the page comes in: the static footer stays put, boxes keep their size before their
// pictures arrive, and the icon font (off the critical path, a few glyphs only) still falls back to emoji.

/** Records every layout shift of the page, with the class of each moved node. */
async function watchShifts(page: Page): Promise<() => Promise<Array<{ value: number; nodes: string[] }>>> {
  await page.addInitScript(() => {
    const shifts: Array<{ value: number; nodes: string[] }> = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Array<{
        value: number;
        sources?: Array<{ node?: Node | null }>;
      }>) {
        const nodes = (entry.sources ?? []).map((source) =>
          source.node instanceof Element ? source.node.className.toString() : String(source.node?.nodeName),
        );
        shifts.push({ value: entry.value, nodes });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shifts: [] }).__shifts);
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  for (const [address, screen] of [
    ['/', '.home-counter-bar'],
    ['/gallery', '.photo-card'],
  ] as const) {
    test(`the footer does not move while "${address}" comes in`, async ({ page, standin: _ }) => {
      const shifts = await watchShifts(page);
      const requests = watchRequests(page);
      await page.goto(address);
      await expect(page.locator(screen).first()).toBeVisible();
      await requests.settled();
      const footerShifts = (await shifts()).filter((shift) => shift.nodes.some((node) => node.includes('site-footer')));
      expect(footerShifts).toEqual([]);
      // It starts below the fold: what the screen renders above it cannot move it while it is in view.
      const top = await page.locator('footer.site-footer').evaluate((footer) => footer.getBoundingClientRect().top);
      expect(top).toBeGreaterThanOrEqual(PHONE.height);
    });
  }

  /** The page's layout-shift total once two more frames have been drawn (the observer hears of a shift after its frame). */
  const shiftTotal = async (page: Page, shifts: () => Promise<Array<{ value: number; nodes: string[] }>>) => {
    // Two frames and then a task: the observer's entries arrive as a task after their frame.
    await twoFrames(page);
    await page.evaluate(() => new Promise<void>((done) => setTimeout(done)));
    const entries = await shifts();
    return { total: entries.reduce((sum, entry) => sum + entry.value, 0), nodes: entries.flatMap((e) => e.nodes) };
  };

  // Each screen's late part is held until the rest is drawn and faded in, so it surely arrives after it, as on a
  // slow phone. A held request is one asked for once `heldOnce` is on the page (none: every one).
  for (const { address, held, heldOnce, drawn, arrived } of [
    {
      address: '/leaderboard',
      // User 1's achievements are asked for by the ranking rows too, before the tabs are drawn; the founder
      // card's requests come after.
      held: /\/api\/achievements\/user\/1(\?|$)/,
      heldOnce: '.lb-tabs',
      drawn: '.lb-row-item >> nth=-1',
      arrived: '.lb-founder .lb-achievement >> nth=8',
    },
    {
      address: '/stats',
      held: /\/api\/commits(\?|$)/,
      heldOnce: null,
      drawn: '.stats-cards > * >> nth=-1',
      arrived: '.stats-commit',
    },
    { address: '/time', held: /\/ntp-time(\?|$)/, heldOnce: null, drawn: '.time-actions', arrived: '.time-clock' },
    { address: '/register', held: null, heldOnce: null, drawn: '.register-actions', arrived: '.register-login-link' },
    // The comments come after the photo's record; below the photo on a phone, the side cards must not be moved.
    {
      address: '/photo/1',
      held: /\/api\/photos\/1\/comments(\?|$)/,
      heldOnce: null,
      drawn: '.photo-side > * >> nth=-1',
      arrived: '.photo-comment >> nth=-1',
    },
    // Signed out, the dashboard hands over to the login page, under the same frame.
    { address: '/dashboard', held: null, heldOnce: null, drawn: '.login-content', arrived: '.login-content' },
  ]) {
    test(`"${address}" moves nothing while it comes in`, async ({ page, standin: _ }) => {
      const shifts = await watchShifts(page);
      let release = () => {};
      const holding = new Promise<void>((resolve) => (release = resolve));
      if (held) {
        await page.route(held, async (route) => {
          if (!heldOnce || (await page.locator(heldOnce).count()) > 0) await holding;
          await route.continue();
        });
      }
      await page.goto(address);
      // Shifts of what is not yet painted do not count: the late part is let go once the rest is fully in.
      await expect(page.locator(drawn)).toHaveCSS('opacity', '1');
      await expect(page.locator('#root > *').first()).toHaveCSS('opacity', '1');
      release();
      await expect(page.locator(arrived).first()).toBeVisible();
      const { total, nodes } = await shiftTotal(page, shifts);
      expect(total, `moved: ${nodes.join(', ')}`).toBeLessThanOrEqual(0.02);
    });
  }

  test('home avatars keep their own size before and after their pictures arrive', async ({ page, standin: _ }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/avatar/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const reviewer = page.locator('.home-online li .smart-image').first();
    const photographer = page.locator('.home-photographer .smart-image').first();
    const sizes = () =>
      Promise.all(
        [reviewer, photographer].map((box) =>
          box.evaluate((element) => {
            const { width, height } = element.getBoundingClientRect();
            return [Math.round(width), Math.round(height)];
          }),
        ),
      );
    await expect(reviewer).toBeVisible();
    await expect(photographer).toBeVisible();
    expect(await sizes()).toEqual([
      [52, 52],
      [70, 70],
    ]);
    release();
    await expect(page.locator('.home-photographer .smart-image.is-loaded').first()).toBeVisible();
    await expect(page.locator('.home-online li .smart-image.is-loaded').first()).toBeVisible();
    expect(await sizes()).toEqual([
      [52, 52],
      [70, 70],
    ]);
  });

  test('the photo page keeps a 4:3 box, never lower than 280 px, for a landscape photo before and after it arrives', async ({
    page,
    standin: _,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/uploads\//, async (route) => {
      await held;
      await route.continue();
    });
    // The page's snapshot names the photo itself, so its load waits for the held picture.
    await page.goto('/photo/1', { waitUntil: 'domcontentloaded' });
    const frame = page.locator('.photo-frame');
    await expect(frame).toBeVisible();
    // At 360 px a 4:3 box would be about 246 px high; at 600 px it is above the floor.
    const heights = async () => {
      const shown: [number, number][] = [];
      for (const width of [360, 600]) {
        await page.setViewportSize({ width, height: PHONE.height });
        const box = (await frame.boundingBox())!;
        shown.push([Math.round(box.height), Math.round(Math.max(280, (box.width * 3) / 4))]);
      }
      return shown;
    };
    const before = await heights();
    expect(before[0]).toEqual([280, 280]);
    for (const [height, expected] of before) expect(Math.abs(height - expected)).toBeLessThanOrEqual(1);
    release();
    await expect(page.locator('.photo-frame .smart-image.is-loaded')).toBeVisible();
    expect(await heights()).toEqual(before);
  });

  test('the public profile keeps 4:3 boxes for its photos before the pictures arrive', async ({ page, standin: _ }) => {
    await page.route(/\/uploads\/catalogue\//, () => new Promise(() => {}));
    await page.goto('/user/5');
    const frames = page.locator('.profile-photo-card .photo-card-frame');
    await expect(frames.first()).toBeVisible();
    const boxes = await frames.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect()).map(({ width, height }) => width / height),
    );
    expect(boxes.length).toBeGreaterThan(0);
    for (const ratio of boxes) expect(ratio).toBeCloseTo(4 / 3, 1);
    const picture = page.locator('.profile-photo-card img').first();
    await expect(picture).toHaveAttribute('width', '400');
    await expect(picture).toHaveAttribute('height', '300');
  });
});

test.describe('the icon font', () => {
  test('does not hold back the first paint, and shows its glyphs once loaded', async ({ page, standin: _ }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    const link = page.locator('link#icon-font-stylesheet');
    await expect(link).toHaveAttribute('href', '/fonts/fontawesome/css/brands.css');
    await expect(link).toHaveAttribute('media', 'all');
    await expect.poll(() => lines.includes('[FontAwesome] All icons loaded')).toBe(true);
    for (const glyph of ['weixin', 'tiktok', 'qq']) {
      const icon = page.locator(`footer .fa-${glyph}`);
      await expect(icon).toBeVisible();
      expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Font Awesome');
    }
    // Only the kept glyphs travel: the font is a small fraction of the full brands font.
    const font = await page.request.get('/fonts/fontawesome/webfonts/fa-brands-400.woff2');
    expect(font.ok()).toBe(true);
    expect((await font.body()).length).toBeLessThan(8 * 1024);
  });

  test('that fails to load leaves the footer with its emoji', async ({ page, standin: _ }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route('**/fonts/fontawesome/**', (route) => route.abort());
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    const footer = page.locator('footer.site-footer');
    for (const [platform, emoji] of [
      ['wechat', '💬'],
      ['douyin', '🔥'],
      ['qq', '🐧'],
    ]) {
      const link = footer.locator(`a[data-platform="${platform}"]`);
      await expect(link.locator('.icon-fallback')).toBeVisible();
      await expect(link.locator('.icon-fallback')).toHaveText(emoji!);
      await expect(link.locator('i')).toBeHidden();
    }
    await expect
      .poll(() => lines.includes('[FontAwesome] Icon font unavailable, showing 3 fallback icon(s)'))
      .toBe(true);
    expect(errors).toEqual([]);
  });

  test('keeps every glyph the page and the screens draw', () => {
    const sources = [readFileSync('index.html', 'utf8')];
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const file = path.join(folder, name);
        if (statSync(file).isDirectory()) walk(file);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) sources.push(readFileSync(file, 'utf8'));
      }
    };
    walk('src');
    const drawn = new Set<string>();
    for (const source of sources) {
      for (const match of source.matchAll(/\bfa-(?!brands\b)([a-z0-9-]+)/g)) drawn.add(match[1]!);
    }
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((glyph) => !(ICON_GLYPHS as readonly string[]).includes(glyph))).toEqual([]);
  });
});

test.describe('the first units of a visit', () => {
  /** Holds the main script until released, and notes every script and style the page asks for meanwhile. */
  async function holdMainScript(page: Page) {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return { asked, release };
  }

  test('are asked for while the main script still loads: the dictionary and the screen', async ({
    page,
    standin: _,
  }) => {
    const { asked, release } = await holdMainScript(page);
    await page.goto('/gallery', { waitUntil: 'commit' });
    await expect.poll(() => asked.some((file) => /^\/assets\/englishDictionary-.*\.js$/.test(file))).toBe(true);
    await expect.poll(() => asked.some((file) => /^\/assets\/Gallery-.*\.js$/.test(file))).toBe(true);
    expect(asked.some((file) => /chineseDictionary/.test(file))).toBe(false);
    release();
    await expect(page.locator('.photo-card').first()).toBeVisible();
    // Each announced file is fetched once: the app's own loader finds the announced one.
    const gallery = asked.filter((file) => /^\/assets\/Gallery-.*\.(js|css)$/.test(file));
    expect(gallery.length).toBe(new Set(gallery).size);
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('the home page announces the Chinese dictionary and no screen unit', async ({ page, standin: _ }) => {
      const { asked, release } = await holdMainScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => asked.some((file) => /^\/assets\/chineseDictionary-.*\.js$/.test(file))).toBe(true);
      release();
      await expect(page.locator('.home-counter-bar')).toBeVisible();
      expect(asked.some((file) => /englishDictionary|NotFound/.test(file))).toBe(false);
    });
  });
});

test('the built app travels compressed, its hashed files kept for a year and the page asked again', async ({
  page,
  standin: _,
}) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (/\/assets\/index-[^/]*\.js$/.test(response.url())) scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.locator('.home-counter-bar')).toBeVisible();
  const headers = { 'accept-encoding': 'gzip' };
  const script = await page.request.get(scripts[0]!, { headers });
  expect(script.headers()['content-encoding']).toBe('gzip');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const document = await page.request.get('/gallery', { headers });
  expect(document.headers()['content-encoding']).toBe('gzip');
  expect(document.headers()['cache-control']).toBe('no-cache');
});
