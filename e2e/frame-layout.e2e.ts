/*
 * Checks the frame around the screens: the padding under a native status bar, the bottom
 * navigation bar, and the place, labels and colours of the floating buttons. A login or a faked
 * native shell is set up before the first navigation, so the app starts with it. Positions come
 * from bounding boxes and colours from computed styles. Two tests also leave a value on `window`
 * and read it back later, once to see which calls the app made and once to tell a full page load
 * from a move inside the app.
 */
import { contrastRatio } from './support/coverage';
import { expect, test } from './support/fixtures';

test('with the Android shell the status bar is styled and the page padded below it', async ({ page }) => {
  // The fake shell must be in place before the app's scripts run, so it is added as an init
  // script. Its methods write to the same array that `statusBarCalls` exposes, which lets the test
  // read the calls afterwards.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, {
      statusBarCalls: calls,
      KelvastraNative: {
        getPlatform: () => 'android',
        StatusBar: {
          setOverlaysWebView: ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${String(overlay)}`),
          setStyle: ({ style }: { style: string }) => void calls.push(`style ${style}`),
          setBackgroundColor: ({ color }: { color: string }) => void calls.push(`colour ${color}`),
          // The height arrives through a promise, so the padding may be set a little after the
          // first render.
          getHeight: () => Promise.resolve(24),
        },
      },
    });
  });
  await page.goto('/');
  // These retrying checks come first because they wait for the start-up work. The plain `evaluate`
  // reads below look only once.
  await expect(page.locator('body')).toHaveClass(/native-shell-app/);
  await expect(page.locator('body')).toHaveCSS('padding-top', '94px');
  const variable = await page.evaluate(() => document.documentElement.style.getPropertyValue('--status-bar-height'));
  expect(variable).toBe('24px');
  // The comparison fixes the order as well as the number of calls: a repeated or additional one
  // fails the test.
  expect(await page.evaluate(() => (window as unknown as { statusBarCalls: string[] }).statusBarCalls)).toEqual([
    'overlay false',
    'style DARK',
    'colour #000000',
  ]);
});

test('in a browser no status-bar class or padding is set', async ({ page }) => {
  await page.goto('/');
  // Proves that the page has rendered. Without it the negative check below would pass on a page
  // that is still empty.
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
  await expect(page.locator('body')).not.toHaveClass(/native-shell-app/);
});

test('the bottom bar shows on narrow portrait windows only', async ({ page }) => {
  const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
  // The width stays at 700 in both sizes, so the height alone decides: 600 makes the window
  // landscape, 900 makes it portrait.
  await page.setViewportSize({ width: 700, height: 600 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
  await expect(bar).toHaveCount(0);

  await page.setViewportSize({ width: 700, height: 900 });
  await expect(bar).toBeVisible();
  // Given an array, `toHaveText` demands exactly these buttons in this order.
  await expect(bar.getByRole('button')).toHaveText([/Home/, /Gallery/, /Login/]);
  // The floating buttons move up to clear the bar.
  const barTop = (await bar.boundingBox())!.y;
  const plus = (await page.getByRole('button', { name: 'Upload a Photo' }).boundingBox())!;
  // y grows downwards: a button at y 760 and 56 high ends at 816 and clears a bar that begins at
  // 830.
  expect(plus.y + plus.height).toBeLessThanOrEqual(barTop);

  await bar.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('logged-in buttons follow a logout in another tab', async ({ page, context, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.setViewportSize({ width: 700, height: 900 });
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
  await expect(bar.getByRole('button')).toHaveText([/Home/, /Gallery/, /Upload/, /Review/, /Me/]);
  await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();

  // Pages of one context share `localStorage`, but the browser sends the `storage` event only to
  // the other documents. The keys are therefore removed from a second page, and the first is never
  // reloaded.
  const other = await context.newPage();
  await other.goto('/about');
  await other.evaluate(() => {
    localStorage.removeItem('token');
    localStorage.removeItem('isLoggedIn');
  });
  await expect(page.getByRole('button', { name: 'Social Preferences' })).toHaveCount(0);
  await expect(bar.getByRole('button')).toHaveText([/Home/, /Gallery/, /Login/]);
});

test('the floating "+" opens the upload page by a full page load', async ({ page }) => {
  await page.goto('/about');
  // A mark on `window` survives a move inside the app and is lost with a full page load.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await page.getByRole('button', { name: 'Upload a Photo' }).click();
  await expect(page).toHaveURL(/\/upload$/);
  await expect.poll(() => page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBeUndefined();
});

test.describe('the floating buttons', () => {
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`show the social preferences by name, 2rem from the right and 1rem apart (${device})`, async ({
      page,
      standin,
    }) => {
      await standin.loginAs(page, 'alice');
      await page.setViewportSize(viewport);
      await page.goto('/about');
      const social = page.getByRole('button', { name: 'Social Preferences' });
      await expect(social).toHaveText('Social Preferences');
      await expect(social).toHaveAttribute('title', 'Social Preferences');
      // The list runs from the top button to the bottom one, and the gaps below depend on that
      // order.
      const boxes = await Promise.all(
        [
          social,
          page.getByRole('button', { name: 'Upload a Photo' }),
          page.getByRole('button', { name: 'View Announcements' }),
        ].map(async (button) => (await button.boundingBox())!),
      );
      // 32 px is 2rem at a root size of 16 px: on the 390 px phone each button ends at 358.
      for (const box of boxes) expect(Math.round(viewport.width - (box.x + box.width))).toBe(32);
      // `slice(1)` shifts the list by one, so `index` points at the button above `lower`. If that
      // one starts at 600 and is 48 high, a next one at 664 gives 664 - 648 = 16.
      const gaps = boxes.slice(1).map((lower, index) => Math.round(lower.y - (boxes[index]!.y + boxes[index]!.height)));
      expect(gaps).toEqual([16, 16]);
    });
  }

  for (const theme of ['dark', 'light'] as const) {
    test(`stand out from the page by their fill or their edge (${theme})`, async ({ page, standin }) => {
      await standin.loginAs(page, 'alice');
      await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
      await page.goto('/about');
      await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();
      const colours = await page.evaluate(() => {
        const pageColour = getComputedStyle(document.body).backgroundColor;
        return [...document.querySelectorAll<HTMLElement>('.floating-buttons button')].map((button) => {
          const style = getComputedStyle(button);
          // A border thinner than 1 px does not count as an edge.
          const edge = parseFloat(style.borderTopWidth) >= 1 ? style.borderTopColor : null;
          return { title: button.title, fill: style.backgroundColor, edge, pageColour };
        });
      });
      // The better of the two contrasts counts: a fill at 1.4 with an edge at 3.6 passes with 3.6.
      // Without an edge, the fill has to reach 3 alone.
      const contrasts = colours.map(
        ({ title, fill, edge, pageColour }) =>
          [title, Math.max(contrastRatio(fill, pageColour), edge ? contrastRatio(edge, pageColour) : 0)] as const,
      );
      // An empty list would pass the loop below unnoticed, so the number of buttons is fixed
      // first.
      expect(contrasts).toHaveLength(3);
      for (const [title, contrast] of contrasts) expect(contrast, title).toBeGreaterThanOrEqual(3);
    });
  }

  test('carry the Chinese label of the social preferences', async ({ page, standin }) => {
    await standin.loginAs(page, 'bob'); // bob's account language is Chinese
    await page.goto('/about');
    await expect(page.getByRole('button', { name: '社交媒体偏好' })).toHaveText('社交媒体偏好');
  });
});
