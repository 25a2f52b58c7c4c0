import { seedOwnPhotos } from './standin/areas/mine';
import { expect, test } from './support/fixtures';

// The own-photos page against a list of alice's own in place of the store's: two approved, five in other states,
// with every kind of queue place and analysis the cards know.
test.beforeEach(async ({ standin }) => {
  await standin.areaCall('put', '/mine/photos/alice', seedOwnPhotos());
});

test('both tabs with counts, the queue and analysis blocks, and a deletion after the confirmation', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/my-photos');
  // The names are matched by their beginning because the count in brackets is part of the label.
  // The same locator therefore still finds the tab when (5) becomes (4) and then (3).
  const approvedTab = page.getByRole('button', { name: /^Approved Photos/ });
  const pendingTab = page.getByRole('button', { name: /^Pending Review Photos/ });
  await expect(approvedTab).toHaveText('Approved Photos (2)');
  await expect(pendingTab).toHaveText('Pending Review Photos (5)');
  await expect(page.getByRole('link', { name: 'Rejected Photos' })).toHaveAttribute('href', '/rejected-photos');
  const first = page.locator('.my-photo-card').filter({ has: page.getByAltText('Approved plane') });
  await expect(first.getByRole('link')).toHaveAttribute('target', '_blank');
  await expect(first.getByRole('region', { name: 'Image Analysis' })).toContainText(
    'Issues: Slight tilt, Busy background',
  );

  await pendingTab.click();
  const queued = page.locator('.my-photo-card').filter({ has: page.getByAltText('Queued plane') });
  await expect(queued).toContainText('Queue Position: 4 photos ahead of yours');
  // Either minute is accepted, so the check holds if the clock passes a minute mark while the test
  // runs.
  await expect(queued).toContainText(/Time in Queue: 3h [56]m/);
  await expect(queued.getByRole('region', { name: 'Image Analysis' })).toContainText('Manufacturer: Unknown');
  // A sharpness of zero is a value and has to be shown as 0, unlike the absent manufacturer, which
  // reads Unknown.
  await expect(queued.getByRole('region', { name: 'Image Analysis' })).toContainText('Sharpness: 0');
  const kindless = page.locator('.my-photo-card').filter({ has: page.getByAltText('Plane without a kind') });
  await expect(kindless).toContainText('Queue Position: 0 photos ahead of yours');
  // A photo without a queue place shows a waiting text, which differs from a place of 0 such as
  // the card above has.
  await expect(page.locator('.my-photo-card').filter({ has: page.getByAltText('Train not yet placed') })).toContainText(
    'Calculating...',
  );
  const rejected = page.locator('.my-photo-card').filter({ has: page.getByAltText('Rejected plane') });
  await expect(rejected.locator('.my-photo-status')).toHaveText('REJECTED');
  await expect(rejected).not.toContainText('Time in Queue');

  // Cancelling comes first: the card must survive it, since the same card is then deleted for
  // real. The record at the end would show an extra entry had the cancelled attempt reached the
  // server.
  await kindless.getByRole('button', { name: /Delete Photo/ }).click();
  const ask = page.getByRole('alertdialog', { name: 'Confirm Delete' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await kindless.getByRole('button', { name: /Delete Photo/ }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Photo deleted successfully!');
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
  await expect(kindless).toHaveCount(0);
  await expect(pendingTab).toHaveText('Pending Review Photos (4)');

  await queued.getByRole('button', { name: /Delete Photo/ }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  // Waiting for the new count makes sure the second deletion is done before the record is read,
  // because that read is not retried.
  await expect(pendingTab).toHaveText('Pending Review Photos (3)');
  await expect(approvedTab).toHaveText('Approved Photos (2)');
  // The record lists deletions in the order they happened, and a photo without a kind is recorded
  // with a null type.
  expect(await standin.areaCall('get', '/mine/deletions')).toEqual([
    { id: 9004, type: null, by: 'alice' },
    { id: 9003, type: 'planes', by: 'alice' },
  ]);
});

test('with the stand-in offline the page says so alone, the user stays signed in, and the next visit loads', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  // No limit is given on how often this fault applies, so it lasts until it is cleared below.
  await standin.fault({ path: '/api/user', drop: true });
  await page.goto('/my-photos');
  await expect(page.getByRole('alert')).toContainText('Failed to load data');
  await expect(page.locator('main').first().getByRole('button')).toHaveCount(0);
  // A dropped connection is not a refused session, so the sign-in marker has to remain.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('httponly');

  await standin.clearFaults();
  await page.reload();
  await expect(page.getByRole('button', { name: /^Approved Photos/ })).toHaveText('Approved Photos (2)');
  await expect(page).toHaveURL(/\/my-photos$/);
});

test('a visitor without a session goes to the login page', async ({ page }) => {
  await page.goto('/my-photos');
  await expect(page).toHaveURL(/\/login$/);
});
