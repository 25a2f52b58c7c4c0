import type { Page } from '@playwright/test';
import { captchaAnswer, expectInsideWindow, lastSmsCode, submitLoginForm } from './loginHelpers';
import { expect, test } from './support/fixtures';

const PASSWORD = 'Password123!';
const PHONE = '13812345678';

/**
 * A locator is looked up afresh at each use, so one taken before a close or reload still finds the
 * modal that is open later.
 */
const modalOf = (page: Page) => page.getByRole('dialog', { name: 'Phone Verification' });

async function requestCode(page: Page): Promise<void> {
  const modal = modalOf(page);
  await modal.getByPlaceholder('Enter phone number').fill(PHONE);
  await modal.getByRole('textbox', { name: 'Security Verification' }).fill(await captchaAnswer(page));
  await modal.getByRole('button', { name: 'Send Code' }).click();
  // Waiting for the Success dialog makes this helper return after the send was accepted, so
  // callers may read the code or the countdown at once.
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' }).click();
}

test.describe('phone verification at login', () => {
  test.beforeEach(async ({ standin, secrets }) => {
    await standin.patchUser('alice', { requires_phone_verification: true });
    secrets.add(PHONE);
  });

  test('the SMS code read from the stand-in completes the login', async ({ page, standin }) => {
    await page.goto('/login');
    await submitLoginForm(page, 'alice', PASSWORD);
    const modal = modalOf(page);
    await expect(modal).toBeVisible();
    await expect(modal).toBeFocused();
    await modal.getByRole('button', { name: 'Send Code' }).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Please enter phone number');
    await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();

    await requestCode(page);
    await modal.getByPlaceholder('Enter verification code').fill('000000');
    await modal.getByRole('button', { name: 'Verify', exact: true }).click();
    const code = await lastSmsCode(standin, PHONE, 'login-verification');
    if (code !== '000000') {
      await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Incorrect verification code');
      await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    }
    await modal.getByPlaceholder('Enter verification code').fill(code);
    await modal.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText('Phone number verified');
    await expect(page).toHaveURL(/\/gallery$/);
    // A finished verification must also clear the stored countdown; getItem gives null for a
    // missing key.
    expect(
      await page.evaluate(() => [localStorage.getItem('isLoggedIn'), localStorage.getItem('sms_countdown')]),
    ).toEqual(['true', null]);
    expect((await standin.user('alice')).requires_phone_verification).toBe(false);
  });

  test('the countdown survives closing and reopening the modal, and a reload', async ({ page }) => {
    await page.goto('/login');
    await submitLoginForm(page, 'alice', PASSWORD);
    await requestCode(page);
    await modalOf(page).getByRole('button', { name: 'Close' }).click();
    await expect(modalOf(page)).toBeHidden();

    await page.getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login', exact: true }).click();
    const resend = modalOf(page).getByRole('button', { name: /^Resend Code \((\d+)s\)$/ });
    await expect(resend).toBeDisabled();
    const before = Number(/\((\d+)s\)/.exec((await resend.textContent()) ?? '')![1]);
    // A count starts at 60 at most; the lower bound leaves about 20 seconds for the steps since
    // sending.
    expect(before).toBeGreaterThan(40);
    expect(before).toBeLessThanOrEqual(60);

    await page.reload();
    await submitLoginForm(page, 'alice', PASSWORD);
    await expect(resend).toBeDisabled();
    const after = Number(/\((\d+)s\)/.exec((await resend.textContent()) ?? '')![1]);
    // A countdown restarted by the reload would show here: with 55 before, a fresh 60 fails this
    // check.
    expect(after).toBeLessThanOrEqual(before);
    expect(after).toBeGreaterThan(30);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 568, height: 320 },
  ]) {
    test(`the modal fits a ${size.width}×${size.height} phone screen; its last button is reachable`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/login');
      await submitLoginForm(page, 'alice', PASSWORD);
      await expect(modalOf(page)).toBeVisible();
      await expectInsideWindow(page, '.phone-verification__box');
      const send = modalOf(page).getByRole('button', { name: 'Send Code' });
      // In a window 320 pixels high the button may start below the fold, so it has to be reachable
      // by scrolling.
      await send.scrollIntoViewIfNeeded();
      await expect(send).toBeInViewport();
    });
  }
});
