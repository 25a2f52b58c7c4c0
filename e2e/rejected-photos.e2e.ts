import type { Page } from '@playwright/test';
import type { AppealAnswer } from './standin/areas/rejected';
import { expect, test, type Standin } from './support/fixtures';
import { validPhoto } from './support/uploadFiles';

interface Recorded {
  appeals: Array<{ by: string; key: string; body: unknown }>;
  deletions: Array<{ by: string; key: string; type: string | null }>;
}

const recorded = (standin: Standin) => standin.areaCall<Recorded>('get', '/rejected');
/**
 * Decides how the server replies to an appeal, so it has to be awaited before Submit Appeal is
 * clicked.
 */
const answerAppeal = (standin: Standin, appealAnswer: AppealAnswer) =>
  standin.areaCall('put', '/rejected/answers', { appealAnswer });
/**
 * One entry per upload, each a list of form parts: a text field is read from `value`, a picture
 * from `file`.
 */
const uploads = (standin: Standin) =>
  standin.areaCall<Array<{ parts: Array<{ name: string; value?: string; file?: unknown }> }>>('get', '/upload/uploads');

/**
 * A string name matches as a substring, so `#707` would also match a card `#7071`. Photo numbers
 * in the test data must not begin with one another.
 */
const card = (page: Page, key: string) => page.getByRole('article', { name: `Photo ID #${key}` });
/**
 * Takes a pattern because the label also carries an icon and a count that changes during a test,
 * from `(2)` to `(1)` for example.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('button', { name });
/**
 * Accepts both roles, as confirmations and failures may be alert dialogs. The title is looked for
 * in the whole text of the dialog, not in its accessible name.
 */
const dialogNamed = (page: Page, title: string) =>
  page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });

/**
 * The click waits for the dialog to appear, so a call also proves that it opened. Waiting for it
 * to go keeps the next step from hitting a page that is still covered.
 */
async function closeDialog(page: Page, title: string) {
  await dialogNamed(page, title).getByRole('button', { name: 'OK' }).click();
  await expect(dialogNamed(page, title)).toHaveCount(0);
}

test.beforeEach(async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
});

test('the tabs, the appeal form with its counter, a refusal by the alarm, a failed and a stored appeal', async ({
  page,
  standin,
}) => {
  // The alarm is real media: only whether and how it is played is watched.
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so no sound can start unrecorded. The list hangs on
    // `window` because a later `evaluate` shares nothing else with this function.
    const played: Array<{ src: string; volume: number }> = [];
    (window as unknown as { __played: typeof played }).__played = played;
    // A plain `function`, since `this` has to be the media element whose `src` and `volume` are
    // noted. It returns a promise because callers of `play()` may chain on one.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({ src: this.src, volume: this.volume });
      return Promise.resolve();
    };
  });
  await page.goto('/rejected-photos');
  await expect(page.getByRole('heading', { name: 'Rejected Photos', level: 1 })).toBeVisible();
  // A string here has to match the whole text, so icon, wording and count are all pinned. These
  // two counts are the base for the later (1) and (3).
  await expect(tab(page, /Rejected Photos/)).toHaveText('❌ Rejected Photos (2)');
  await expect(tab(page, /Pending Appeal/)).toHaveText('⏳ Pending Appeal (2)');
  const photo = card(page, '9701');
  await expect(photo).toContainText('Rejected by: planereviewer');
  await expect(photo).toContainText('Blurry: the nose is out of focus');
  await expect(photo).toContainText('Issues: motion blur, noise');
  await expect(photo.getByRole('region', { name: 'Conversation History' })).toContainText('REJECTED');
  await expect(card(page, '707')).toContainText('No reason provided');

  await photo.getByRole('button', { name: 'Appeal' }).click();
  const field = photo.getByRole('textbox', { name: 'Appeal Message' });
  // Six characters, only four of them without the trailing blanks: the counter shows the raw
  // length, 6/5, while the button goes by the trimmed length, 4, and stays disabled.
  await field.fill('abcd  ');
  const counter = photo.getByText('6/5 characters minimum');
  await expect(counter).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Submit Appeal' })).toBeDisabled();
  // The colour of the too-short state is read from the page instead of being written down, so a
  // new shade of the theme does not break the test. At five real characters the counter must have
  // any other colour.
  const red = await counter.evaluate((element) => getComputedStyle(element).color);
  await field.fill('abcde');
  await expect(photo.getByText('5/5 characters minimum')).not.toHaveCSS('color', red);

  await field.fill('The reviewer is a Dickhead, look again');
  await photo.getByRole('button', { name: 'Submit Appeal' }).click();
  await expect(dialogNamed(page, 'Security Alert')).toContainText(
    'The content "dickhead" contains forbidden content and is not allowed.',
  );
  // Equality on the whole list means exactly one playback, at full volume. The host of `src`
  // varies between runs, so only its end is matched; the cast merely satisfies the type checker.
  expect(await page.evaluate(() => (window as unknown as { __played: unknown[] }).__played)).toEqual([
    { src: expect.stringMatching(/\/alarm\.mp3$/) as unknown as string, volume: 1 },
  ]);
  await closeDialog(page, 'Security Alert');
  // The refused text must not have been recorded as an appeal.
  expect((await recorded(standin)).appeals).toEqual([]);

  await answerAppeal(standin, 'unsaved');
  await field.fill('  The nose is sharp at full size.  ');
  await photo.getByRole('button', { name: 'Submit Appeal' }).click();
  await expect(dialogNamed(page, 'Appeal Failed')).toContainText('Failed to save appeal message. Please try again.');
  await closeDialog(page, 'Appeal Failed');
  // After the failure the field still holds the text with its outer blanks, which is why the
  // second attempt below can submit without typing again. The tab count staying at 2 shows that
  // the card did not move.
  await expect(field).toHaveValue('  The nose is sharp at full size.  ');
  await expect(tab(page, /Rejected Photos/)).toHaveText(/\(2\)/);

  await answerAppeal(standin, 'saved');
  await photo.getByRole('button', { name: 'Submit Appeal' }).click();
  await closeDialog(page, 'Appeal Submitted');
  await expect(tab(page, /Pending Appeal/)).toHaveAttribute('aria-pressed', 'true');
  // The form that opened the dialog is gone: the focus lands on the tab now shown, not on the page.
  await expect(tab(page, /Pending Appeal/)).toBeFocused();
  await expect(tab(page, /Pending Appeal/)).toHaveText(/\(3\)/);
  await expect(tab(page, /Rejected Photos/)).toHaveText(/\(1\)/);
  // `photo` is looked up anew at each use, so the same locator now finds card 9701 in the other
  // list. The outer blanks that were typed are gone from the stored message.
  await expect(photo).toContainText('Appeal Message:The nose is sharp at full size.');
  await expect(photo).toContainText('Pending Appeal :)');
  await expect(card(page, '9703')).toContainText('Rejected on: Unknown');
  const { appeals } = await recorded(standin);
  // Only the last appeal is compared, so the check holds whether or not the failed attempt was
  // recorded as well.
  expect(appeals.at(-1)).toEqual({
    by: 'alice',
    key: '9701',
    body: { appealMessage: 'The nose is sharp at full size.' },
  });
});

test('in Chinese the fill-ins for a missing reviewer, date and reason stay the fixed English words', async ({
  page,
  standin,
}) => {
  // The account and the browser storage are set to the same language, so the outcome does not
  // depend on which of them the page follows.
  await standin.patchUser('alice', { preferred_lang: 'zh' });
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/rejected-photos');
  const apron = page.getByRole('article').filter({ hasText: 'Apron overview' });
  await expect(apron).toContainText('拒绝人: Unknown Reviewer');
  await expect(apron).toContainText('No reason provided');
  // The tab's wording is translated, but its hourglass icon is not, so the icon finds it in either
  // language.
  await page.getByRole('button', { name: /⏳/ }).click();
  await expect(page.getByRole('article').filter({ hasText: 'Cockpit close-up' })).toContainText('拒绝时间: Unknown');
});

test('a deletion asks first; a photo without a kind is deleted without a query', async ({ page, standin }) => {
  await page.goto('/rejected-photos');
  const photo = card(page, '707');
  await photo.getByRole('button', { name: 'Delete Photo' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Photo Permanently' });
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(photo).toBeVisible();
  // Cancel must have sent nothing at all. The list is read before the second attempt, which adds
  // the one deletion expected at the end.
  expect((await recorded(standin)).deletions).toEqual([]);

  await photo.getByRole('button', { name: 'Delete Photo' }).click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await closeDialog(page, 'Deletion successful');
  await expect(photo).toHaveCount(0);
  await expect(tab(page, /Rejected Photos/)).toHaveText(/\(1\)/);
  expect((await recorded(standin)).deletions).toEqual([{ by: 'alice', key: '707', type: null }]);
});

test('reporting the reviewer ends on the list of own reports', async ({ page, standin }) => {
  await page.goto('/rejected-photos');
  await card(page, '9701')
    .getByRole('button', { name: /Report/ })
    .click();
  const report = page.getByRole('dialog', { name: 'Report Options' });
  await expect(report).toContainText('Reporter: alice');
  await expect(report).toContainText('Reported User: planereviewer');
  await report.getByText('Vague rejection reason').click();
  await report.getByRole('button', { name: 'Submit Report' }).click();
  // The move to the new address is awaited before the server is asked, so that the report has had
  // time to arrive.
  await expect(page).toHaveURL(/\/my-reports$/);
  const sent = await standin.areaCall<{ reportBodies: Array<{ body: unknown }> }>('get', '/screening');
  // The photo goes out as a number although the card shows it as text, and an unused message is
  // sent as an empty string instead of being left out.
  expect(sent.reportBodies.at(-1)?.body).toEqual({
    reportedUserId: 3,
    photoId: 9701,
    reportTypes: ['vague_rejection'],
    customMessage: '',
  });
});

test.describe('the re-edit round trip', () => {
  test('Re-Edit opens the upload page prefilled; reusing the photo uploads without a file; a reload is empty', async ({
    page,
    standin,
  }) => {
    await page.goto('/rejected-photos');
    await card(page, '9701')
      .getByRole('button', { name: /Re-Edit/ })
      .click();
    await expect(page).toHaveURL(/\/upload$/);
    await expect(page.getByRole('heading', { name: 'Re-editing photo #9701' })).toBeVisible();
    await expect(page.getByText('Blurry: the nose is out of focus')).toBeVisible();
    await expect(page.getByLabel('Registration')).toHaveValue('B-5678');
    await expect(page.getByRole('combobox', { name: 'Airport' })).toHaveValue('ZSPD');
    await page.getByLabel('Use previously uploaded photo').check();
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await closeDialog(page, 'Upload Successful');
    const [sent] = await uploads(standin);
    const field = (name: string) => sent?.parts.find((part) => part.name === name)?.value;
    expect(sent?.parts.some((part) => part.name === 'photo')).toBe(false);
    // The source is 701, not the 9701 shown on the card: the two numbers are different keys and
    // must not be mixed up. Form parts carry text, so the flags are compared as strings.
    expect([field('reedit_source_photo_id'), field('reedit_reuse_existing'), field('is_hot')]).toEqual([
      '701',
      'true',
      'true',
    ]);
    expect(field('reedit_source_file_path')).toBe('photos/rejected-701.jpg');

    // The prefill must not survive a reload: the heading returns to that of a plain upload and the
    // registration is empty.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
    await expect(page.getByLabel('Registration')).toHaveValue('');
  });

  test('a new file uploads as well', async ({ page, standin }) => {
    await page.goto('/rejected-photos');
    await card(page, '9701')
      .getByRole('button', { name: /Re-Edit/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Re-editing photo #9701' })).toBeVisible();
    await page.locator('input[type="file"]').setInputFiles(validPhoto());
    // The visible preview shows that the page has taken in the chosen file; clicking Upload before
    // that could run ahead of it.
    await expect(page.getByTestId('watermark-canvas')).toBeVisible();
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await closeDialog(page, 'Upload Successful');
    const [sent] = await uploads(standin);
    expect(sent?.parts.some((part) => part.name === 'photo' && part.file)).toBe(true);
    expect(sent?.parts.find((part) => part.name === 'reedit_reuse_existing')?.value).toBe('false');
  });
});

test('the lists refresh every 30 s, never while a form is open or the page is hidden', async ({ page, standin }) => {
  // Must come before `goto`, so that the page's refresh timer is created on the fake clock.
  // Otherwise `runFor` would not move it.
  await page.clock.install();
  await page.goto('/rejected-photos');
  await expect(card(page, '9701')).toBeVisible();
  const loads = async () => (await standin.received('/api/my-rejected-and-appeal-photos')).length;
  expect(await loads()).toBe(1);
  // The timer fires inside `runFor`, but the request still has to travel to the server, hence the
  // poll instead of a direct comparison.
  await page.clock.runFor(30_000);
  await expect.poll(loads).toBe(2);

  await card(page, '9701').getByRole('button', { name: 'Appeal' }).click();
  // 65 s covers two refresh moments, at 30 s and 60 s. With the form open neither may load, so the
  // count is still 2 once the form is cancelled.
  await page.clock.runFor(65_000);
  await card(page, '9701').getByRole('button', { name: 'Cancel' }).click();
  expect(await loads()).toBe(2);

  await page.evaluate(() => {
    // Shadows the browser's own property on this one document. Without `configurable` the second
    // definition below, which makes the page visible again, would throw. Overriding the value
    // notifies nobody, so the event is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(65_000);
  expect(await loads()).toBe(2);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(30_000);
  await expect.poll(loads).toBe(3);
});

test('on a phone the tabs share a row, a card stacks and its delete button spans it; the light card is white', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => localStorage.setItem('theme', 'light'));
  await page.goto('/rejected-photos');
  const photo = card(page, '9701');
  await expect(photo).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the card is awaited first and
  // the `!` below relies on that.
  const [rejectedTab, appealTab] = await Promise.all(
    [/Rejected Photos/, /Pending Appeal/].map((name) => tab(page, name).boundingBox()),
  );
  expect(rejectedTab!.y).toBe(appealTab!.y);
  // Widths may differ by a fraction of a pixel after layout, so they are compared within 1 px,
  // while the shared row needs the very same `y`.
  expect(Math.abs(rejectedTab!.width - appealTab!.width)).toBeLessThan(1);
  const image = await photo.getByRole('img').boundingBox();
  const remove = await photo.getByRole('button', { name: 'Delete Photo' }).boundingBox();
  expect(image!.height).toBe(200);
  expect(remove!.height).toBe(44);
  expect(Math.abs(remove!.width - image!.width)).toBeLessThan(1);
  expect(remove!.y).toBeGreaterThan(image!.y);
  await expect(photo).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
