import { expect, test } from './support/fixtures';

// The demo's data answers as one server would: the registration look-up knows the catalogue's aircraft, and a super
// admin may decide the join requests of a group he does not own.

test('a registration that the catalogue carries is found by the upload page’s look-up', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/upload');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
  // Photo 1, the newest published B-1234, is an A320-214 of Air China.
  await page.getByLabel('Registration').fill('B-1234');
  await page.getByRole('button', { name: 'A320-214 / Air China (B-1234)' }).click();
  await expect(page.getByLabel('Plane Type')).toHaveValue('A320-214');
  await expect(page.getByLabel('Operator')).toHaveValue('Air China');
  await expect(page.getByText('No match found')).toHaveCount(0);
});

test('a super admin decides the join requests of a group that alice owns', async ({ page, standin }) => {
  await standin.loginAs(page, 'superadmin');
  await page.goto('/group/1');
  await expect(page.getByRole('heading', { name: 'Beijing Spotters Group' })).toBeVisible();
  await page.getByRole('button', { name: 'Approve superreviewer' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'No pending join requests' })).toBeVisible();
});
