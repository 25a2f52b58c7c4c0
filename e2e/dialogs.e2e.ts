/*
 * Checks keyboard focus in two dialogs, the terms modal and a settings message. Each test opens
 * its dialog, then tabAround walks through it and asks focusInside after every press. They part on
 * Escape: the terms modal stays open, while the message closes and hands focus back to its opener.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Whether the element that has the keyboard focus lies inside `box`. */
const focusInside = (box: Locator) => box.evaluate((element) => element.contains(document.activeElement));

/**
 * Every third press goes backwards, so 3 presses run Tab, Tab, Shift+Tab. Checking after each one
 * makes the test fail at the very press that lets focus out.
 */
async function tabAround(page: Page, box: Locator, presses: number): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(box)).toBe(true);
  }
}

test('the keyboard stays inside the terms modal, and Escape does not dismiss it', async ({ page, standin }) => {
  await standin.patchUser('alice', { eula_accepted: false });
  await standin.loginAs(page, 'alice');
  await page.goto('/gallery');
  const terms = page.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' });
  await expect(terms.getByRole('button', { name: 'I Disagree' })).toBeVisible();
  // Polled because focus may arrive after the button is visible; tabAround does not retry its
  // check.
  await expect.poll(() => focusInside(terms)).toBe(true);
  await tabAround(page, terms, 8);
  await page.keyboard.press('Escape');
  await expect(terms).toBeVisible();
});

test('a settings message takes the focus, keeps it, and gives it back to the button on Escape', async ({
  page,
  standin,
}) => {
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const email = page.getByRole('region', { name: 'Email Address' });
  const send = email.getByRole('button', { name: 'Send Code' });
  await email.getByLabel('Email Address:').fill('not an address');
  // The button has to hold the focus when Enter opens the message, since the last assertion
  // expects it back there.
  await send.focus();
  await page.keyboard.press('Enter');
  const message = page.getByRole('alertdialog', { name: 'Validation Error' });
  await expect(message.getByRole('button', { name: 'OK' })).toBeFocused();
  await tabAround(page, message, 3);
  await page.keyboard.press('Escape');
  await expect(message).toBeHidden();
  await expect(send).toBeFocused();
});
