import type { Page } from '@playwright/test';
import { captchaAnswer } from './loginHelpers';
import { expect, test } from './support/fixtures';

async function answerCaptcha(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Security Verification *' }).fill(await captchaAnswer(page));
}

async function fill(page: Page, subject: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Your Name *' }).fill('Ann');
  await page.getByRole('textbox', { name: 'Email Address *' }).fill('ann@example.test');
  await page.getByRole('textbox', { name: 'Subject *' }).fill(subject);
  // The blanks around the text are deliberate: the stored message is later compared with both of
  // them in place.
  await page.getByRole('textbox', { name: 'Detailed Description *' }).fill(' The map page is blank. ');
}

/**
 * Closes the dialog and waits until it is hidden before returning its heading, so the next step
 * works on an uncovered form.
 */
async function send(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const title = (await dialog.getByRole('heading').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  return title;
}

test('feedback is checked, guarded by the question and sent; the sixth in a minute fails', async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/feedback');
  await expect(page.getByRole('link', { name: /@/ })).toHaveAttribute('href', /^mailto:/);

  await page.getByRole('textbox', { name: 'Your Name *' }).fill('Ann');
  expect(await send(page)).toBe('Validation Error');
  await fill(page, 'Wrong answer');
  // The answer is refused and its field emptied, while the subject stays, so a retry needs just a
  // new answer.
  await page.getByRole('textbox', { name: 'Security Verification *' }).fill('999');
  expect(await send(page)).toBe('Validation Error');
  await expect(page.getByRole('textbox', { name: 'Security Verification *' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Subject *' })).toHaveValue('Wrong answer');

  // A successful send empties the subject, so each round fills the form again and answers the
  // question then on show.
  for (let round = 1; round <= 5; round++) {
    await fill(page, `Report ${round}`);
    await answerCaptcha(page);
    expect(await send(page)).toBe('Sent Successfully');
    await expect(page.getByRole('textbox', { name: 'Subject *' })).toHaveValue('');
  }
  const received = await standin.areaCall<Array<Record<string, unknown>>>('get', '/info/feedback');
  expect(received).toHaveLength(5);
  expect(received[0]).toMatchObject({
    name: 'Ann',
    email: 'ann@example.test',
    subject: 'Report 1',
    message: ' The map page is blank. ',
    type: 'general',
    language: 'en',
  });
  expect(String(received[0]!.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // Five reports are already stored. This one is refused, keeps its text in the form and leaves
  // the stored count at 5.
  await fill(page, 'One too many');
  await answerCaptcha(page);
  expect(await send(page)).toBe('Send Failed');
  await expect(page.getByRole('textbox', { name: 'Subject *' })).toHaveValue('One too many');
  expect(await standin.areaCall<unknown[]>('get', '/info/feedback')).toHaveLength(5);
});

test('a malformed address is stopped by the browser before the page checks or sends', async ({ page, standin }) => {
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/feedback');
  await fill(page, 'Bad address');
  const email = page.getByRole('textbox', { name: 'Email Address *' });
  // The two dots in a row make this invalid for an email input, so the browser holds back the
  // submit and no dialog opens.
  await email.fill('a@b..c');
  await answerCaptcha(page);
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  expect(await email.evaluate((input: HTMLInputElement) => input.validity.typeMismatch)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(email).toHaveValue('a@b..c');

  await email.fill('ann@example.test');
  // The answer typed earlier still counts, because the stopped submit did not use it up.
  expect(await send(page)).toBe('Sent Successfully');
  expect(await standin.areaCall<unknown[]>('get', '/info/feedback')).toHaveLength(1);
});
