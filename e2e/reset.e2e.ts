/*
 * Walks through the password reset as a visitor who is not logged in, from the link on the login
 * page to a login with the new password. Each step needs the result of the one before: the captcha
 * answer releases the text message, its code opens the password fields. The other tests cover an
 * unknown number and the layout on a narrow screen.
 */
import { captchaAnswer, expectInsideWindow, lastSmsCode, submitLoginForm } from './loginHelpers';
import { expect, test } from './support/fixtures';

const PHONE = '13712345678';
/**
 * The two leading blanks belong to the password. If any step trimmed them, the comparison with the
 * stored password would fail.
 */
const NEW_PASSWORD = '  brand new pass';

test('password reset in three steps, back to the login, which takes the new password', async ({
  page,
  standin,
  secrets,
}) => {
  // Has to precede the request for a code, as the reset finds the account by its phone number.
  await standin.patchUser('alice', { phone: PHONE });
  secrets.add(PHONE).add(NEW_PASSWORD.trim());
  await page.goto('/login');
  await page.getByRole('link', { name: /Forgot Password/ }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);

  // Typed with a blank on either side, yet the account and the code below are kept under the bare
  // number, so the blanks must not get through.
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(` ${PHONE} `);
  await page.getByRole('textbox', { name: /Security Verification/ }).fill(await captchaAnswer(page));
  await page.getByRole('button', { name: /Send/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page
    .getByRole('textbox', { name: 'Verification Code' })
    .fill(await lastSmsCode(standin, PHONE, 'reset-password'));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page.getByLabel('New Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('dialog')).toContainText('Password has been reset successfully');
  // No button is clicked here: the page returns to the login by itself, within five seconds.
  await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
  expect((await standin.user('alice')).password).toBe(NEW_PASSWORD);

  await submitLoginForm(page, 'alice', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/gallery$/);
});

test('a number without account gets the server text and keeps what was typed', async ({ page }) => {
  await page.goto('/forgot-password');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('10000000000');
  await page.getByRole('textbox', { name: /Security Verification/ }).fill(await captchaAnswer(page));
  await page.getByRole('button', { name: /Send/ }).click();
  await expect(page.getByRole('alertdialog')).toContainText('No account is registered with this phone number');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('10000000000');
});

test('the reset box fits a 360 px wide phone screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/forgot-password');
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  await expectInsideWindow(page, '.reset-box');
});
