/*
 * Drives the upload page in a real browser and checks what happens before anything is submitted:
 * the sign-in probe, then the form itself. The standin fixture plays the server, so a test logs in
 * through it and sets any fault before the page loads, because the probe runs at load. Files reach
 * the page in two ways, through the file input or as a synthetic drop event. The form tests share
 * a login and an opened page, while the probe tests navigate themselves to catch the states that
 * come before the form. The last group repeats one layout check at three phone widths.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pngFile, validPhoto, type PickedFile } from './support/uploadFiles';

/**
 * Accepts either dialog role, so a test need not know whether a message is a plain dialog or an
 * alert. The title is matched as a substring of the whole dialog text, body included. The locator
 * is lazy: it can be built before the dialog opens and is looked up afresh at each use.
 */
function dialogNamed(page: Page, title: string) {
  return page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });
}

/**
 * Returns once the heading is visible, which happens after the sign-in probe has passed, so
 * callers can use the fields straight away. It needs a logged-in page.
 */
async function openUpload(page: Page): Promise<void> {
  await page.goto('/upload');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
}

async function pick(page: Page, file: PickedFile): Promise<void> {
  await page.locator('input[type="file"]').setInputFiles(file);
}

/**
 * Playwright has no call for dropping files from outside the browser, so the DataTransfer is built
 * inside the page and passed to the event as a handle. A Buffer does not survive the trip into the
 * page as bytes, hence the base64 text.
 */
async function drop(page: Page, files: PickedFile[]): Promise<void> {
  const encoded = files.map((file) => ({ ...file, buffer: file.buffer.toString('base64') }));
  const transfer = await page.evaluateHandle((list) => {
    const data = new DataTransfer();
    for (const entry of list) {
      // atob yields one character per byte, with codes from 0 to 255, so reading the character
      // codes restores the file's bytes exactly.
      const bytes = Uint8Array.from(atob(entry.buffer), (char) => char.charCodeAt(0));
      data.items.add(new File([bytes], entry.name, { type: entry.mimeType }));
    }
    return data;
  }, encoded);
  await page.getByTestId('upload-drop-zone').dispatchEvent('drop', { dataTransfer: transfer });
}

test.describe('sign-in probe', () => {
  test('a signed-in user sees the check, then the form', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    // Holds back the probe's answer for 800 ms, once, so that the checking message stays up long
    // enough to be seen.
    await standin.fault({ method: 'GET', path: '/api/user', delayMs: 800, times: 1 });
    // Navigates directly instead of through openUpload, which would wait for the heading and so
    // miss the message that comes before it.
    await page.goto('/upload');
    await expect(page.getByText('Checking authentication...')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
  });

  test('an expired session says so and OK goes to the login page', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await standin.fault({ path: '/api/user', status: 401, body: { error: 'Not logged in' } });
    await page.goto('/upload');
    const dialog = dialogNamed(page, 'Session Expired');
    await expect(dialog).toContainText('Session expired. Please log in again.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The pattern is anchored at the end, so a login address with a query string would fail.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a lasting 503 counts down, repeats once, then waits for the user', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await standin.fault({ path: '/api/user', status: 503 });
    await page.goto('/upload');
    await expect(page.getByText('Connection is slow. Retrying authentication shortly...')).toBeVisible({
      timeout: 8000,
    });
    // Takes whichever second from 6 down to 1 is showing when the check runs. A two-digit
    // countdown does not match, because the s must follow directly after the single digit.
    await expect(page.getByText(/Retrying in [1-6]s\.\.\./)).toBeVisible();
    await expect(page.getByText('You can wait for the automatic retry or trigger one now.')).toBeVisible();
    const timedOut = page.getByText('Authentication check timed out. Try again when your connection is stable.');
    // The longer limit has to cover the rest of the countdown and the one automatic repeat, which
    // also gets a 503.
    await expect(timedOut).toBeVisible({ timeout: 15_000 });
    // No countdown may be left beside the timeout message: from here on the page waits for the
    // button.
    await expect(page.getByText(/Retrying in/)).toHaveCount(0);

    // The fault must go before the click, otherwise the manual retry would run into the same 503.
    await standin.clearFaults();
    await page.getByRole('button', { name: 'Retry now' }).click();
    await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
  });

  test('a refusal other than 401 is a connection error', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await standin.fault({ path: '/api/user', status: 403, body: { error: 'Forbidden' } });
    await page.goto('/upload');
    const dialog = dialogNamed(page, 'Connection Error');
    await expect(dialog).toContainText('Unable to verify authentication. Please try again.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Unlike the 401 case, OK leaves the user on the upload address, but the form stays away
    // because the sign-in was not confirmed.
    await expect(page).toHaveURL(/\/upload$/);
    await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toHaveCount(0);
  });
});

test.describe('the form', () => {
  test.beforeEach(async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await openUpload(page);
  });

  test('refused files get their dialogs, give the focus back to the file picker and leave the fields as typed', async ({
    page,
  }) => {
    // Typed first, so that the last line of the test can show that three refusals in a row left it
    // alone.
    await page.getByLabel('Registration').fill('B-1234');
    await pick(page, validPhoto());
    await expect(page.getByText('Dimensions: 1200 × 800 px')).toBeVisible();

    // A file dropped from elsewhere finds the focus on the page itself.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // One pixel short on the long edge: 999 is below 1000, while 999 is well above the 576 needed
    // on the short edge. The long edge alone causes the refusal.
    await drop(page, [pngFile('small.png', 999, 999)]);
    const small = dialogNamed(page, 'Image Validation Error');
    await expect(small).toContainText('Long edge must be at least 1000px, short edge at least 576px.');
    await small.getByRole('button', { name: 'OK' }).click();
    // The focus was on no field before the drop, so this cannot pass by merely returning to the
    // element used last.
    await expect(page.locator('input[type="file"]')).toBeFocused();
    // The refusal also removed the file chosen before it.
    await expect(page.getByText(/Dimensions:/)).toHaveCount(0);

    await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await dialogNamed(page, 'Invalid File').getByRole('button', { name: 'OK' }).click();

    // Name and MIME type both claim a PNG, so the bytes themselves have to give the file away.
    await drop(page, [{ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png') }]);
    await expect(dialogNamed(page, 'Invalid File')).toContainText('Invalid image file. Please select a valid image.');
    await dialogNamed(page, 'Invalid File').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Registration')).toHaveValue('B-1234');
  });

  test('a dropped valid file shows its preview and information; only the first of several is taken', async ({
    page,
  }) => {
    // 1000 × 576 sits exactly on both minimums, which shows that the limits are inclusive. The
    // second file is large enough too, so its absence cannot be put down to a refusal.
    await drop(page, [pngFile('first.png', 1000, 576), pngFile('second.png', 1300, 900)]);
    await expect(page.getByRole('img', { name: 'first.png' })).toBeVisible();
    await expect(page.getByText('Dimensions: 1000 × 576 px')).toBeVisible();
    await expect(page.getByText(/File Size: \d+\.\d\d MB/)).toBeVisible();

    // The preview is also a button named after the file, and it opens the overlay that the next
    // click closes again.
    await page.getByRole('button', { name: 'first.png' }).click();
    const overlay = page.locator('.upload-overlay');
    await expect(overlay).toBeVisible();
    await overlay.click();
    await expect(overlay).toHaveCount(0);
  });

  test('Upload is enabled only on a complete plane form', async ({ page }) => {
    // Without exact, the name would match as a substring and could pick up other buttons whose
    // label contains the word.
    const submit = page.getByRole('button', { name: 'Upload', exact: true });
    await pick(page, validPhoto());
    await page.getByLabel('Registration').fill('B-1234');
    await page.getByLabel('Plane Type').fill('Airbus A320 NEO');
    await page.getByLabel('Operator').fill('Air China');
    await page.getByLabel('Description').fill('Landing');
    // Lower case is enough to enable the button. The rule about capital letters is applied when
    // the form is submitted, as the submit tests show.
    await page.getByRole('combobox', { name: 'Airport' }).fill('zbaa');
    // Photo and text fields are complete here, so the missing picture tag is what keeps the button
    // disabled.
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: 'Cabin', exact: true }).click();
    await expect(submit).toBeEnabled();
    // Three blanks count as empty, so a required field cannot be satisfied with spaces.
    await page.getByLabel('Operator').fill('   ');
    await expect(submit).toBeDisabled();
  });

  test('the train form: other trains need no number or bureau, and a plane tag does not count', async ({ page }) => {
    await pick(page, validPhoto());
    // Chosen while the plane form is showing. The rest of the test depends on this tag staying
    // selected there without counting for trains.
    await page.getByRole('button', { name: 'Cabin', exact: true }).click();
    await page.getByRole('button', { name: /Trains/ }).click();
    await expect(page.getByRole('heading', { name: 'Upload Trains', level: 1 })).toBeVisible();
    // The accessible name can fit more than one button on this form. Taking the last one avoids
    // Playwright's error for a locator that matches several elements.
    const submit = page.getByRole('button', { name: 'Upload Trains', exact: true }).last();

    await page.getByLabel(/EMU Type/).selectOption('high_speed_emu');
    await page.getByLabel(/Train Type/).fill('CR400AF-Z');
    await page.getByLabel(/Train Number/).fill('G1');
    await page.getByLabel(/Line/).fill('Beijing-Shanghai HSR');
    await page.getByRole('combobox', { name: /Select Railway Bureau/ }).selectOption('Beijing_Bureau');
    // The train fields are all given, so the button can be disabled only for want of a train tag:
    // the plane's Cabin does not stand in for one.
    await expect(submit).toBeDisabled();

    await page.getByLabel(/EMU Type/).selectOption('other_train');
    await expect(page.getByLabel(/Train Number/)).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: /Select Railway Bureau/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Special Livery' }).click();
    // With number and bureau gone from the form, the train tag was the last thing missing.
    await expect(submit).toBeEnabled();

    // Number and bureau were emptied, not only hidden.
    await page.getByLabel(/EMU Type/).selectOption('normal_train');
    await expect(page.getByLabel(/Train Number/)).toHaveValue('');
    // Switching back makes number and bureau required again, and both are now empty, so the tag
    // alone no longer suffices.
    await expect(submit).toBeDisabled();

    // The plane tag is kept for the plane form.
    await page.getByRole('button', { name: /Planes/ }).click();
    await expect(page.getByRole('button', { name: 'Cabin', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('airport suggestions: typed, picked with the keyboard, never submitting', async ({ page, standin }) => {
    const field = page.getByRole('combobox', { name: 'Airport' });
    // Typing in two steps gives the page two input events, z and then zb, so the request log can
    // show which of them caused a search.
    await field.fill('z');
    await field.press('b');
    // Waiting for the suggestion first makes sure the search has been answered before the log is
    // read. The log must then hold zb alone, with no request for the single letter.
    await expect(page.getByRole('option', { name: /PEK\/ZBAA/ })).toBeVisible();
    const searches = await standin.received('/api/airports/search');
    expect(searches.map((entry) => entry.query.q)).toEqual(['zb']);

    await field.press('ArrowDown');
    // Enter has to take the marked suggestion and close the list. The address check below makes
    // sure it did not move the page on.
    await field.press('Enter');
    await expect(field).toHaveValue('ZBAA');
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(0);
    await expect(page).toHaveURL(/\/upload$/);

    // This suggestion leaves a three-letter code in the field, whereas the one for PEK/ZBAA put in
    // the four-letter code.
    await field.fill('XIY');
    await page.getByRole('option', { name: /XIY/ }).click();
    await expect(field).toHaveValue('XIY');

    await field.fill('qqq');
    await expect(page.getByText('No airports found "qqq"')).toBeVisible();
    // Leaving the field must not clear or replace text that matched no airport.
    await field.blur();
    await expect(field).toHaveValue('qqq');
  });

  test('an empty required field, the airport field among them, has the highlighted border', async ({ page }) => {
    const operator = page.getByLabel('Operator');
    const airport = page.getByRole('combobox', { name: 'Airport' });
    // Compares computed colours with each other instead of with a fixed value, so a change of
    // theme does not break the test. The colour is read once without retrying, so it must be right
    // as soon as the fill returns.
    const border = (field: typeof airport) => field.evaluate((node) => getComputedStyle(node).borderTopColor);
    const highlighted = await border(operator);
    await operator.fill('Air China');
    const plain = await border(operator);
    expect(plain).not.toBe(highlighted);

    expect(await border(airport)).toBe(highlighted);
    await airport.fill('ZBAA');
    expect(await border(airport)).toBe(plain);
    // Two blanks must bring the highlight back, in line with the rule that blanks count as empty.
    await airport.fill('  ');
    expect(await border(airport)).toBe(highlighted);
  });

  test('the airport search reads a reply under "airports" too', async ({ page, standin }) => {
    await standin.areaCall('put', '/upload/airport-reply', { shape: 'object' });
    const field = page.getByRole('combobox', { name: 'Airport' });
    await field.fill('pvg');
    await page.getByRole('option', { name: /PVG\/ZSPD/ }).click();
    await expect(field).toHaveValue('ZSPD');
  });
});

// Registers one test per width when the file is loaded, so each width passes or fails under its
// own title.
for (const width of [360, 375, 390]) {
  test(`on a ${width} px phone the Chinese registration placeholder is shown whole`, async ({ page, standin }) => {
    await page.setViewportSize({ width, height: 844 });
    // The account's own language is read at start, so it must agree with the stored one.
    await standin.patchUser('alice', { preferred_lang: 'zh' });
    await standin.loginAs(page, 'alice');
    // The script runs in the page before the page's own scripts, so the language is stored by the
    // time they read it. It must therefore be added before goto.
    await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
    await page.goto('/upload');
    const field = page.getByPlaceholder('例如 B-1234, N12345（尽量使用自动填充）');
    await expect(field).toBeVisible();
    const { text, room, typed } = await field.evaluate((node: HTMLInputElement) => {
      const style = getComputedStyle(node);
      const hint = getComputedStyle(node, '::placeholder');
      // An input does not reveal how wide its placeholder is drawn, so the text is measured on a
      // canvas with the placeholder's own computed font.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = hint.font;
      // The test machine has no Chinese font; a phone's draws each Chinese and full-width character one em wide.
      const wide = /[\u3000-\u9fff\uff00-\uffef]/gu;
      const wideCount = node.placeholder.match(wide)?.length ?? 0;
      // Wide characters are taken out of the measured text and counted at one font size each. This
      // placeholder has 12 of them, brackets included, so at a 14 px hint they would add 168 px.
      // clientWidth includes the padding, which is taken off to get the room left for text.
      return {
        text: context.measureText(node.placeholder.replace(wide, '')).width + wideCount * parseFloat(hint.fontSize),
        room: node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        typed: parseFloat(style.fontSize),
      };
    });
    expect(text).toBeLessThanOrEqual(room);
    // Only the hint is smaller: typed text under 16 px makes phones zoom in on focus.
    expect(typed).toBeGreaterThanOrEqual(16);
    await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  });
}
