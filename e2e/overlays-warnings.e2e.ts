import { submitLoginForm } from './loginHelpers';
import { expect, test } from './support/fixtures';

test.describe('administrator warnings', () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await standin.loginAs(page, 'alice');
  });

  test('cover the app on "/" but not on "/login"; two or more can be acknowledged at once', async ({
    page,
    standin,
  }) => {
    await standin.areaCall('post', '/overlays/warnings/alice', [
      { warning_message: 'Please credit the airport correctly.\nThird reminder.', issued_by_username: 'superadmin' },
      { warning_message: 'Do not upload screenshots.', issued_by_username: '' },
    ]);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: /Login|登录/ }).first()).toBeVisible();
    // Once the app has asked for the warnings, their absence on this page comes from the route and
    // not from data nobody requested.
    await expect.poll(async () => (await standin.received('/api/user/warnings')).length).toBeGreaterThan(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.goto('/');
    const modal = page.getByRole('alertdialog', { name: /Warning from Administrator/ });
    await expect(modal).toBeVisible();
    await expect(modal.getByText('Issued by: Administrator')).toBeVisible();
    // Every warning has its own button, two here, beside the shared one that settles both at once.
    await expect(modal.getByRole('button', { name: 'I Understand' })).toHaveCount(2);
    await modal.getByRole('button', { name: 'Acknowledge All Warnings' }).click();
    await expect(modal).toBeHidden();
    // Read from the server, because a closed modal alone would not show that both acknowledgements
    // were stored.
    const stored = await standin.areaCall<Array<{ acknowledged: boolean }>>('get', '/overlays/warnings/alice');
    expect(stored.map((warning) => warning.acknowledged)).toEqual([true, true]);
  });

  test('a single warning has no "Acknowledge All Warnings" and closes when understood', async ({ page, standin }) => {
    await standin.areaCall('post', '/overlays/warnings/alice', [{ warning_message: 'Keep comments civil.' }]);
    await page.goto('/gallery');
    const modal = page.getByRole('alertdialog');
    await expect(modal.getByText('Keep comments civil.')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Acknowledge All Warnings' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'I Understand' }).click();
    await expect(modal).toBeHidden();
    // A fresh load asks the server again, so a warning hidden only in the page would come back
    // here.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Social Preferences' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test("another account signing in to the same tab never sees the first one's warnings", async ({
    page,
    context,
    standin,
  }) => {
    await standin.areaCall('post', '/overlays/warnings/alice', [{ warning_message: 'For alice only.' }]);
    await page.goto('/gallery');
    await expect(page.getByRole('alertdialog').getByText('For alice only.')).toBeVisible();

    // Another tab ends the session: this tab hears of it without a page load.
    const other = await context.newPage();
    // Pages of one context share their local storage, but the browser sends the storage event only
    // to the other documents, not to the one making the change. Removing the keys in the first tab
    // itself would therefore notify nobody.
    await other.goto('/gallery');
    await other.evaluate(() => {
      for (const key of ['token', 'username', 'isLoggedIn']) localStorage.removeItem(key);
    });
    await other.close();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();

    // Moves to the login page without loading it. pushState fires no popstate event of its own, so
    // one is dispatched to let the router notice the new address; a normal navigation would wipe
    // the memory under test.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/login');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Alice's requests are already in the record. Taking the count before bob signs in lets the
    // later comparison tell his request from hers.
    const asked = (await standin.received('/api/user/warnings')).length;
    await submitLoginForm(page, 'bob', 'Password123!');
    await expect(page.getByRole('dialog', { name: 'Login Successful' })).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/gallery');
    // Bob's own check has answered (he has no warnings), and alice's are nowhere.
    await expect.poll(async () => (await standin.received('/api/user/warnings')).length).toBeGreaterThan(asked);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('For alice only.')).toHaveCount(0);
  });
});
