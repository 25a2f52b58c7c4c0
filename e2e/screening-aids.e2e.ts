/*
 * Covers the tools around a single review: conversation history, histograms, dust and thirds
 * views, and the report dialog with its daily limit. The tests act as a plane or train reviewer on
 * one photo's screen, and the report tests also compare what reached the server or what the dialog
 * still holds. The number in a screen's address is not the photo's number: the screen of 201
 * reports photo 101.
 */
import { expect, test } from './support/fixtures';

test('the plane review screen shows the conversation, both histograms and the dust and thirds views', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  const conversation = page.getByRole('region', { name: 'Conversation History' });
  await expect(conversation.getByRole('listitem')).toHaveCount(8);
  for (const badge of ['APPROVED', 'REJECTED', 'SECOND REJECTION', 'APPEAL']) {
    // A badge text can occur more than once in eight entries, and an assertion on several matches
    // at once would fail, hence `first()`.
    await expect(conversation.getByText(badge, { exact: false }).first()).toBeVisible();
  }
  await expect(conversation.getByText('Multi-Review')).toHaveCount(0);
  await expect(conversation.getByText('Photo Approved')).toBeVisible();
  await expect(conversation.getByText('Unknown User (Reviewer)').first()).toBeVisible();
  await expect(conversation.getByText('panel (moderator)')).toBeVisible();

  // A natural width of 256 proves that the picture was decoded, which visibility alone would not.
  // `exact` keeps longer names containing the word out. The other histogram fails on purpose, so
  // the fallback text appears exactly once.
  await expect(page.getByRole('img', { name: 'Histogram', exact: true })).toHaveJSProperty('naturalWidth', 256);
  await expect(page.getByText('Histogram Unavailable')).toHaveCount(1);

  await page.getByRole('button', { name: 'Dust Check' }).click();
  const viewer = page.getByRole('dialog', { name: 'Dust Check' });
  await expect(viewer.getByRole('button', { name: 'High Contrast' })).toHaveAttribute('aria-pressed', 'true');
  await viewer.getByRole('button', { name: 'Dust Detection' }).click();
  await viewer.getByRole('button', { name: /Close/ }).click();
  await expect(viewer).toBeHidden();

  await page.locator('.review-thirds-thumb').click();
  const layer = page.getByRole('button', { name: /Click to close/ });
  await expect(layer).toBeVisible();
  // Playwright clicks the middle of an element by default; the corner shows that a click off the
  // centre closes the layer too.
  await layer.click({ position: { x: 5, y: 5 } });
  await expect(layer).toBeHidden();
});

test('the train screen’s dust tool remembers its mode', async ({ page, standin }) => {
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/review/trains/photo/203');
  await page.getByRole('button', { name: /Check Dust/ }).click();
  const tool = page.getByRole('dialog', { name: 'Dust Check Tool' });
  // Equalize is the mode at the first opening. After Solarize is chosen and the tool closed, the
  // second opening has to start with Solarize, so the choice must outlive the dialog.
  await expect(tool.getByRole('button', { name: 'Equalize' })).toHaveAttribute('aria-pressed', 'true');
  await tool.getByRole('button', { name: 'Solarize' }).click();
  await tool.getByRole('button', { name: 'Close (Esc)' }).click();
  await expect(tool).toBeHidden();
  await page.getByRole('button', { name: /Check Dust/ }).click();
  await expect(tool.getByRole('button', { name: 'Solarize' })).toHaveAttribute('aria-pressed', 'true');
  // The first round closed with the button; this one covers the keyboard.
  await page.keyboard.press('Escape');
  await expect(tool).toBeHidden();
});

test('a reviewer reports the uploader and lands on the list of own reports', async ({ page, standin }) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  await page.getByRole('button', { name: /Report/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Report Options' });
  await expect(dialog.getByRole('checkbox')).toHaveCount(7);
  const submit = dialog.getByRole('button', { name: 'Submit Report' });
  // Without a chosen reason there is nothing to send, so the button is locked until a box is
  // ticked.
  await expect(submit).toBeDisabled();
  await dialog.getByRole('checkbox', { name: 'Illegal content' }).check();
  await dialog.getByRole('checkbox', { name: 'Abusive and offensive content' }).check();
  await dialog.getByRole('textbox').fill('  watermark of another site  ');
  await submit.click();
  await expect(page).toHaveURL(/\/my-reports$/);

  const { reportBodies } = await standin.areaCall<{ reportBodies: Array<{ body: unknown }> }>('get', '/screening');
  // Whole-list equality also proves that one click sent one report. The reasons travel as short
  // keys in the order they were ticked, and the message without its outer blanks.
  expect(reportBodies.map((entry) => entry.body)).toEqual([
    {
      reportedUserId: 5,
      photoId: 101,
      reportTypes: ['illegal', 'abusive'],
      customMessage: 'watermark of another site',
    },
  ]);

  await expect(page.getByRole('heading', { name: 'My Reports' })).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('Report Reason: Illegal content');
  await expect(page.getByText('Resolved By: superadmin')).toBeVisible();
  await expect(page.getByText('Resolved By: Admin')).toBeVisible();
  await expect(page.getByText('The reviewer was reminded of the rules.')).toBeVisible();
  await expect(page.getByText('ESCALATED')).toBeVisible();
  await expect(page.getByText('Reported: 3 days ago')).toBeVisible();
  await expect(page.getByText('1 / 2')).toBeVisible();
  // From page 1 of 2 a single step reaches the end, where Next has to be disabled.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('2 / 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
});

test('a fourth report in a day gets the daily-limit alert and the dialog keeps what was chosen', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  // Uses up the day's allowance without the dialog. `page.request` shares the cookies of the page,
  // so the three reports count for the same reviewer and the one sent from the dialog is the
  // fourth.
  for (let sent = 0; sent < 3; sent += 1) {
    const reply = await page.request.post('/api/report', {
      data: { reportedUserId: 5, photoId: 101, reportTypes: ['abusive'], customMessage: '' },
    });
    expect(reply.ok()).toBe(true);
  }
  await page.getByRole('button', { name: /Report/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Report Options' });
  await dialog.getByRole('checkbox', { name: 'Malicious upload' }).check();
  await dialog.getByRole('textbox').fill('again');
  const alerts: string[] = [];
  // The limit is announced by a native browser dialog, which is no element of the page. The
  // listener has to be set before the click and must dismiss the dialog, as an open one blocks the
  // page and the click would hang.
  page.once('dialog', (shown) => {
    alerts.push(shown.message());
    void shown.dismiss();
  });
  await dialog.getByRole('button', { name: 'Submit Report' }).click();
  // Polled because the message arrives only after the server's reply; before that the list is
  // empty.
  await expect.poll(() => alerts).toEqual(['Daily report limit exceeded. You can only submit 3 reports per day.']);
  await expect(dialog.getByRole('checkbox', { name: 'Malicious upload' })).toBeChecked();
  await expect(dialog.getByRole('textbox')).toHaveValue('again');
  await expect(page).toHaveURL(/\/review\/planes\/photo\/201$/);
});
