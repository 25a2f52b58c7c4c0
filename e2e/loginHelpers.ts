import type { Page } from '@playwright/test';
import { expect, type Standin } from './support/fixtures';

// Steps shared by the login, two-factor, phone and reset flows.

export async function submitLoginForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username or Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login', exact: true }).click();
}

/** Answers the arithmetic question shown on the page ("3 - 7 = ?" is answered 4). */
export async function captchaAnswer(page: Page): Promise<string> {
  const question = (await page.getByTestId('captcha-question').textContent()) ?? '';
  const match = /^(\d+) ([-+*]) (\d+) = \?$/.exec(question.trim());
  if (!match) throw new Error(`not a captcha question: ${question}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  return String(match[2] === '+' ? a + b : match[2] === '-' ? Math.abs(a - b) : a * b);
}

/** The last SMS code the stand-in sent to a number for a purpose. */
export async function lastSmsCode(standin: Standin, to: string, purpose: string): Promise<string> {
  const codes = (await standin.codes()).filter(
    (entry) => entry.kind === 'sms' && entry.to === to && entry.purpose === purpose,
  );
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`no SMS code sent to ${to} for ${purpose}`);
  return last.code;
}

/** The element lies wholly inside the window, and the page does not scroll sideways. */
export async function expectInsideWindow(page: Page, selector: string): Promise<void> {
  const fit = await page.evaluate((sel) => {
    const element = document.querySelector(sel);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return {
      left: box.left >= 0,
      top: box.top >= 0,
      right: box.right <= window.innerWidth,
      bottom: box.bottom <= window.innerHeight,
      noSideScroll: document.documentElement.scrollWidth <= window.innerWidth,
    };
  }, selector);
  expect(fit).toEqual({ left: true, top: true, right: true, bottom: true, noSideScroll: true });
}
