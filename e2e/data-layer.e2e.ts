import { expect, test } from './support/fixtures';

test('leaving the settings page while its device list loads cancels that request', async ({ page, standin }) => {
  await standin.signInOnce(page, 'alice');
  await standin.fault({ method: 'GET', path: '/api/auth/sessions', hang: true });
  await page.goto('/profile');
  await expect(page.getByRole('status').filter({ hasText: 'Loading your active devices...' })).toBeVisible();

  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Rules' }).click();
  await expect(page).toHaveURL(/\/rules$/);
  // Well inside the client's 10 s time-out, which would also end the request.
  await expect
    .poll(async () => (await standin.received('/api/auth/sessions')).map((entry) => entry.cancelled === true), {
      timeout: 5_000,
    })
    .toEqual([true]);
});
