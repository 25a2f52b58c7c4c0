/*
 * Browser tests of what surrounds the screens: they open real routes and check the rendered frame,
 * the head's metadata and the text and JSON files fetched beside the page. Two helpers attach
 * listeners before navigation, one gathering policy violations inside the page, the other counting
 * document loads from the test's side. The later tests make assets fail or cut the network, then
 * check how the page recovers; there the order of routing, loading and restoring decides the
 * outcome.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { serviceWorkerInCharge } from './support/settled';

// The static page around the app: head, footer, security policy, the files beside it, and the chunk guard.

async function collectPolicyViolations(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so the listener is
  // in place before the first resource can be blocked. Each document starts with its own empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Returns a reader instead of the list, because the array lives in the browser and has to be
  // fetched when the test wants it. It reads the document that is open at that moment.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the page loads under its security policy without a single violation', async ({ page, standin: _ }) => {
  const violations = await collectPolicyViolations(page);
  await page.goto('/');
  await expect(page.getByRole('banner')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const scripts = policy?.split(';').find((directive) => directive.trim().startsWith('script-src'));
  // Exact equality, so one more source in the directive, such as 'unsafe-inline', fails the test.
  expect(scripts?.trim()).toBe("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  await page.goto('/gallery');
  await expect(page.getByRole('banner')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('the head carries the page metadata and the placeholder gives way to the app', async ({ page, standin: _ }) => {
  const lines: string[] = [];
  // Attached before the navigation, since messages logged during loading are not replayed to a
  // late listener.
  page.on('console', (message) => lines.push(message.text()));
  // A route without a snapshot of its own: the plain page, with its placeholder.
  await page.goto('/leaderboard');
  await expect(page).toHaveTitle('Kelvastra');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await meta('viewport')).toBe('width=device-width, initial-scale=1, viewport-fit=cover');
  expect(await meta('theme-color')).toBe('#000000');
  expect(await meta('apple-mobile-web-app-title')).toBe('Kelva');
  // Both links must be present, in this order.
  expect(
    await page.locator('link[rel="manifest"]').evaluateAll((links) => links.map((l) => l.getAttribute('href'))),
  ).toEqual(['/manifest.json', '/manifest.webmanifest']);
  await expect(page.locator('#root .app-loading')).toHaveCount(0);
  // The attribute tells a page rendered from the plain placeholder from one that came with a
  // snapshot.
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered', 'false');
  // The self-hosted icon font loads, so its glyphs stay and the emoji stand-ins stay hidden.
  await expect.poll(() => lines.some((line) => line === '[FontAwesome] All icons loaded')).toBe(true);
  await expect(page.locator('footer .fa-qq')).toBeVisible();
  await expect(page.locator('footer .icon-fallback').first()).toBeHidden();
});

test('the footer links to the site pages, opens outside sites in a new tab and its social icons go nowhere', async ({
  page,
  standin: _,
}) => {
  await page.goto('/rules');
  const footer = page.locator('footer.site-footer');
  const links: Array<[string, string]> = [
    ['📷 Photo Gallery', '/gallery'],
    ['⬆️ Upload Photos', '/upload'],
    ['🏆 Leaderboard', '/leaderboard'],
    ['📋 Community Rules', '/rules'],
    ['ℹ️ About Us', '/about'],
    ['📧 Contact Us', '/contact'],
    ['🔒 Privacy Policy & Terms Of Service', '/privacy'],
    ['❓ Help Center', '/help'],
    ['⚖️ DMCA Takedown', '/dmca'],
  ];
  // `exact` matches the whole accessible name, including the emoji, so a longer link text
  // containing the same words does not count.
  for (const [name, href] of links) {
    await expect(footer.getByRole('link', { name, exact: true })).toHaveAttribute('href', href);
  }
  await expect(footer.getByRole('link', { name: 'AviationVOX' })).toHaveAttribute('target', '_blank');
  await expect(footer).toContainText('© 2025 Kelvastra');
  // The click must leave the address on /rules; the Leaderboard click after it shows that an
  // ordinary footer link does navigate from the same page.
  await footer.getByRole('link', { name: 'WeChat / 微信' }).click();
  await expect(page).toHaveURL(/\/rules$/);
  await footer.getByRole('link', { name: '🏆 Leaderboard' }).click();
  await expect(page).toHaveURL(/\/leaderboard$/);
});

test('a deep link that matches no file is answered with the page', async ({ page, standin: _ }) => {
  // goto resolves with the main document's response, so the status shows that the server itself
  // answered the unknown path with success, before any client routing.
  const reply = await page.goto('/photo/123456');
  expect(reply?.status()).toBe(200);
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.locator('footer.site-footer')).toBeVisible();
});

test('the manifests make the site installable', async ({ page, standin: _ }) => {
  await page.goto('/');
  const manifest = await (await page.request.get('/manifest.json')).json();
  // A partial match: further fields, such as the icons read below, are allowed here.
  expect(manifest).toMatchObject({
    name: 'Kelvastra',
    short_name: 'Kelva',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#ffffff',
  });
  const webManifest = await (await page.request.get('/manifest.webmanifest')).json();
  // Strict, unlike the check above: the second manifest must equal the first in every field and
  // add just `lang`, so a change to one has to be made in both.
  expect(webManifest).toEqual({ ...manifest, lang: 'en' });
  for (const icon of manifest.icons as Array<{ src: string; sizes: string; type: string }>) {
    const reply = await page.request.get(`/${icon.src}`);
    expect(reply.ok(), icon.src).toBe(true);
    // Other image types are checked for being served, but their size cannot be read at the PNG
    // offsets below.
    if (icon.type !== 'image/png') continue;
    const bytes = await reply.body();
    // In a PNG the width follows the 8-byte signature, the 4-byte chunk length and the 4-byte
    // chunk type, hence offset 16, with the height at 20. A 192 by 192 picture gives "192x192",
    // the form that `sizes` uses.
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  expect((await page.request.get('/default-avatar.png')).headers()['content-type']).toBe('image/png');
  // Installability is asked over the DevTools protocol, which Playwright offers for Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: Array<{ errorId: string }>;
  };
  // Playwright's contexts are private windows, which Chromium never offers to install; nothing else may stand.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  // The page's own manifest is what the probe read: without the links, Chromium finds none.
  const withLinks = (await cdp.send('Page.getAppManifest')) as { url: string };
  expect(withLinks.url).toMatch(/\/manifest\.(json|webmanifest)$/);
  await page.evaluate(() => document.querySelectorAll('link[rel="manifest"]').forEach((link) => link.remove()));
  // Polled, because the browser may take note of the removed links a moment after the script
  // returns.
  await expect.poll(async () => ((await cdp.send('Page.getAppManifest')) as { url: string }).url).toBe('');
});

test('robots.txt, llms.txt and version.json are served beside the page', async ({ page, standin: _ }) => {
  const robots = await (await page.request.get('/robots.txt')).text();
  for (const agent of ['*', 'ClaudeBot', 'GPTBot', 'Googlebot', 'GoogleOther', 'Bytespider']) {
    // The newline in the text matters: each agent needs a group of its own whose first rule is an
    // Allow, so listing several agents above one shared rule would fail.
    expect(robots).toContain(`User-agent: ${agent}\nAllow:`);
  }
  expect(robots).toMatch(/Sitemap: https:\/\/\S+\/sitemap-cn\.xml/);
  expect(robots).toMatch(/Sitemap: https:\/\/\S+\/sitemap-com\.xml/);
  const llms = await (await page.request.get('/llms.txt')).text();
  expect(llms).toContain('## Notes for crawlers');
  expect(llms).toContain('/gallery');
  const version = await (await page.request.get('/version.json')).json();
  expect(version.version).toMatch(/^[0-9a-z]{12}$/);
  // Date.parse gives NaN for text it cannot read, so this accepts whatever date form the parser
  // understands.
  expect(Number.isNaN(Date.parse(version.builtAt))).toBe(false);
});

/**
 * Counts the page's document loads by their requests: the page announces a screen's files up front, so a failed
 * one can start the reload before the first load event, which then never comes.
 */
function countPageLoads(page: Page): { count: number } {
  // An object, not a number: the listener keeps raising the count after the return, and the caller
  // sees it through the shared reference.
  const loads = { count: 0 };
  page.on('request', (request) => {
    // Navigations of embedded frames are requests of the same kind, so the frame is compared too.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.count += 1;
  });
  return loads;
}

test('a screen that cannot be loaded reloads once, then offers a retry instead of reloading again', async ({
  page,
  standin: _,
}) => {
  const loads = countPageLoads(page);
  // Must be in place before goto, or the screen's script would load normally.
  await page.route('**/assets/Rules-*.js', (route) => route.abort());
  await page.goto('/rules');
  const dialog = page.getByRole('alertdialog', { name: 'This page could not be loaded' });
  await expect(dialog).toBeVisible();
  // One load from goto and one automatic reload. The dialog is awaited first, as this count is
  // read once and not polled.
  expect(loads.count).toBe(2);
  // Lifted before the click, so that Retry finds the file; otherwise the dialog would have reason
  // to return.
  await page.unroute('**/assets/Rules-*.js');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('footer.site-footer')).toBeVisible();
  // Retry works by loading the document again, which makes the third load.
  expect(loads.count).toBe(3);
});

test('a screen whose stylesheet cannot be loaded is treated like a screen that cannot be loaded', async ({
  page,
  standin: _,
}) => {
  const loads = countPageLoads(page);
  // After a new deployment the old stylesheet is gone too, and it is fetched before the screen's script.
  await page.route('**/assets/Login-*.css', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/login');
  const dialog = page.getByRole('alertdialog', { name: 'This page could not be loaded' });
  await expect(dialog).toBeVisible();
  expect(loads.count).toBe(2);
  await page.unroute('**/assets/Login-*.css');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('form', { name: 'Login' })).toBeVisible();
  // The same tally as for a missing script: the first visit, one automatic reload and the retry.
  expect(loads.count).toBe(3);
});

test.describe('with the service worker', () => {
  // Applies to this group alone; workers are a setting of the browser context, so it is chosen
  // before the page exists.
  test.use({ serviceWorkers: 'allow' });

  test('the site, once loaded, reloads offline into the app and answers deep links with the page', async ({
    page,
    context,
    standin: _,
  }) => {
    await page.goto('/');
    // Has to come before going offline: a reload that no worker controls would go to the dead
    // network and fail.
    await serviceWorkerInCharge(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.locator('footer.site-footer').getByRole('heading', { name: '🔗 Quick Links' })).toBeVisible();
    // The icon font is not kept offline: its emoji stand in.
    await expect(page.locator('footer .icon-fallback').first()).toBeVisible({ timeout: 5000 });

    // This address was not opened while online, so no stored copy of it can exist and the reply
    // has to be the general page.
    await page.goto('/photo/424242');
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.locator('footer.site-footer')).toBeVisible();
    await context.setOffline(false);
  });
});
