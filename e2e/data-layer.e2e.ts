/*
 * Checks how the settings page handles its device list when the request is abandoned or fails.
 */
import { expect, test } from './support/fixtures';

test('leaving the settings page while its device list loads cancels that request', async ({ page, standin }) => {
  await standin.signInOnce(page, 'alice');
  // The request is never answered, so it can end only by being cancelled or timing out.
  await standin.fault({ method: 'GET', path: '/api/auth/sessions', hang: true });
  await page.goto('/profile');
  // The loading text shows that the page is waiting for the list before it is left.
  await expect(page.getByRole('status').filter({ hasText: 'Loading your active devices...' })).toBeVisible();

  // Follows a link inside the site and not goto, since a full page load would end the request by
  // itself.
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Rules' }).click();
  await expect(page).toHaveURL(/\/rules$/);
  // Well inside the client's 10 s time-out, which would also end the request.
  await expect
    .poll(async () => (await standin.received('/api/auth/sessions')).map((entry) => entry.cancelled === true), {
      timeout: 5_000,
    })
    .toEqual([true]);
});

test('a device list that failed to load says so in place of the cards, and comes back on the next visit', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  // One failure only, so that the reload below gets a real answer.
  await standin.fault({ method: 'GET', path: '/api/auth/sessions', status: 500, body: {}, times: 1 });
  await page.goto('/profile');
  const devices = page.getByRole('region', { name: 'Devices' });
  await expect(devices.getByRole('alert')).toHaveText(/Unable to load your active devices right now\./);
  // No buttons may remain, as there are no devices on view to act on.
  await expect(devices.getByRole('button')).toHaveCount(0);
  await page.reload();
  await expect(devices.getByRole('listitem').first()).toBeVisible();
  await expect(devices.getByRole('alert')).toHaveCount(0);
});
