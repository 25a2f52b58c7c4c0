import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { pngFile, type PickedFile } from './support/uploadFiles';

interface Submission {
  kind: 'airport' | 'train';
  username: string;
  parts: Array<{
    name: string;
    value?: string;
    file?: { name: string; type: string; width?: number; height?: number };
  }>;
}

/**
 * Fetched anew on each call, so the answer covers what has arrived by then. Refused submissions
 * are listed too, and so are both kinds of review.
 */
const submissions = (standin: Standin) => standin.areaCall<Submission[]>('get', '/community/submissions');
const storedReviews = (standin: Standin) =>
  standin.areaCall<Array<{ id: number; status: string; reject_reason: string }>>('get', '/community/reviews');
/**
 * Builds n distinct words: words(3) gives "word1 word2 word3". The form counts words, so 19 and 20
 * stand on either side of its minimum.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i + 1}`).join(' ');

/** Answers every browser box in turn with the given replies, and keeps the messages. */
function answerBoxes(page: Page, replies: Array<string | boolean> = []): string[] {
  // The listener fills this array after the function has returned. Callers hold the same array, so
  // they poll it instead of reading it once.
  const messages: string[] = [];
  // Once a listener exists Playwright no longer dismisses boxes by itself, so each one must be
  // answered here or the page stays blocked.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Takes from the front of the caller's array. When that runs out the reply is undefined and
    // the box is accepted without text, which is all a plain alert needs.
    const reply = replies.shift();
    // Only a literal false dismisses the box; a string becomes the typed answer of a prompt, and
    // true accepts without text.
    if (reply === false) void dialog.dismiss();
    else void dialog.accept(typeof reply === 'string' ? reply : undefined);
  });
  return messages;
}

/**
 * The two review sections have buttons with the same labels, so a button is looked up inside its
 * named section.
 */
function section(page: Page, name: string): Locator {
  return page.getByRole('region', { name });
}

/**
 * Imitates files dragged in from outside the browser by rebuilding them inside the page and firing
 * a synthetic event. Only drop is fired, without dragenter or dragover before it.
 */
async function drop(page: Page, zone: Locator, files: PickedFile[]): Promise<void> {
  // Arguments travel to the page in serialised form, so the bytes cross over as base64 text.
  const encoded = files.map((file) => ({ ...file, buffer: file.buffer.toString('base64') }));
  // A handle leaves the DataTransfer in the page, where the event needs it; returning it by value
  // would lose the files.
  const transfer = await page.evaluateHandle((list) => {
    const data = new DataTransfer();
    for (const entry of list) {
      // atob yields one character per byte, with codes from 0 to 255, so each character code is
      // one byte of the file.
      const bytes = Uint8Array.from(atob(entry.buffer), (char) => char.charCodeAt(0));
      data.items.add(new File([bytes], entry.name, { type: entry.mimeType }));
    }
    return data;
  }, encoded);
  await zone.dispatchEvent('drop', { dataTransfer: transfer });
}

/** Collects the progress texts the form shows, however briefly. */
async function watchProgress(page: Page): Promise<() => Promise<string[]>> {
  // Polling from the test could miss a text that is replaced within milliseconds, so the recording
  // happens inside the page at each DOM change. It has to be started before the submit.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the later read runs as a separate function that cannot see this
    // closure. Loading another page drops the list.
    (window as unknown as { __progress: string[] }).__progress = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.review-progress span')?.textContent;
      // Unrelated changes wake the observer too, so a text equal to the last one is skipped. While
      // there is no progress line the text is undefined and nothing is added.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader, since the list lives in the page: each call copies out what has been seen
  // so far.
  return () => page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
}

test('an airport review goes out with picked, dropped, reordered and removed photos, past a 15 s wait', async ({
  page,
  standin,
}) => {
  // The answer alone is held back for 15 s, and the large pictures are compressed before that, so
  // the test gets more time.
  test.setTimeout(90_000);
  await standin.loginAs(page, 'alice');
  // The data-layer tests speak of a 10 s client time-out. A submission held for 15 s has to
  // outlast that and still succeed.
  await standin.areaCall('put', '/community/submit', { delayMs: 15_000 });
  const boxes = answerBoxes(page);
  await page.goto('/community');
  await section(page, 'Airport Reviews').getByRole('button', { name: 'Share Experience' }).click();
  const form = page.getByRole('dialog', { name: 'Share Airport Experience' });

  await form.getByRole('combobox', { name: 'Airport Code (ICAO)' }).fill('ZBAA');
  await form.getByLabel('Title').fill('Capital gates');
  await form.getByLabel('Review (20-500 words)').fill(words(22));
  await expect(form.getByText('22 words')).toBeVisible();
  // The left half of the fourth Comfort star: 3.5.
  const comfort = form.getByRole('slider', { name: 'Comfort' });
  // data-star counts from 0, so 3 is the fourth star.
  const fourth = comfort.locator('[data-star="3"]');
  const box = (await fourth.boundingBox())!;
  // A quarter of the way across lies well inside the left half, which stands for a half step:
  // three full stars and 0.5 make 3.5. The centre would fall on the border between the two halves.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
  await expect(comfort).toHaveAttribute('aria-valuenow', '3.5');

  await form.locator('input[type="file"]').setInputFiles([pngFile('a.png', 400, 300), pngFile('b.png', 3000, 3000)]);
  // The text file sits between two photos to show that it is left out without losing the one after
  // it: two picked and two dropped photos make four thumbnails.
  await drop(page, form.getByTestId('review-drop-zone'), [
    pngFile('c.png', 800, 600),
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
    pngFile('d.png', 1000, 4000),
  ]);
  const thumbnails = form.getByRole('list', { name: 'Photos (1-9)' }).getByRole('img');
  await expect(thumbnails).toHaveCount(4);
  // The third thumbnail dragged over the first moves to the front.
  await thumbnails.nth(2).dragTo(thumbnails.nth(0));
  // The order was a, b, c, d and is c, a, b, d after the drag. Without a.png it is c, b, d, the
  // order in which the photos must be sent.
  await form.getByRole('button', { name: 'Remove a.png' }).click();
  await expect(thumbnails).toHaveCount(3);

  // Has to run before the click, because compressing starts with the submit and its first text may
  // be brief.
  const progress = await watchProgress(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  // The button stays disabled while sending, which keeps a second click from sending the review
  // twice. The count of one submission below confirms it.
  await expect(form.getByRole('button', { name: 'Submitting...' })).toBeDisabled();
  await expect(form.getByText(/^Uploading\.\.\. \d+%$/)).toBeVisible();
  // The box comes only after the 15 s hold, hence the longer poll. Comparing the whole list also
  // shows that the dropped text file raised no message.
  await expect.poll(() => boxes, { timeout: 30_000 }).toEqual(['Review submitted, pending approval']);
  await expect(form).toBeHidden();
  // The progress line is gone with the form by now, but the recorded texts remain on window.
  const seen = await progress();
  expect(seen[0]).toMatch(/^Compressing\.\.\. \d+%$/);
  expect(seen.some((text) => text.startsWith('Uploading...'))).toBe(true);

  const [sent] = await submissions(standin);
  // Pins both the field names and their order; the photos come last, one part for each.
  expect(sent?.parts.map((part) => part.name)).toEqual([
    'airport_icao',
    'title',
    'review_text',
    'rating_facilities',
    'rating_comfort',
    'rating_aesthetics',
    'rating_wayfinding',
    'rating_dining_shopping',
    'rating_staff',
    'photos',
    'photos',
    'photos',
  ]);
  // The first five parts are the three texts, facilities and comfort. Facilities was never touched
  // and goes out as 5, so a row left alone is sent with that rating.
  expect(sent?.parts.slice(0, 5).map((part) => part.value)).toEqual(['ZBAA', 'Capital gates', words(22), '5', '3.5']);
  // Parts 9 to 11 are the photos. They are sent as JPEG under their .png names, scaled to fit 2500
  // by 2500 and then made taller: 3000 by 3000 becomes 2500 by 2500 and gains 125, 1000 by 4000
  // becomes 625 by 2500 and gains 125, while 800 by 600 keeps its scale and gains 50.
  expect(sent?.parts.slice(9).map((part) => part.file)).toEqual([
    { name: 'c.png', type: 'image/jpeg', size: expect.any(Number), width: 800, height: 650 },
    { name: 'b.png', type: 'image/jpeg', size: expect.any(Number), width: 2500, height: 2625 },
    { name: 'd.png', type: 'image/jpeg', size: expect.any(Number), width: 625, height: 2625 },
  ]);
  expect(await submissions(standin)).toHaveLength(1);

  // A successful submission empties the form.
  await section(page, 'Airport Reviews').getByRole('button', { name: 'Share Experience' }).click();
  await expect(form.getByLabel('Title')).toHaveValue('');
  await expect(form.getByRole('list', { name: 'Photos (1-9)' })).toHaveCount(0);
});

test('the train-station form refuses short or incomplete reviews and keeps everything until it is sent', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  const boxes = answerBoxes(page);
  await page.goto('/community');
  const open = () => section(page, 'Train Station Reviews').getByRole('button', { name: 'Share Experience' }).click();
  await open();
  const form = page.getByRole('dialog', { name: 'Share Train Station Experience' });

  await form.getByRole('button', { name: 'Submit' }).click();
  const station = form.getByLabel('Station Name');
  // The browser's own field check stops this submit. Its wording depends on the browser, so the
  // test asks only that there is a message.
  expect(await station.evaluate((input: HTMLInputElement) => input.validationMessage)).not.toBe('');

  await station.fill('Shanghai Hongqiao Station');
  await form.getByLabel('Title').fill('Fast transfers');
  await form.getByLabel('Review Content').fill(words(19));
  // Nine photos are allowed, so the single file added next is the first one over the limit.
  const nine = Array.from({ length: 9 }, (_, i) => pngFile(`p${i}.png`, 60, 40));
  await form.locator('input[type="file"]').setInputFiles(nine);
  await expect(form.getByRole('list').getByRole('img')).toHaveCount(9);
  await form.locator('input[type="file"]').setInputFiles([pngFile('tenth.png', 60, 40)]);
  // The full list holds just this message, so the empty submit above raised no box.
  await expect.poll(() => boxes).toEqual(['Max 9 photos allowed']);
  await expect(form.getByRole('list').getByRole('img')).toHaveCount(9);

  await form.getByRole('button', { name: 'Submit' }).click();
  // 19 words are one short of the minimum. Only the last message is compared, because the photo
  // message is still in the list.
  await expect.poll(() => boxes.at(-1)).toBe('Review must be at least 20 words');
  // Cancel hides the form without clearing it: the text and all nine photos must be there on
  // reopening.
  await form.getByRole('button', { name: 'Cancel' }).click();
  await open();
  await expect(form.getByLabel('Review Content')).toHaveValue(words(19));
  await expect(form.getByRole('list').getByRole('img')).toHaveCount(9);

  // The refusal stays in force until it is set to null further down.
  await standin.areaCall('put', '/community/submit', { refusal: 'Station name is not known' });
  // Exactly 20 words pass the form's own check, so the next message can only come from the server.
  await form.getByLabel('Review Content').fill(words(20));
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => boxes.at(-1)).toBe('Station name is not known');
  await expect(form.getByLabel('Station Name')).toHaveValue('Shanghai Hongqiao Station');
  // After a refusal the button must work again, or the kept text could not be sent a second time.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();

  await standin.areaCall('put', '/community/submit', { refusal: null });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => boxes.at(-1)).toBe('Review submitted, pending approval');
  const sent = await submissions(standin);
  // Two submissions arrived, the refused one and the accepted one. The empty form and the 19-word
  // text were stopped in the browser.
  expect(sent.map((entry) => entry.kind)).toEqual(['train', 'train']);
  expect(sent[1]?.parts[0]).toEqual({ name: 'station_name', value: 'Shanghai Hongqiao Station' });
});

test('a super admin approves one review and rejects others; the author reads the reasons', async ({
  page,
  standin,
  browser,
}) => {
  await standin.loginAs(page, 'superadmin');
  // Answers are used up in the order the boxes appear. The approval must raise none, as it would
  // take "Too blurry", which belongs to the rejection of ZSPD.
  answerBoxes(page, ['Too blurry', true, '', true]);
  await page.goto('/community');
  await section(page, 'Airport Reviews').getByRole('button', { name: 'Review Pending' }).click();
  const panel = page.getByRole('dialog', { name: 'Pending Airport Reviews' });
  const zbaa = panel.getByRole('article', { name: 'ZBAA by alice' });
  await expect(zbaa.getByText('Dining & Shopping')).toBeVisible();
  const link = zbaa.getByRole('link', { name: 'Attachment 1' });
  await expect(link).toHaveAttribute('target', '_blank');
  // The attachment opens in a new tab; noopener keeps that tab from reaching back to this page
  // through window.opener.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  await zbaa.getByRole('button', { name: 'Approve' }).click();
  // Waiting for the card to go shows the decision has taken effect before the next one is made.
  await expect(zbaa).toBeHidden();
  await panel.getByRole('article', { name: 'ZSPD by alice' }).getByRole('button', { name: 'Reject' }).click();
  await expect(panel.getByRole('heading', { name: 'No pending reviews' })).toBeVisible();
  await panel.getByRole('button', { name: 'Close' }).click();

  await section(page, 'Train Station Reviews').getByRole('button', { name: 'Review Pending' }).click();
  const trains = page.getByRole('dialog', { name: 'Pending Train Station Reviews' });
  await trains.getByRole('button', { name: 'Reject' }).click();
  await expect(trains.getByText('All caught up!')).toBeVisible();
  // The published reviews stand beside these three and are left alone.
  expect((await storedReviews(standin)).filter((review) => [11, 12, 21].includes(review.id))).toEqual([
    { id: 11, kind: 'airport', status: 'approved', reject_reason: '' },
    { id: 12, kind: 'airport', status: 'rejected', reject_reason: 'Too blurry' },
    { id: 21, kind: 'train', status: 'rejected', reject_reason: '' },
  ]);

  const author = await browser.newPage({ baseURL: standin.url });
  await standin.loginAs(author, 'alice');
  await author.goto('/community');
  // The share button is awaited first, because a count of zero would also pass on a page that has
  // not finished rendering.
  await expect(section(author, 'Airport Reviews').getByRole('button', { name: 'Share Experience' })).toBeVisible();
  await expect(author.getByRole('button', { name: 'Review Pending' })).toHaveCount(0);
  await section(author, 'Airport Reviews').getByRole('button', { name: 'Rejected' }).click();
  const rejected = author.getByRole('dialog', { name: 'Rejected Reviews' });
  const items = rejected.getByRole('listitem');
  // Both rejections appear in one overlay, the airport review before the train review, each with
  // its reason or the fallback text.
  await expect(items).toHaveCount(2);
  await expect(items.nth(0)).toContainText('AIRPORT');
  await expect(items.nth(0)).toContainText('Too blurry');
  await expect(items.nth(1)).toContainText('TRAIN');
  await expect(items.nth(1)).toContainText('No reason provided');
  await author.close();
});

test('the pending panel shows the server’s refusal alone and still closes', async ({ page, standin }) => {
  await standin.loginAs(page, 'superadmin');
  await page.goto('/community');
  const open = section(page, 'Airport Reviews').getByRole('button', { name: 'Review Pending' });
  // Makes sure the page has learned the role and offers the button before the role is withdrawn.
  await expect(open).toBeVisible();
  // The role is taken away after the page learned it: only the server's answer tells.
  await standin.patchUser('superadmin', { is_super_admin: false });
  await open.click();
  const panel = page.getByRole('dialog', { name: 'Pending Airport Reviews' });
  await expect(panel.getByText('Failed to load pending reviews')).toBeVisible();
  // Close is the only button left, so no decision is offered beside the failure.
  await expect(panel.getByRole('button')).toHaveCount(1);
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toBeHidden();
});

test('a visitor sees no review actions and no role check goes out', async ({ page, standin }) => {
  await page.goto('/community');
  // Waits for the rendered page, so that the zero count below is not taken too early.
  await expect(section(page, 'Airport Reviews')).toBeVisible();
  await expect(page.getByRole('button', { name: /Share Experience|Rejected|Review Pending/ })).toHaveCount(0);
  expect((await standin.received('/api/user')).length).toBe(0);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the review overlays pass the accessibility check (${theme})`, async ({ page, standin }) => {
    await standin.loginAs(page, 'superadmin');
    // Init scripts run before the page's own scripts, so the theme is stored by the first render.
    // This has to precede goto.
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/community');
    // Examines only the open dialog and ignores minor and moderate findings. It returns rule names
    // with selectors, so a failing comparison prints where the trouble is.
    const serious = async () =>
      (await new AxeBuilder({ page }).include('[role="dialog"]').analyze()).violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);

    await section(page, 'Airport Reviews').getByRole('button', { name: 'Share Experience' }).click();
    const form = page.getByRole('dialog', { name: 'Share Airport Experience' });
    await form.locator('input[type="file"]').setInputFiles([pngFile('a.png', 60, 40)]);
    // The check waits for the preview, so that the thumbnail and its controls are examined as
    // well.
    await expect(form.getByRole('img', { name: 'preview 0' })).toBeVisible();
    expect(await serious()).toEqual([]);
    await form.getByRole('button', { name: 'Cancel' }).click();

    await section(page, 'Airport Reviews').getByRole('button', { name: 'Review Pending' }).click();
    await expect(page.getByRole('button', { name: 'Approve' }).first()).toBeVisible();
    expect(await serious()).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();

    await section(page, 'Airport Reviews').getByRole('button', { name: 'Rejected' }).click();
    await expect(page.getByText('No rejected reviews found. Good job!')).toBeVisible();
    expect(await serious()).toEqual([]);
  });
}

test('a review sent while another overlay is open closes only its own form', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  const boxes = answerBoxes(page);
  await page.goto('/community');
  const train = section(page, 'Train Station Reviews');
  await train.getByRole('button', { name: 'Share Experience' }).click();
  const form = page.getByRole('dialog', { name: 'Share Train Station Experience' });
  await form.getByLabel('Station Name').fill('Wuhan Station');
  await form.getByLabel('Title').fill('Wide halls');
  await form.getByLabel('Review Content').fill(words(20));
  // Holds back one POST for 1.5 s, time enough to cancel the form and open another overlay before
  // the answer comes.
  await standin.fault({ method: 'POST', path: '/api/train-station-reviews', delayMs: 1500, times: 1 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.getByRole('button', { name: 'Cancel' }).click();
  await train.getByRole('button', { name: /Rejected/ }).click();
  const rejected = page.getByRole('dialog', { name: 'Rejected Reviews' });
  await expect(rejected).toBeVisible();
  // The success is handled only now, when its form is already closed. The rejected overlay must
  // survive that.
  await expect.poll(() => boxes.at(-1)).toBe('Review submitted, pending approval');
  await expect(rejected).toBeVisible();
  // Cancel closed the form but did not withdraw the request: the review still arrived, and only
  // once.
  expect((await submissions(standin)).map((entry) => entry.kind)).toEqual(['train']);
});

test('on a phone the airport field matches the other fields, and Escape closes its suggestions before the form', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await standin.loginAs(page, 'alice');
  await page.goto('/community');
  await section(page, 'Airport Reviews').getByRole('button', { name: 'Share Experience' }).click();
  const form = page.getByRole('dialog', { name: 'Share Airport Experience' });
  const airport = form.getByRole('combobox', { name: 'Airport Code (ICAO)' });
  const title = form.getByLabel('Title');
  // Compares the rendered look and not class names. Rounding keeps fractions of a pixel from
  // counting as a difference.
  const look = (field: Locator) =>
    field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        height: Math.round(element.getBoundingClientRect().height),
        width: Math.round(element.getBoundingClientRect().width),
        padding: style.padding,
        border: style.border,
        radius: style.borderRadius,
        background: style.backgroundColor,
      };
    });
  expect(await look(airport)).toEqual(await look(title));
  expect((await look(airport)).height).toBeGreaterThanOrEqual(40);

  await airport.fill('ZB');
  const suggestions = form.getByRole('listbox');
  await expect(suggestions.getByRole('option').first()).toBeVisible();
  // The first Escape belongs to the open suggestions and must neither close the form nor clear the
  // typed text. With the list gone, the second one reaches the form.
  await airport.press('Escape');
  await expect(suggestions).toBeHidden();
  await expect(form).toBeVisible();
  await expect(airport).toHaveValue('ZB');
  await airport.press('Escape');
  await expect(form).toBeHidden();
});
