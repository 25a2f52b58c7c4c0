import { expect, test } from './support/fixtures';

test('the build own version file never shows the banner', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'View Announcements' })).toBeVisible();
  const served = await page.evaluate(async () => (await (await fetch('/version.json')).json()) as { version: string });
  expect(served.version).toMatch(/^[0-9a-z]{12}$/);
  await page.clock.fastForward('02:00');
  await expect(page.getByText('A new version is available!')).toHaveCount(0);
});

test('a new build shows the banner within 60 s, or at once on return to the tab; "✕" keeps it away', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'View Announcements' })).toBeVisible();
  await standin.setVersion('newbuild0001');
  // This jumps 61 s, just past the 60 s limit.
  await page.clock.fastForward('01:01');
  const banner = page.getByRole('status').filter({ hasText: 'A new version is available!' });
  await expect(banner).toBeVisible();
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toBeHidden();
  // A version other than the dismissed one must not bring the banner back during the same page
  // load.
  await standin.setVersion('newbuild0002');
  await page.clock.fastForward('02:00');
  await expect(banner).toBeHidden();

  await page.reload();
  // The page renders once its dictionary is there; the return to the tab comes after that.
  await expect(page.getByRole('button', { name: 'View Announcements' })).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(banner).toBeVisible();
  // The flag lives on this page's window, so a real reload loses it and the poll below reads
  // false.
  await page.evaluate(() => ((window as { __beforeRefresh?: boolean }).__beforeRefresh = true));
  await banner.getByRole('button', { name: 'Refresh' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as { __beforeRefresh?: boolean }).__beforeRefresh ?? false))
    .toBe(false);
});
