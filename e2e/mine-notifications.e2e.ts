import { expect, test } from './support/fixtures';

// The notifications screen against the stand-in's three seeded entries: two unread, one read.

test('marks one and all as read and deletes, each kept by the server', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/notifications');
  const items = page.locator('.notification-item');
  await expect(items).toHaveCount(3);
  await expect(page.locator('.notification-item.unread')).toHaveCount(2);
  const approved = items.filter({ hasText: 'Photo Approved' });
  await expect(approved).toHaveAttribute('data-tone', 'green');
  await expect(items.filter({ hasText: 'Reply to upload' }).locator('[data-icon]')).toHaveAttribute(
    'data-icon',
    'upload',
  );

  await approved.getByRole('button', { name: 'Mark as read' }).click();
  // The word boundaries matter: "unread" contains "read" but has no boundary before it, so an
  // entry still unread does not match.
  await expect(approved).toHaveClass(/\bread\b/);
  await page.getByRole('button', { name: 'Mark All as Read' }).click();
  await expect(page.getByRole('button', { name: 'Mark as read' })).toHaveCount(0);

  // The first entry is looked up afresh on each pass. Waiting for the count to fall (3 to 2, 1,
  // then 0) before the next click keeps a click from landing on an entry about to vanish.
  for (let left = 3; left > 0; left--) {
    await items.first().getByRole('button', { name: 'Delete' }).click();
    await expect(items).toHaveCount(left - 1);
  }
  await expect(page.getByText('You have no notifications.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark All as Read' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('You have no notifications.')).toBeVisible();
});

test('a failed action leaves the list as it was; a failed load says so until the next visit', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/notifications');
  const items = page.locator('.notification-item');
  await expect(items).toHaveCount(3);

  await standin.fault({ method: 'DELETE', path: '/api/notifications/31', status: 500, times: 1 });
  await standin.fault({ method: 'PUT', path: '/api/notifications/read-all', status: 500, times: 1 });
  // The wait is set up before the click so that a quick reply is not missed. Without it the count
  // of 3 below would pass at once, before the refusal had reached the page.
  const failed = page.waitForResponse(
    (reply) => reply.url().includes('/api/notifications/31') && reply.status() === 500,
  );
  await items.first().getByRole('button', { name: 'Delete' }).click();
  await failed;
  const allFailed = page.waitForResponse((reply) => reply.url().includes('/read-all') && reply.status() === 500);
  await page.getByRole('button', { name: 'Mark All as Read' }).click();
  await allFailed;
  await expect(items).toHaveCount(3);
  await expect(page.locator('.notification-item.unread')).toHaveCount(2);

  // One failure only, so the first reload gets the error and the second one loads the list.
  await standin.fault({ path: '/api/notifications', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Failed to load notifications');
  await expect(page.getByRole('alert').getByRole('button')).toHaveCount(0);
  await expect(page.getByText('You have no notifications.')).toBeVisible();
  await page.reload();
  await expect(items).toHaveCount(3);
});

test('a visitor without a session goes to the login page', async ({ page }) => {
  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/login$/);
});
