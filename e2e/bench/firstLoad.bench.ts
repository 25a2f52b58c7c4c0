import { gzipSync } from 'node:zlib';
import { expect, test } from '../support/fixtures';
import { watchRequests } from '../support/settled';
import { median, report } from './report';

// The first visit of "/" in a fresh browser context (nothing cached): the bytes of script and style the page
// loads (as served, and gzipped as the size budget counts them), and the time from navigation to the first
// screen in the route area. The script bytes are counted twice: until the first screen's scripts have arrived,
// and until the network is quiet (every script the visit loads on its own: dialogs' units and the like; goal
// 170 KB gzipped).

const ROUNDS = 7;

test('first load of "/": bytes and time to the first screen', async ({ browser, baseURL }) => {
  const scriptKb: number[] = [];
  const scriptGzipKb: number[] = [];
  const scriptGzipQuietKb: number[] = [];
  const styleKb: number[] = [];
  const firstScreenMs: number[] = [];
  const firstPaintMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    const requests = watchRequests(page);
    const bytes = { script: 0, scriptGzip: 0, style: 0 };
    const reading: Promise<void>[] = [];
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      if (kind !== 'script' && kind !== 'stylesheet') return;
      reading.push(
        response.body().then((body) => {
          if (kind === 'stylesheet') bytes.style += body.length;
          else {
            bytes.script += body.length;
            bytes.scriptGzip += gzipSync(body, { level: 9 }).length;
          }
        }),
      );
    });
    await page.goto('/');
    // The first screen: the frame has passed its checks and the route area holds a screen, not the fallback.
    await page.waitForFunction(() => {
      const area = document.querySelector('.route-area');
      return !!area && area.children.length > 0 && !area.querySelector('.route-loading');
    });
    const timing = await page.evaluate(() => ({
      screen: performance.now(),
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    // Every script and style the first screen asked for has arrived.
    await requests.settled();
    await Promise.all(reading);
    await expect(page.locator('.route-area')).not.toBeEmpty();
    scriptKb.push(bytes.script / 1024);
    scriptGzipKb.push(bytes.scriptGzip / 1024);
    await page.waitForLoadState('networkidle');
    await Promise.all(reading);
    scriptGzipQuietKb.push(bytes.scriptGzip / 1024);
    styleKb.push(bytes.style / 1024);
    firstScreenMs.push(timing.screen);
    firstPaintMs.push(timing.paint);
    await context.close();
  }
  report('first load of "/"', {
    scriptKb: median(scriptKb),
    scriptGzipKb: median(scriptGzipKb),
    scriptGzipUntilQuietKb: median(scriptGzipQuietKb),
    styleKb: median(styleKb),
    firstContentfulPaintMs: median(firstPaintMs),
    firstScreenMs: median(firstScreenMs),
  });
});
