import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Waiting for the dialog to go keeps it from covering the next click or being taken for a later
 * message.
 */
async function acknowledge(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Subtraction takes the absolute difference, so "3 - 8 = ?" gives "5". A question the pattern does
 * not match gives "NaN".
 */
function solve(question: string): string {
  const [, a, operator, b] = /(\d+) ([+\-*]) (\d+) = \?/.exec(question) ?? [];
  const x = Number(a);
  const y = Number(b);
  return String(operator === '+' ? x + y : operator === '-' ? Math.abs(x - y) : x * y);
}

test('a user links an e-mail after the captcha and code, switches notifications, and removes the e-mail', async ({
  page,
  standin,
}) => {
  // Set before the sign-in, so the page starts with no address and notifications that cannot be
  // enabled.
  await standin.patchUser('alice', { email: null, allow_notifications: false });
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const email = page.getByRole('region', { name: 'Email Address' });
  const notifications = page.getByRole('region', { name: 'Email Notifications' });
  await expect(email.getByText('Not Linked')).toBeVisible();
  await expect(notifications.getByRole('button', { name: 'Enable Notifications' })).toBeDisabled();

  await email.getByLabel('Email Address:').fill('  Spotter@Example.org ');
  const question = email.getByText(/= \?$/);
  const answer = email.getByPlaceholder('Enter answer');
  await answer.fill('999');
  await email.getByRole('button', { name: 'Send Code' }).click();
  await acknowledge(page, 'Security Verification Failed');
  await expect(answer).toHaveValue('');

  // The question is read only now, after the failed try, in case it has changed. The spaces typed
  // around the answer must not stay in the field.
  await answer.pressSequentially(` ${solve((await question.textContent()) ?? '')} `);
  await expect(answer).toHaveValue(solve((await question.textContent()) ?? ''));
  await email.getByRole('button', { name: 'Send Code' }).click();
  await acknowledge(page, 'Verification code sent');
  await expect(email.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
  const [sent] = (await standin.codes()).filter((entry) => entry.kind === 'email');
  expect(sent).toMatchObject({ to: 'spotter@example.org', purpose: 'update' });

  // The stray letter after the code must not stop the linking.
  await email.getByLabel('Verification Code:').fill(`${sent!.code}x`);
  await email.getByRole('button', { name: 'Verify & Save Email' }).click();
  await acknowledge(page, 'Email Linked');
  // Without the exact match, "Not Linked" would pass too.
  await expect(email.getByText('Linked', { exact: true })).toBeVisible();
  await expect(email).toContainText('Current Email: spotter@example.org');
  await expect(email.getByRole('button', { name: /^Resend in/ })).toHaveCount(0);

  await notifications.getByRole('button', { name: 'Enable Notifications' }).click();
  await acknowledge(page, 'Notifications Updated');
  await expect(notifications.getByText('Enabled', { exact: true })).toBeVisible();
  expect((await standin.user('alice')).allow_notifications).toBe(true);

  // The handler is set before the click because a native dialog blocks the page until it is
  // answered. Refusing it must send no removal request.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await email.getByRole('button', { name: 'Remove Email' }).click();
  expect((await standin.received('/api/user/email')).length).toBe(0);
  page.once('dialog', (dialog) => void dialog.accept());
  await email.getByRole('button', { name: 'Remove Email' }).click();
  await acknowledge(page, 'Email Removed');
  await expect(email.getByRole('button', { name: 'Remove Email' })).toHaveCount(0);
  await expect(email).toContainText('Current Email: None');
  // Removing the address must also switch off the notifications enabled above, on the page and in
  // the stored user.
  await expect(notifications.getByText('Disabled', { exact: true })).toBeVisible();
  await expect(notifications.getByRole('button', { name: 'Enable Notifications' })).toBeDisabled();
  const stored = await standin.user('alice');
  expect([stored.email, stored.allow_notifications]).toEqual([null, false]);
});

test('a refused code keeps what was typed and shows the server text', async ({ page, standin }) => {
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const email = page.getByRole('region', { name: 'Email Address' });
  // A malformed address gets the page's own warning, not the browser's field bubble.
  await email.getByLabel('Email Address:').fill('new-at-example.org');
  await email.getByLabel('Verification Code:').fill('123456');
  await email.getByRole('button', { name: 'Verify & Save Email' }).click();
  await acknowledge(page, 'Validation Error');
  expect(await standin.received('/api/user/email/link')).toHaveLength(0);

  // The address is now well formed, so the request reaches the server, which refuses 123456: this
  // test never asked for a code.
  await email.getByLabel('Email Address:').fill('new@example.org');
  await email.getByRole('button', { name: 'Verify & Save Email' }).click();
  // Checked before the OK click, which closes the dialog holding the server's text.
  await expect(page.getByRole('dialog')).toContainText('Invalid or expired verification code');
  await acknowledge(page, 'Email Update Failed');
  await expect(email.getByLabel('Email Address:')).toHaveValue('new@example.org');
  await expect(email.getByLabel('Verification Code:')).toHaveValue('123456');
  expect((await standin.user('alice')).email).toBe('alice@example.test');
});
