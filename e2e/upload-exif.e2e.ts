import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { validPhoto } from './support/uploadFiles';

// A real camera file from the samples kept with the end-to-end fixtures.
const samplesFolder = path.resolve(import.meta.dirname, 'fixtures/exif');
/**
 * Undefined when the folder is missing, which lets the test that needs it fail with a clear
 * message instead of a file error.
 */
const samples = existsSync(samplesFolder) ? samplesFolder : undefined;

interface ReceivedUpload {
  parts: Array<{ name: string; value?: string }>;
}

/**
 * The sign-in has to come before the page load, as it prepares the cookies and storage the page
 * starts with. Waiting for the heading ensures that the upload screen is drawn before a test
 * touches its fields.
 */
async function openUpload(page: Page, standin: Standin): Promise<void> {
  await standin.loginAs(page, 'alice');
  await page.goto('/upload');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
}

test('a real camera photo shows its values and the upload carries them', async ({ page, standin }) => {
  expect(samples, `the EXIF samples folder is missing: ${samplesFolder}`).toBeDefined();
  await openUpload(page, standin);
  await page.locator('input[type="file"]').setInputFiles({
    name: 'nikon-d700-1.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(path.join(samples!, 'nikon-d700-1.jpg')),
  });
  const panel = page.getByRole('region', { name: 'Camera & EXIF' });
  await expect(panel.getByText('Camera information extracted from photo')).toBeVisible();
  // The same eight values are expected twice, here as shown and further down as sent.
  for (const [label, value] of [
    ['Make', 'NIKON CORPORATION'],
    ['Model', 'NIKON D700'],
    ['Lens', '24.0-70.0 mm f/2.8'],
    ['ISO', '800'],
    ['Aperture', 'f/7.1'],
    ['Shutter', '1/200'],
    ['Focal Length', '44 mm'],
    ['Date Taken', '2017-05-06 15:24:07'],
  ]) {
    // A value has to match exactly one entry, or the check fails as ambiguous. A label may occur
    // within several terms, so the first match is enough there.
    await expect(panel.getByRole('definition').filter({ hasText: value })).toBeVisible();
    await expect(panel.getByRole('term').filter({ hasText: label }).first()).toBeVisible();
  }

  await page.getByLabel('Registration').fill('B-6543');
  await page.getByLabel('Plane Type').fill('Airbus A320 NEO');
  await page.getByLabel('Operator').fill('Air China');
  await page.getByRole('button', { name: 'Cabin', exact: true }).click();
  await page.getByLabel('Description').fill('Landing');
  await page.getByRole('combobox', { name: 'Airport' }).fill('ZBAA');
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'Upload Successful' }).getByRole('button', { name: 'OK' }).click();
  const [sent] = await standin.areaCall<ReceivedUpload[]>('get', '/upload/uploads');
  // The comparison covers names, values and order, so a missing, additional or reordered exif_
  // part fails. With no upload at all the left side is undefined, which fails as well.
  expect(sent?.parts.filter((part) => part.name.startsWith('exif_')).map((part) => [part.name, part.value])).toEqual([
    ['exif_camera_make', 'NIKON CORPORATION'],
    ['exif_camera_model', 'NIKON D700'],
    ['exif_lens_model', '24.0-70.0 mm f/2.8'],
    ['exif_iso', '800'],
    ['exif_aperture', 'f/7.1'],
    ['exif_shutter_speed', '1/200'],
    ['exif_focal_length', '44 mm'],
    ['exif_date_taken', '2017-05-06 15:24:07'],
  ]);
});

test('a picture without metadata says so', async ({ page, standin }) => {
  await openUpload(page, standin);
  await page.locator('input[type="file"]').setInputFiles(validPhoto());
  await expect(page.getByText('No camera information available')).toBeVisible();
});

test('the registration is made canonical, looked up and picked; the type field suggests names', async ({
  page,
  standin,
}) => {
  await openUpload(page, standin);
  const registration = page.getByLabel('Registration');
  // Typed key by key, so the clean-up runs on each intermediate value. Spaces, the dot and the
  // second hyphen go and the letter is raised: " b-12.34-5 " becomes "B-12345".
  await registration.pressSequentially(' b-12.34-5 ');
  await expect(registration).toHaveValue('B-12345');
  // The button is the look-up's answer; picking it fills both the type and the operator.
  await page.getByRole('button', { name: 'Airbus A320neo / Air China (B-12345)' }).click();
  await expect(page.getByLabel('Plane Type')).toHaveValue('Airbus A320neo');
  await expect(page.getByLabel('Operator')).toHaveValue('Air China');

  await registration.fill('B-EMPTY');
  await expect(page.getByText('No match found')).toBeVisible();
  // Giving up on the registration writes N/A and has to clear the message of the earlier look-up
  // too.
  await page.getByRole('button', { name: "I don't know" }).click();
  await expect(registration).toHaveValue('N/A');
  await expect(page.getByText('No match found')).toHaveCount(0);

  const type = page.getByLabel('Plane Type');
  await type.fill('737');
  await expect(page.getByRole('button', { name: /^Boeing 737/ })).toHaveCount(11);
  // Lower-case input has to find names written with a capital C.
  await type.fill('c-130');
  await expect(page.getByRole('button', { name: /C-130/ })).toHaveCount(3);
  await page.getByRole('button', { name: 'Lockheed C-130 Hercules' }).click();
  await expect(type).toHaveValue('Lockheed C-130 Hercules');
  // The picked name still contains the searched text, so the list has to close because of the
  // choice, not for want of matches.
  await expect(page.getByRole('button', { name: /C-130/ })).toHaveCount(0);
});

test('a look-up answer outlives a keystroke that changes nothing and a switch to trains and back', async ({
  page,
  standin,
}) => {
  await openUpload(page, standin);
  const registration = page.getByLabel('Registration');
  await registration.fill('B-SLOW');
  // The request must already be under way before the next key is pressed; otherwise the test would
  // not touch a pending look-up.
  await expect.poll(async () => (await standin.received('/api/proxy/jetapi')).length).toBe(1);
  // The "." is stripped while the slow answer is on its way.
  await registration.press('.');
  await expect(registration).toHaveValue('B-SLOW');
  const row = page.getByRole('button', { name: 'Comac C919 / China Eastern (B-SLOW)' });
  // The field's value did not change, so the pending answer still belongs to it and must not be
  // thrown away.
  await expect(row).toBeVisible();

  // The switch changes the form's heading and fields; on return the answer has to be there without
  // the registration being typed again.
  await page.getByRole('button', { name: /Trains/ }).click();
  await expect(page.getByRole('heading', { name: 'Upload Trains', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /Planes/ }).click();
  await expect(row).toBeVisible();
});

test('a WebP with a damaged chunk size is read as a file without metadata, and the page goes on', async ({
  page,
  standin,
}) => {
  await openUpload(page, standin);
  // The browser's own encoder makes the picture; after its end, outside the size the header gives, comes a chunk
  // whose size would hold the walk in place. The browser decodes the picture and ignores the rest.
  const encoded = await page.evaluate(async () => {
    // The canvas has the size that the page is later expected to report, 1200 by 800.
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a6';
    context.fillRect(0, 0, 1200, 800);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/webp', 0.8));
    const picture = new Uint8Array(await blob.arrayBuffer());
    const junk = [0x4a, 0x55, 0x4e, 0x4b, 0xf8, 0xff, 0xff, 0xff, 1, 2, 3, 4, 5, 6, 7, 8];
    // The additional bytes go directly after the picture, whose own bytes, header included, stay
    // as the encoder made them.
    const bytes = new Uint8Array(picture.length + junk.length);
    bytes.set(picture);
    bytes.set(junk, picture.length);
    // Base64 text carries the bytes out of the page, and Buffer.from turns them back below. Each
    // byte is passed as a separate argument, which works because a single flat colour encodes to a
    // small file.
    return btoa(String.fromCharCode(...bytes));
  });
  await page.locator('input[type="file"]').setInputFiles({
    name: 'damaged.webp',
    mimeType: 'image/webp',
    buffer: Buffer.from(encoded, 'base64'),
  });
  // The size shows that the browser decoded the picture despite the bytes after its end.
  await expect(page.getByText('Dimensions: 1200 × 800 px')).toBeVisible();
  await expect(page.getByText('No camera information available')).toBeVisible();
  // A metadata walk that never ended would block the page's thread, so a field that still takes
  // input shows that the walk has stopped.
  await page.getByLabel('Registration').fill('B-1234');
  await expect(page.getByLabel('Registration')).toHaveValue('B-1234');
});
