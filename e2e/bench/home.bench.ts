/*
 * Measures how soon two parts of the home page appear on a slowed processor with an emptied
 * browser cache. A script installed before navigation notes when each is first seen, and the test
 * polls until both marks exist before reading them. The report gives the medians of five rounds.
 */
import { expect, test } from '../support/fixtures';
import { median, report } from './report';

interface Marks {
  counterBar?: number;
  firstPicture?: number;
}

test('home page: cold load at 4x CPU throttling, to the counter bar and the first carousel picture', async ({
  page,
  context,
}) => {
  // Notes, from the navigation's start, when the counter bar first appears and the first slide's picture loads.
  await page.addInitScript(() => {
    const marks: { counterBar?: number; firstPicture?: number } = {};
    // Runs again on each navigation, so every round starts with empty marks.
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    new MutationObserver(() => {
      if (marks.counterBar === undefined && document.querySelector('.home-counter-bar'))
        marks.counterBar = performance.now();
    }).observe(document, { subtree: true, childList: true });
    // An image's load event does not bubble, so a listener on document sees it only in the capture
    // phase, which the closing true selects.
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target as HTMLElement;
        if (marks.firstPicture === undefined && target instanceof HTMLImageElement && target.closest('.home-slide')) {
          marks.firstPicture = performance.now();
        }
      },
      true,
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bar: number[] = [];
  const picture: number[] = [];
  for (let round = 0; round < 5; round++) {
    await cdp.send('Network.clearBrowserCache');
    await page.goto('/');
    const read = () => page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
    await expect
      .poll(async () => (await read()).firstPicture !== undefined && (await read()).counterBar !== undefined)
      .toBe(true);
    const marks = await read();
    bar.push(marks.counterBar!);
    picture.push(marks.firstPicture!);
  }
  report('home cold load (4x CPU)', { counterBarMs: median(bar), firstPictureMs: median(picture) });
});
