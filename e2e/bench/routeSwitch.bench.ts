import type { Page } from '@playwright/test';
import { test } from '../support/fixtures';
import { median, report } from './report';

// A move between two lazily loaded screens through the bar's links: the first visit fetches the screen's unit,
// a later one finds it loaded. Measured from the click until the new screen's heading is in the route area.

const ROUNDS = 7;
const FROM = '/rules';
const TO = '/leaderboard';

/** Clicks the bar's link to `path` and resolves with the milliseconds until a new screen heading shows. */
function switchTo(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (target) =>
      new Promise<number>((resolve, reject) => {
        const link = document.querySelector<HTMLAnchorElement>(`nav a[href="${target}"]`);
        if (!link) return reject(new Error(`no bar link to ${target}`));
        const before = document.querySelector('.route-area h1');
        const started = performance.now();
        const check = () => {
          const heading = document.querySelector('.route-area h1');
          if (
            location.pathname === target &&
            heading &&
            heading !== before &&
            !document.querySelector('.route-loading')
          ) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true });
        link.click();
      }),
    path,
  );
}

test('route switch between two lazy screens', async ({ browser, baseURL }) => {
  const firstVisit: number[] = [];
  const laterVisit: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(FROM);
    await page.waitForSelector('.route-area h1');
    firstVisit.push(await switchTo(page, TO));
    await switchTo(page, FROM);
    laterVisit.push(await switchTo(page, TO));
    await context.close();
  }
  report(`route switch ${FROM} -> ${TO}`, {
    firstVisitMs: median(firstVisit),
    laterVisitMs: median(laterVisit),
  });
});
