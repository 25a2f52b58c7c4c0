import type { Page } from '@playwright/test';
import type { UploadAnswer } from './standin/areas/upload';
import { expect, test, type Standin } from './support/fixtures';
import { largePhoto, validPhoto } from './support/uploadFiles';

/**
 * One recorded request with its parts in the order sent. A text field carries value and a file
 * part carries file, where head holds the first bytes as hex digits.
 */
interface ReceivedUpload {
  username: string;
  parts: Array<{ name: string; value?: string; file?: { name: string; type: string; size: number; head: string } }>;
}

const uploads = (standin: Standin) => standin.areaCall<ReceivedUpload[]>('get', '/upload/uploads');
const answer = (standin: Standin, value: UploadAnswer, error?: string) =>
  standin.areaCall('put', '/upload/answer', { answer: value, error });

function dialogNamed(page: Page, title: string) {
  return page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });
}

/**
 * Leaves the form ready to submit. It waits for the dimensions and the watermark canvas, because
 * the picture is read and drawn after the file has been set. The later checks depend on the values
 * typed here.
 */
async function fillPlaneForm(page: Page, airport = 'ZBAA'): Promise<void> {
  await page.locator('input[type="file"]').setInputFiles(validPhoto());
  await expect(page.getByText('Dimensions: 1200 × 800 px')).toBeVisible();
  await expect(page.getByTestId('watermark-canvas')).toBeVisible();
  await page.getByLabel('Registration').fill('B-1234');
  await page.getByLabel('Plane Type').fill('Airbus A320 NEO');
  await page.getByLabel('Operator').fill('Air China');
  // Engine is clicked before Cabin, and the upload test expects the tags in that same order.
  await page.getByRole('button', { name: 'Engine', exact: true }).click();
  await page.getByRole('button', { name: 'Cabin', exact: true }).click();
  await page.getByLabel('Photograph Date').fill('2026-05-01');
  await page.getByLabel('Description').fill('Landing at PEK');
  await page.getByRole('combobox', { name: 'Airport' }).fill(airport);
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'Upload', exact: true });

// The login alone is shared. Opening the page is left to the tests, since a re-edit must store its
// record first.
test.beforeEach(async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
});

test('a plane upload sends one multipart request in field order, shows its progress and resets the form', async ({
  page,
  standin,
}) => {
  // A quick answer could finish before the percentage and the bar are seen, so this one is drawn
  // out.
  await answer(standin, 'slow');
  await page.goto('/upload');
  await fillPlaneForm(page);
  await submitButton(page).click();
  await expect(page.getByText(/^Uploading \(\d+%\)$/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await dialogNamed(page, 'Upload Successful').getByRole('button', { name: 'OK' }).click();

  const [sent] = await uploads(standin);
  // Compares the names as an ordered list, so a field that is added, dropped or moved fails the
  // test.
  expect(sent?.parts.map((part) => part.name)).toEqual([
    'photo',
    'pt_type',
    'is_hot',
    'allow_social_media',
    'registration',
    'aircraft_type',
    'operator',
    'description',
    'airport',
    'image_types',
    'user_selected_date',
  ]);
  // Gives undefined for a part that was not sent, so a missing field shows up as a plain mismatch
  // in the comparison.
  const value = (name: string) => sent?.parts.find((part) => part.name === name)?.value;
  expect([value('pt_type'), value('airport'), value('image_types'), value('user_selected_date')]).toEqual([
    'planes',
    'ZBAA',
    '["engine","cabin"]',
    '2026-05-01',
  ]);
  // The editor's JPEG with bar and watermark, under the picked file's name.
  expect(sent?.parts[0]?.file).toMatchObject({ name: 'runway.png', type: 'image/jpeg' });
  // The type is just a label set by the sender. ffd8ff is how JPEG data begins, so this shows that
  // the picked PNG really was converted.
  expect(sent?.parts[0]?.file?.head.startsWith('ffd8ff')).toBe(true);

  // Registration, tags and photo are cleared by the reset, but the photograph date stays as it
  // was.
  await expect(page.getByLabel('Registration')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Cabin', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(/Dimensions:/)).toHaveCount(0);
  await expect(page.getByLabel('Photograph Date')).toHaveValue('2026-05-01');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
});

test('a file over 5 MiB goes out as a JPEG of at most 5 MiB under the picked name', async ({ page, standin }) => {
  await page.goto('/upload');
  await fillPlaneForm(page);
  const large = largePhoto();
  // 5,242,880 is 5 × 1024 × 1024. The check guards the test itself: a smaller sample would pass
  // without ever touching the limit.
  expect(large.buffer.length).toBeGreaterThan(5_242_880);
  await page.locator('input[type="file"]').setInputFiles(large);
  // The large file replaces the photo that fillPlaneForm picked. Waiting for its dimensions keeps
  // the test from submitting the 1200 × 800 picture instead.
  await expect(page.getByText('Dimensions: 1600 × 1200 px')).toBeVisible();
  await submitButton(page).click();
  await dialogNamed(page, 'Upload Successful').getByRole('button', { name: 'OK' }).click();
  const [sent] = await uploads(standin);
  const file = sent?.parts.find((part) => part.name === 'photo')?.file;
  expect(file).toMatchObject({ name: 'large.png', type: 'image/jpeg' });
  expect(file?.size).toBeLessThanOrEqual(5_242_880);
  expect(file?.head.startsWith('ffd8ff')).toBe(true);
});

test.describe('failures keep the form for another try', () => {
  // The reason after the colon comes from the server for a refusal, and from the page when the
  // reply cannot be read or no reply arrives. Being constant, the table keeps each answer's
  // literal type, which answer() asks for.
  for (const [name, given, expected] of [
    ['a refusal', 'refused', 'Upload failed. Please try again.: Duplicate photo'],
    ['a reply that is no JSON', 'no-json-500', 'Upload failed. Please try again.: Upload failed'],
    ['a dropped connection', 'drop', 'Upload failed. Please try again.: Network error during upload'],
  ] as const) {
    test(name, async ({ page, standin }) => {
      await answer(standin, given);
      await page.goto('/upload');
      await fillPlaneForm(page);
      await submitButton(page).click();
      const dialog = dialogNamed(page, 'Upload Failed');
      await expect(dialog).toContainText(expected);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByLabel('Registration')).toHaveValue('B-1234');
      await expect(page.getByText('Dimensions: 1200 × 800 px')).toBeVisible();

      // Nothing is filled in again before this second submit, so its success shows that the photo
      // and the other fields survived as well.
      await answer(standin, 'success');
      await submitButton(page).click();
      await expect(dialogNamed(page, 'Upload Successful')).toBeVisible();
    });
  }

  test('an authentication refusal goes to the login page', async ({ page, standin }) => {
    await answer(standin, 'auth');
    await page.goto('/upload');
    await fillPlaneForm(page);
    await submitButton(page).click();
    const dialog = dialogNamed(page, 'Authentication Error');
    await expect(dialog).toContainText('You must be logged in to upload photos.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an airport typed in lower case is refused before anything is sent', async ({ page, standin }) => {
    await page.goto('/upload');
    await fillPlaneForm(page, 'zbaa');
    // Moves the focus out of the airport field, so the submit click does not come straight from an
    // open suggestion box.
    await page.getByLabel('Operator').click();
    await submitButton(page).click();
    await expect(dialogNamed(page, 'Validation Error')).toContainText(
      /Please fill in all required fields: Airport must be exactly 4 uppercase letters/,
    );
    // The button was enabled and the click did go through, so it is the check on submit that held
    // the request back.
    expect(await uploads(standin)).toEqual([]);
  });
});

test.describe('re-edit of a rejected photo', () => {
  // sessionStorage belongs to one origin and one tab. A page of the site must be open before the
  // record can be stored, and the same tab then carries it to the upload page.
  async function handOver(page: Page, record: Record<string, unknown>): Promise<void> {
    await page.goto('/');
    await page.evaluate((text) => sessionStorage.setItem('kv_reedit_photo', text), JSON.stringify(record));
    await page.goto('/upload');
  }

  // The airport is in lower case on purpose: the form has to show it as ZSPD, and without that
  // step the check for capitals would refuse the submit.
  const record = {
    sourceRecordId: 701,
    displayPhotoId: 88001,
    photoType: 'planes',
    planeMetadata: {
      registration: 'B-5678',
      aircraft_type: 'Boeing 737-800',
      operator: 'China Eastern',
      description: 'Taxiing',
      airport: 'zspd',
    },
    imageTypes: 'cabin,engine',
    isHotPhoto: true,
    rejectionReason: 'Blurry',
    filePath: 'photos/rejected-701.jpg',
    cacheImagePath: '',
  };

  test('reusing the previous photo sends the reuse fields without a photo; a reload shows an empty form', async ({
    page,
    standin,
  }) => {
    await handOver(page, record);
    await expect(page.getByRole('heading', { name: 'Re-editing photo #88001' })).toBeVisible();
    await expect(page.getByText('Blurry')).toBeVisible();
    await expect(page.getByLabel('Registration')).toHaveValue('B-5678');
    await expect(page.getByRole('combobox', { name: 'Airport' })).toHaveValue('ZSPD');
    await page.getByLabel('Use previously uploaded photo').check();
    // While the old photo is reused no new file can be picked, so the request cannot end up with
    // two sources for its picture.
    await expect(page.locator('input[type="file"]')).toBeDisabled();
    await expect(page.getByText('File input disabled while you are reusing the previous photo.')).toBeVisible();
    await submitButton(page).click();
    await dialogNamed(page, 'Upload Successful').getByRole('button', { name: 'OK' }).click();

    const [sent] = await uploads(standin);
    // Falls back to an empty list when nothing was received. The check of the last four names then
    // fails clearly instead of throwing.
    const names = sent?.parts.map((part) => part.name) ?? [];
    expect(names).not.toContain('photo');
    expect(names.filter((name) => name.startsWith('exif_'))).toEqual([]);
    // The four reuse fields must come last and in this order, after the ordinary form fields.
    expect(names.slice(-4)).toEqual([
      'reedit_source_photo_id',
      'reedit_source_type',
      'reedit_reuse_existing',
      'reedit_source_file_path',
    ]);
    expect(sent?.parts.find((part) => part.name === 'reedit_reuse_existing')?.value).toBe('true');
    expect(sent?.parts.find((part) => part.name === 'is_hot')?.value).toBe('true');
    // The banner left with the form reset.
    await expect(page.getByRole('heading', { name: /Re-editing photo/ })).toHaveCount(0);

    // sessionStorage survives a reload, so an empty form shows that the stored record is not
    // applied a second time.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
    await expect(page.getByLabel('Registration')).toHaveValue('');
  });

  // The first case changes id and path together, so they agree but point to another user's photo.
  // The second keeps id 701 and changes the path alone, so the two no longer belong together.
  for (const [name, forged, expected] of [
    ['another user’s photo', { sourceRecordId: 702, filePath: 'photos/rejected-702.jpg' }, 'own rejected photos'],
    ['a path that is not the photo’s', { filePath: 'photos/rejected-702.jpg' }, 'does not belong to this photo'],
  ] as const) {
    test(`reuse of ${name} is refused with the form intact`, async ({ page, standin }) => {
      // The forged values are spread last and so replace those of the valid record, while the
      // remaining fields stay the same.
      await handOver(page, { ...record, ...forged });
      await page.getByLabel('Use previously uploaded photo').check();
      await submitButton(page).click();
      const dialog = dialogNamed(page, 'Upload Failed');
      await expect(dialog).toContainText(expected);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByLabel('Registration')).toHaveValue('B-5678');
      // A refused reuse must not turn up among the recorded uploads.
      expect(await uploads(standin)).toEqual([]);
    });
  }
});
