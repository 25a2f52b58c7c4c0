import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { expect, test } from './support/fixtures';

// The home page in both modes against the stand-in; the page's clock is driven by the test.

async function swipe(page: Page, selector: string, from: number, to: number) {
  await page.locator(selector).evaluate(
    (element, [start, end]) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: 10 });
      element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(start!)] }));
      element.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(end!)] }));
      // A lifted finger is no longer among the touches, so the end of the swipe is known from the
      // touchmove alone. The shared identifier makes the events one finger's.
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
    },
    [from, to],
  );
}

test('signed out: normal mode without account request or heartbeat; carousel, tabs, counters and periods', async ({
  page,
  standin,
}) => {
  // Installed before the page opens, so that the page's timers run on this clock and runFor can
  // fire them without the real wait.
  await page.clock.install();
  await page.goto('/');
  const current = page.locator('.home-dot.is-current');
  await expect(page.locator('.home-dot')).toHaveCount(3);
  await expect(current).toHaveAccessibleName('1 / 3');
  await expect(page.locator('.home-counter-bar')).toBeVisible();
  await page.clock.runFor(1000);
  // The six demo accounts.
  await expect(page.locator('.home-counter-bar dd').first()).toHaveText('6');

  await page.clock.runFor(5000);
  await expect(current).toHaveAccessibleName('2 / 3');
  await page.locator('.home-carousel').hover();
  // Twelve seconds is longer than the carousel needed for its last move, so an unchanged slide
  // shows that the resting pointer holds it.
  await page.clock.runFor(12_000);
  await expect(current).toHaveAccessibleName('2 / 3');
  await page.mouse.move(0, 0);
  // A swipe from 300 to 200 goes left and brings the next slide, 2 to 3; the reverse swipe below
  // goes back from 3 to 2.
  await swipe(page, '.home-carousel', 300, 200);
  await expect(current).toHaveAccessibleName('3 / 3');
  await swipe(page, '.home-carousel', 200, 300);
  await expect(current).toHaveAccessibleName('2 / 3');

  const periods = page.getByRole('group', { name: 'Top Photographers' });
  // The periods advance with the clock, which runFor has moved by 18 seconds so far (1 + 5 + 12).
  // Changing one of those steps can change which period is pressed here.
  await expect(periods.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(5000);
  await expect(periods.getByRole('button', { name: 'This Week' })).toHaveAttribute('aria-pressed', 'true');
  // Only the founder's picture shows; bob (first this week) gets the default avatar.
  await expect(page.locator('.home-photographer img').first()).toHaveAttribute('src', '/default-avatar.png');

  await page.getByRole('button', { name: 'Photo of the Week' }).click();
  await expect(page.getByRole('link', { name: /Photo of the Week/ })).toHaveAttribute('href', '/photo/2');

  // Two more minutes on the clock give a repeating request time to appear before the log is found
  // empty.
  await page.clock.runFor(120_000);
  expect(await standin.received('/api/user')).toEqual([]);
  expect(await standin.received('/api/user/activity')).toEqual([]);
});

test('an account preferring the minimalistic view gets it; the corner button switches for the visit', async ({
  page,
  standin,
}) => {
  // Set before the page opens, so that the account it loads already carries the preference.
  await standin.patchUser('alice', { homepage_preference: 'minimalistic' });
  // The catalogue holds fewer than a thousand photos; a larger count shows the grouping of its digits.
  await standin.areaCall('put', '/browse/home-counts', { photoCount: 5678 });
  await standin.loginAs(page, 'alice');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kelvastra', level: 1 })).toBeVisible();
  const photos = page.locator('.home-card').filter({ hasText: 'Photo Count' }).locator('.home-count');
  await expect(photos).toHaveText('5,678');
  await expect(page.getByText('Beijing Capital International Airport')).toBeVisible();
  await expect(page.locator('.home-caption')).toContainText('Photo by alice');
  // Signed in, one showing of the page reports activity once; the signed-out test above expects
  // none.
  expect((await standin.received('/api/user/activity')).length).toBe(1);

  await page.getByRole('button', { name: 'Switch to Normal' }).click();
  await expect(page.locator('.home-counter-bar')).toBeVisible();
  // Reopening the page starts again from the account's preference.
  await page.goto('/gallery');
  // goto loads a new document, so a choice held in the page's memory is gone.
  await page.goto('/');
  // The button names the mode it leads to, so "Switch to Normal" means that the minimalistic view
  // is showing.
  await expect(page.getByRole('button', { name: 'Switch to Normal' })).toBeVisible();
});

test('a failing photo-of-the-week request leaves the batch empty while online reviewers still show', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/api/pofw/current', status: 500 });
  await page.goto('/');
  await expect(page.getByText('No featured photos available at the moment. Please check back later.')).toBeVisible();
  await expect(page.getByText('No data available')).toHaveCount(4);
  await expect(page.locator('.home-counter-bar dd').first()).toHaveText('0');
  await expect(page.getByRole('heading', { name: 'Online Image Reviewers' })).toBeVisible();
  await expect(page.locator('.home-online li')).toHaveCount(2);

  await standin.clearFaults();
  // Having no photo of the week is an answer, not a failure. The slides load as usual, and
  // pressing its button leaves the three dots in place.
  await standin.areaCall('put', '/browse/photo-of-the-week', { on: false });
  await page.reload();
  await expect(page.locator('.home-dot')).toHaveCount(3);
  await page.getByRole('button', { name: 'Photo of the Week' }).click();
  await expect(page.locator('.home-dot')).toHaveCount(3);
});

test('signed in: the account comes first, the corner button names its mode, and the normal view starts afresh', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.clock.install();
  await page.goto('/');
  const current = page.locator('.home-dot.is-current');
  await expect(page.locator('.home-dot')).toHaveCount(3);
  // The snapshot shows the slides before any request: wait for the view's own batch.
  await expect.poll(async () => (await standin.received('/api/stats/home-normal')).length).toBeGreaterThan(0);
  const asked = (await standin.received()).map((request) => request.path);
  // indexOf gives -1 for a path that was never asked for, and -1 would pass the "less than" check
  // below, so presence is checked first.
  expect(asked.indexOf('/api/user')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('/api/user')).toBeLessThan(asked.indexOf('/api/stats/home-normal'));

  // The carousel goes on where it was after the photo of the week.
  await page.getByRole('button', { name: 'Next image' }).click();
  // Moved off the first slide on purpose: coming back to 2 / 3 could not be told from a restart if
  // the carousel still stood at 1 / 3.
  await expect(current).toHaveAccessibleName('2 / 3');
  await page.getByRole('button', { name: 'Photo of the Week' }).click();
  await expect(page.getByRole('link', { name: /Photo of the Week/ })).toBeVisible();
  await page.getByRole('button', { name: 'Featured Photos' }).click();
  await expect(current).toHaveAccessibleName('2 / 3');

  const corner = page.getByRole('button', { name: 'Switch to Minimalistic' });
  await expect(corner).toHaveText('Switch to Minimalistic');
  // The hanging answer keeps the normal view in its loading state when it is opened again, long
  // enough to see that the earlier slides are not shown meanwhile.
  await standin.fault({ path: '/api/stats/home-normal', hang: true, times: 1 });
  await corner.click();
  await expect(page.getByRole('button', { name: 'Switch to Normal' })).toHaveText('Switch to Normal');
  await page.getByRole('button', { name: 'Switch to Normal' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.locator('.home-dot')).toHaveCount(0);

  // A failed batch shows the empty view, never the batch of an earlier showing.
  await standin.fault({ path: '/api/stats/home-normal', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Switch to Minimalistic' }).click();
  await page.getByRole('button', { name: 'Switch to Normal' }).click();
  await expect(page.getByText('No featured photos available at the moment. Please check back later.')).toBeVisible();
  await expect(page.getByText('No data available')).toHaveCount(4);
});

/** The colour of one window pixel as drawn: a 1×1 screenshot, whose one row the PNG filters leave unchanged. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  // A PNG starts with an 8-byte signature, then come chunks: 4 bytes of length, 4 of type, the
  // data and a 4-byte checksum. The step is therefore 12 + length; a 13-byte header chunk at 8
  // puts the next one at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks form one compressed stream and must be joined before inflating. The first byte
  // of the row names its filter and is skipped; red, green and blue follow.
  const [, r = 0, g = 0, b = 0] = inflateSync(Buffer.concat(data));
  return [r, g, b];
}

for (const theme of ['dark', 'light'] as const) {
  test(`the minimalistic view shows the carousel photo behind its cards (${theme} theme)`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the theme is already stored when they
    // read it.
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/');
    await page.getByRole('button', { name: 'Switch to Minimalistic' }).click();
    const background = page.locator('.carousel-background');
    await expect(background).toHaveAttribute('style', /sample-/);
    // Let the picture arrive and its fade in end before the window is looked at.
    await page.evaluate(async () => {
      // Takes the bare address out of the computed url("...") value, so that the same picture can
      // be loaded and decoded here.
      const address = /url\("?([^")]+)"?\)/.exec(
        getComputedStyle(document.querySelector('.carousel-background')!).backgroundImage,
      )?.[1];
      const image = new Image();
      image.src = address!;
      await image.decode();
    });
    // getAnimations lists running CSS transitions as well. Until it is empty, the pixel could be a
    // mix of the photo and the ground behind it.
    await expect.poll(() => background.evaluate((element) => element.getAnimations().length)).toBe(0);
    // The gap between the heading and the first cards is there so that the photo shows in it.
    const heading = (await page.locator('.home-minimal-head').boundingBox())!;
    const cards = (await page.locator('.home-cards--first').boundingBox())!;
    const bodyColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Halfway down the gap: a heading at 100 with a height of 60 and cards at 200 give (160 + 200)
    // / 2 = 180.
    const pixel = await pixelAt(page, heading.x + heading.width / 2, (heading.y + heading.height + cards.y) / 2);
    expect(`rgb(${pixel.join(', ')})`).not.toBe(bodyColour);
    // A sample photo's gradient, never the page's dark or light ground.
    const [r, g, b] = pixel;
    // The spread between the channels tells a colour from a grey: rgb(18, 18, 18) gives 0, while
    // rgb(200, 120, 90) gives 110.
    expect(Math.max(r, g, b) - Math.min(r, g, b), `rgb(${pixel.join(', ')})`).toBeGreaterThan(40);
  });
}
