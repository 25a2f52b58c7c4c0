/*
 * Times seven photo pages, /photo/1 to /photo/7, from the start of navigation until a picture
 * under /catalogue/full/ has loaded, and reports the median and the slowest. An init script leaves
 * the time on window, where the test polls for it after each goto.
 */
import { expect, test } from '../support/fixtures';
import { median, report } from './report';

test('photo page: navigation to the main picture loaded', async ({ page }) => {
  // Records, from the navigation's start, when the full-size picture of the page fires its load event.
  await page.addInitScript(() => {
    // Load events do not bubble, so the listener has to capture to see those of images.
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target as HTMLElement;
        if (target instanceof HTMLImageElement && target.src.includes('/catalogue/full/')) {
          (window as unknown as { mainPictureAt?: number }).mainPictureAt ??= performance.now();
        }
      },
      true,
    );
  });
  const times: number[] = [];
  for (let round = 0; round < 7; round++) {
    await page.goto(`/photo/${round + 1}`);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { mainPictureAt?: number }).mainPictureAt))
      .toBeDefined();
    times.push(await page.evaluate(() => (window as unknown as { mainPictureAt: number }).mainPictureAt));
  }
  report('photo page main picture', { medianMs: median(times), slowestMs: Math.max(...times) });
});
