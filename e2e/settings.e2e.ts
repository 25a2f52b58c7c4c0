import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Presses the last button rather than one named "OK", because the language test meets this dialog
 * in Chinese.
 */
async function acknowledge(page: Page, title: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').last().click();
  await expect(dialog).toBeHidden();
}

test('signed out, the settings page goes to the login page without asking the server', async ({ page, standin }) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/login$/);
  // The log is read only after the redirect has landed. `toContain` on an array compares whole
  // entries, so a longer path that merely begins with "/api/user" would not count.
  const asked = (await standin.received()).map((entry) => entry.path);
  for (const path of ['/api/user', '/api/user/language-preference', '/api/auth/sessions']) {
    expect(asked).not.toContain(path);
  }
});

test('a user changes the name, layout, details and theme, and logs out', async ({ page, standin }) => {
  await standin.patchUser('alice', { homepage_preference: undefined, age: 0, description: '' });
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const basics = page.getByRole('region', { name: 'Account Basics' });
  await expect(basics.getByLabel('Username:')).toHaveValue('alice');

  await basics.getByLabel('Username:').fill('  alice_spots  ');
  await basics.getByRole('button', { name: 'Change Username' }).click();
  await acknowledge(page, 'Username updated');
  // The server trims the name; the page keeps what the server stored.
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('alice_spots');

  // The preference was cleared before sign-in, so "normal" is how an unset one appears.
  await expect(basics.getByLabel('Homepage Layout:')).toHaveValue('normal');
  await basics.getByLabel('Homepage Layout:').selectOption('minimalistic');
  await basics.getByRole('button', { name: 'Save Preference' }).click();
  await acknowledge(page, 'Profile Updated');
  // The rename has taken effect, so the account is now looked up under its new name.
  expect((await standin.user('alice_spots')).homepage_preference).toBe('minimalistic');

  const details = page.getByRole('region', { name: 'Profile Details' });
  await details.getByLabel('Description:').fill('Runway 27 regular');
  await details.getByLabel('Age:').fill('34');
  await details.getByLabel('Gender:').selectOption('Non-binary');
  await details.getByLabel('Camera Model:').fill('Sony A1');
  await details.getByRole('button', { name: 'Save Changes' }).click();
  await acknowledge(page, 'Profile Updated');
  // Earlier saves may have sent a PUT as well, so the last one is taken. If there is none, `put`
  // is undefined and the comparison fails.
  const [put] = (await standin.received('/api/user')).filter((entry) => entry.method === 'PUT').slice(-1);
  // The age travels as the text typed into the field, and the layout saved earlier goes along with
  // the details.
  expect(put?.body).toEqual({
    description: 'Runway 27 regular',
    age: '34',
    sex: 'Non-binary',
    camera_model: 'Sony A1',
    homepage_preference: 'minimalistic',
  });

  // Choosing a theme takes effect without a save button.
  await basics.getByLabel('Theme:').selectOption('light');
  await expect(page.locator('body')).toHaveClass(/light-mode/);
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');

  // Reloading drops whatever the page held in memory, so the camera model and the theme seen next
  // must come from what was stored.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Profile Details' }).getByLabel('Camera Model:')).toHaveValue(
    'Sony A1',
  );
  await expect(page.locator('body')).toHaveClass(/light-mode/);

  await page.getByRole('region', { name: 'Account Tools' }).getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/$/);
  // `getItem` gives null for a missing key, so both entries must be gone, not just emptied.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLoggedIn')])).toEqual([
    null,
    null,
  ]);
  expect((await standin.received('/api/auth/logout')).length).toBe(1);
});

test('a too-short name and an emptied age are refused without a request', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/profile');
  const basics = page.getByRole('region', { name: 'Account Basics' });
  await basics.getByLabel('Username:').fill('ab');
  // With the attribute in place the browser itself could stop the short name; removing it lets
  // "ab" reach the page's own check.
  await basics.getByLabel('Username:').evaluate((input) => input.removeAttribute('minlength'));
  await basics.getByRole('button', { name: 'Change Username' }).click();
  await acknowledge(page, 'Invalid Username');

  // The age is emptied in one region while the save is pressed in another: saving the layout
  // validates the age too.
  await page.getByRole('region', { name: 'Profile Details' }).getByLabel('Age:').fill('');
  await basics.getByRole('button', { name: 'Save Preference' }).click();
  await acknowledge(page, 'Validation Error');
  // Covers both attempts, the name and the preference.
  const sent = (await standin.received()).filter((entry) => entry.method === 'PUT');
  expect(sent).toEqual([]);
});

test('the language is saved to the account and an unsaved edit survives the switch', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/profile');
  await page.getByRole('region', { name: 'Profile Details' }).getByLabel('Description:').fill('Not saved yet');
  // Taken before the switch as a baseline, so the final check does not depend on how many loads
  // opening the page takes.
  const deviceLoads = (await standin.received('/api/auth/sessions')).length;

  await page.getByRole('region', { name: 'Account Basics' }).getByLabel('Preferred Language:').selectOption('zh');
  // The confirmation already speaks the new language, and the region and label below are likewise
  // found by their Chinese names.
  await acknowledge(page, '语言已更新');
  await expect(page.getByRole('heading', { name: '账户基础' })).toBeVisible();
  expect((await standin.user('alice')).preferred_lang).toBe('zh');
  await expect(page.getByRole('region', { name: '个人资料' }).getByLabel('描述:')).toHaveValue('Not saved yet');
  // The page did not load the account again: its device list was not asked for a second time.
  expect((await standin.received('/api/auth/sessions')).length).toBe(deviceLoads);
});

test('a failed language save says so while the interface has switched', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Account Basics' })).toBeVisible();
  // Tied to POST on this one path, so loading the page is not what fails.
  await standin.fault({ method: 'POST', path: '/api/user/language-preference', status: 500 });
  await page.getByRole('region', { name: 'Account Basics' }).getByLabel('Preferred Language:').selectOption('zh');
  await expect(page.getByRole('heading', { name: '账户基础' })).toBeVisible();
  await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toContainText('语言更新失败');
  // The switch on screen is not rolled back, yet the account keeps its old language.
  expect((await standin.user('alice')).preferred_lang).toBe('en');
});
