import { expect, test } from './support/fixtures';

test('a super admin creates, previews, edits, switches and deletes announcements; the popup shows the active one', async ({
  page,
  standin,
}) => {
  // Seeded before the page loads, so the first list already counts 1 and holds an inactive entry
  // to tell apart from the new one.
  await standin.areaCall('post', '/overlays/announcements', [
    { id: 5, title: 'Old notice', content: 'Kept for the record', priority: 'urgent', is_active: false },
  ]);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/announcements');
  await expect(page.getByRole('heading', { name: /Announcement Management/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All Announcements (1)' })).toBeVisible();
  const entries = page.getByRole('listitem');
  await expect(entries.filter({ hasText: 'Old notice' })).toContainText('INACTIVE');

  await page.getByRole('textbox', { name: 'Title' }).fill('Runway works');
  await page.getByLabel('Priority').selectOption('high');
  // One text covers three cases: a Markdown heading, raw HTML that must stay literal characters,
  // and strikethrough that must become a del element.
  await page.getByRole('textbox', { name: /^Content/ }).fill('## Closed\n\n<b>raw</b> ~~struck~~');
  await page.getByRole('button', { name: 'Show Preview' }).click();
  const preview = page.getByRole('region', { name: 'Preview' });
  await expect(preview.getByRole('heading', { name: 'Closed' })).toBeVisible();
  await expect(preview.locator('del')).toHaveText('struck');
  // Zero b elements would also be found if the tag were simply dropped, so the next check asks for
  // its literal text as well.
  await expect(preview.locator('b')).toHaveCount(0);
  await expect(preview).toContainText('<b>raw</b>');
  await page.getByRole('button', { name: 'Create Announcement' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Announcement created successfully!');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'All Announcements (2)' })).toBeVisible();
  // A successful save empties the form and closes the preview, unlike the refused save further
  // down, which keeps its input.
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('');
  await expect(page.getByRole('region', { name: 'Preview' })).toHaveCount(0);

  const created = entries.filter({ hasText: 'Runway works' });
  await created.getByRole('button', { name: 'Edit Runway works' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Title' }).fill('Runway works today');
  await page.getByRole('button', { name: 'Update Announcement' }).click();
  await expect(page.getByRole('dialog')).toContainText('Announcement updated successfully!');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const edited = entries.filter({ hasText: 'Runway works today' });
  await expect(edited).toContainText('Updated:');

  await edited.getByRole('button', { name: 'Deactivate Runway works today' }).click();
  await expect(edited).toContainText('INACTIVE');
  // Name matching ignores case and accepts substrings, so this name also fits the "Deactivate"
  // button; waiting for INACTIVE first keeps the click from landing on the old one.
  await edited.getByRole('button', { name: 'Activate Runway works today' }).click();
  // Checks that INACTIVE is gone, because a search for ACTIVE would also match inside INACTIVE.
  await expect(edited).not.toContainText('INACTIVE');

  // Deleting the entry open in the form leaves the form as it was: saving it again is refused, Cancel clears it.
  const old = entries.filter({ hasText: 'Old notice' });
  await old.getByRole('button', { name: 'Edit Old notice' }).click();
  await old.getByRole('button', { name: 'Delete Old notice' }).click();
  // The confirmation has the role alertdialog, which a lookup for dialog does not match, so it
  // cannot be mistaken for the result box that follows.
  await page.getByRole('alertdialog', { name: 'Confirm Delete' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toContainText('Announcement deleted successfully!');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'All Announcements (1)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Announcement' })).toBeVisible();
  await page.getByRole('button', { name: 'Update Announcement' }).click();
  await expect(page.getByRole('dialog')).toContainText('Failed to save announcement.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Old notice');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Create New Announcement' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('');

  // The created entry is the only one left and was switched back on, so the popup must show it,
  // under its edited title.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Runway works today' })).toBeVisible();
});

test('a plain user gets "Access Denied", and OK leads home', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/announcements');
  const denied = page.getByRole('dialog', { name: 'Access Denied' });
  await expect(denied).toContainText('Access denied. Super admin privileges required.');
  await denied.getByRole('button', { name: 'OK' }).click();
  // The pattern only asks for a slash at the end of the address, which /announcements does not
  // have.
  await expect(page).toHaveURL(/\/$/);
});

test('closed beside the box, the refusal leaves a dark, empty page in the light theme too', async ({
  page,
  standin,
}) => {
  // Runs before the page's own scripts, so the light theme is already stored when they start.
  await page.addInitScript(() => localStorage.setItem('theme', 'light'));
  await standin.loginAs(page, 'alice');
  await page.goto('/announcements');
  await expect(page.getByRole('dialog', { name: 'Access Denied' })).toBeVisible();
  // The position counts from the backdrop's top left corner, which puts the click beside the
  // centred box instead of on it.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const screen = page.locator('main').first();
  await expect(screen).toHaveText('');
  const background = await screen
    .locator('.announcement-page')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // Computed colours come back in rgb form, so the expected value is written that way whatever
  // notation the stylesheet uses.
  expect(background).toBe('rgb(15, 23, 42)');
  await expect(page).toHaveURL(/\/announcements$/);
});
