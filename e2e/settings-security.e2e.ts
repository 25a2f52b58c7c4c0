import type { Page } from '@playwright/test';
import { authenticator } from 'otplib';
import { expect, test } from './support/fixtures';

/**
 * Accepts either dialog role and waits until the dialog has gone, so that the next click does not
 * meet a page still covered by it.
 */
async function acknowledge(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a user turns on two-factor login, logs in with a code, and turns it off with the password', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const section = page.getByRole('region', { name: 'Two-Factor Authentication' });
  // With `exact` the whole text must match, so a longer sentence containing the word does not
  // count as the status.
  await expect(section.getByText('Disabled', { exact: true })).toBeVisible();

  await section.getByRole('button', { name: 'Enable 2FA' }).click();
  await expect(section.getByRole('img', { name: 'Two-factor authentication QR code' })).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  // A missing text becomes an empty string, which fails the base32 pattern here instead of
  // reaching the code generator.
  const key = (await section.locator('code').textContent()) ?? '';
  expect(key).toMatch(/^[A-Z2-7]{16,}$/);

  const codeInput = section.getByLabel('Enter the 6-digit code from your authenticator app:');
  // A fixed wrong code could be right by chance: when the current code is 000000, 111111 is sent
  // instead.
  const wrong = authenticator.generate(key) === '000000' ? '111111' : '000000';
  await codeInput.fill(wrong);
  await section.getByRole('button', { name: 'Verify' }).click();
  await expect(section.getByRole('alert')).toHaveText('Invalid verification code');
  // A refused code must leave the setup open, since the next attempt still relies on the key read
  // above.
  await expect(section.getByRole('img', { name: 'Two-factor authentication QR code' })).toBeVisible();

  // Codes depend on the clock, so a new one is generated at each use rather than kept from an
  // earlier step.
  await codeInput.fill(authenticator.generate(key));
  await section.getByRole('button', { name: 'Verify' }).click();
  await acknowledge(page, 'Two-Factor Enabled');
  await expect(section.getByText('Enabled', { exact: true })).toBeVisible();
  expect((await standin.user('alice')).two_factor_enabled).toBe(true);

  await page.getByRole('region', { name: 'Account Tools' }).getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/login');
  await page.getByLabel('Username or Email').fill('alice');
  await page.getByLabel('Password', { exact: true }).fill('Password123!');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const second = page.getByRole('textbox', { name: 'Two-Factor Authentication' });
  await second.fill(authenticator.generate(key));
  await page.getByRole('button', { name: 'Verify' }).click();
  // Waiting for the gallery lets the login finish; opening the profile sooner could cut it off.
  await expect(page).toHaveURL(/\/gallery$/);

  await page.goto('/profile');
  // `section` was built before the logout, but a locator looks its element up at each use, so it
  // serves the newly loaded page too.
  const password = section.getByPlaceholder('Enter your password');
  await password.fill('wrong password');
  await section.getByRole('button', { name: 'Disable 2FA' }).click();
  await expect(section.getByRole('alert')).toHaveText('Incorrect password');
  await password.fill('Password123!');
  await section.getByRole('button', { name: 'Disable 2FA' }).click();
  await acknowledge(page, 'Two-Factor Disabled');
  await expect(section.getByRole('button', { name: 'Enable 2FA' })).toBeVisible();
  const stored = await standin.user('alice');
  // Switching off has to clear the secret as well as the flag.
  expect([stored.two_factor_enabled, stored.two_factor_secret]).toEqual([false, null]);
});

test('the device list keeps the current device and removes another only after confirming', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  await standin.areaCall('post', '/profile/sessions', {
    username: 'alice',
    device_name: 'Pixel 8',
    ip_address: '203.0.113.7',
  });
  // A session with neither name nor address exercises the fallback texts checked below, "Unknown
  // device" and "N/A".
  await standin.areaCall('post', '/profile/sessions', { username: 'alice', device_name: null, ip_address: null });
  await page.goto('/profile');
  const devices = page.getByRole('region', { name: 'Devices' });
  const cards = devices.getByRole('listitem');
  // The signed-in session plus the two added ones.
  await expect(cards).toHaveCount(3);

  const current = cards.filter({ has: page.getByRole('button', { name: 'Current Device' }) });
  await expect(current).toHaveCount(1);
  await expect(current.getByRole('button', { name: 'Current Device' })).toBeDisabled();
  const unnamed = devices.getByRole('listitem', { name: 'Unknown device' });
  await expect(unnamed).toContainText('IP Address: N/A');

  const pixel = devices.getByRole('listitem', { name: 'Pixel 8' });
  await expect(pixel).toContainText('IP Address: 203.0.113.7');
  // The handler must be in place before the click that opens the confirmation. `once` limits it to
  // a single dialog, so this dismissal cannot answer the second attempt.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await pixel.getByRole('button', { name: 'Remove Device' }).click();
  await expect(pixel).toBeVisible();
  expect((await standin.received()).filter((entry) => entry.method === 'DELETE')).toEqual([]);

  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  // The list's reload is held: meanwhile its loading text stands in place of the cards.
  let release: () => void = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // called below.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the GET waits; other methods go straight on through `fallback`. Without the hold the
  // loading text could vanish before it is checked.
  await page.route('**/api/auth/sessions*', async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.fallback();
  });
  await pixel.getByRole('button', { name: 'Remove Device' }).click();
  await expect(devices.getByText('Loading your active devices...')).toBeVisible();
  await expect(cards).toHaveCount(0);
  release();
  await acknowledge(page, 'Device Removed');
  expect(asked).toContain('Remove this device');
  await expect(cards).toHaveCount(2);
  await expect(devices.getByRole('listitem', { name: 'Pixel 8' })).toHaveCount(0);
  const deletes = (await standin.received()).filter((entry) => entry.method === 'DELETE');
  // Exactly one DELETE, whose path ends in a single session id; the dismissed attempt added none.
  expect(deletes.map((entry) => entry.path)).toEqual([expect.stringMatching(/^\/api\/auth\/sessions\/[\w-]+$/)]);
});
