import { expect, test } from './support/fixtures';

interface ReceivedImage {
  path: string;
  fields: Record<string, string>;
  file: { name: string; type: string; size: number; head: string } | null;
}

// Each test starts signed in as alice; the refusal of photo 802 below relies on this, since that
// photo is another user's.
test.beforeEach(async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
});

test('a stored photo gets its watermark, then the brand-bar copy, and the page goes to the gallery', async ({
  page,
  standin,
}) => {
  const drawnFrom: string[] = [];
  // The listener is attached before the page opens, so the very first load of the photo is
  // recorded too.
  page.on('request', (request) => {
    if (/\/uploads\/sample-\d\.png$/.test(request.url())) drawnFrom.push(new URL(request.url()).pathname);
  });
  await page.goto('/watermark?photoId=801');
  await expect(page.getByRole('heading', { name: 'Add Watermark' })).toBeVisible();
  const apply = page.getByRole('button', { name: 'Adjust watermark first' });
  await expect(apply).toBeDisabled();
  await expect(page.getByText('Move, resize, or change the watermark color to enable the apply button')).toBeVisible();

  const canvas = page.getByTestId('watermark-page-canvas');
  // Raw mouse clicks take viewport coordinates and do not scroll by themselves, so the canvas must
  // be in view before its box is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + 3, box.y + 3);
  const ready = page.getByRole('button', { name: 'Apply Watermark' });
  await expect(ready).toBeEnabled();
  await ready.click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Watermark Applied' });
  await expect(dialog).toContainText('Watermark applied successfully!');

  // The dialog can show before the brand-bar copy has arrived, so the list is polled until it
  // holds both images.
  await expect.poll(async () => (await standin.areaCall<ReceivedImage[]>('get', '/upload/images')).length).toBe(2);
  const [watermarked, branded] = await standin.areaCall<ReceivedImage[]>('get', '/upload/images');
  expect([watermarked?.path, watermarked?.fields.photo_id, watermarked?.file?.name, watermarked?.file?.type]).toEqual([
    '/api/apply-watermark',
    '801',
    'watermarked.jpg',
    'image/jpeg',
  ]);
  expect([branded?.path, branded?.file?.name]).toEqual(['/api/add-brand-bar', 'branded.jpg']);

  // The canvas draws from the photo loaded at the start, never from the stored copies the replies name.
  expect(drawnFrom.filter((path) => path !== '/uploads/sample-3.png')).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/gallery$/);
});

test('a second Apply sends a file drawn from the original', async ({ page, standin }) => {
  await page.goto('/watermark?photoId=801');
  // Changing the size is enough to enable the button, so this test needs no click on the canvas.
  await page.getByLabel(/Watermark Size/).fill('150');
  await page.getByRole('button', { name: 'Apply Watermark' }).click();
  const applied = page.getByRole('dialog').filter({ hasText: 'Watermark Applied' });
  await expect(applied).toBeVisible();
  // The dialog answers keys once it has taken the focus.
  await expect(applied.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(applied).toHaveCount(0);
  // Both images of the first Apply must be in before the second one starts. Index 0 is then the
  // first watermark, 1 its brand-bar copy and 2 the second watermark, even if another brand-bar
  // copy follows.
  await expect.poll(async () => (await standin.areaCall<ReceivedImage[]>('get', '/upload/images')).length).toBe(2);
  await page.getByRole('button', { name: 'Apply Watermark' }).click();
  await expect.poll(async () => (await standin.areaCall<ReceivedImage[]>('get', '/upload/images')).length).toBe(3);
  const images = await standin.areaCall<ReceivedImage[]>('get', '/upload/images');
  // The same drawing both times: no second watermark and no brand bar baked in.
  expect(images[2]?.file?.size).toBe(images[0]?.file?.size);
  expect(images[2]?.path).toBe('/api/apply-watermark');
});

test('a right-button press enables Apply; a failure without a server text shows its own message', async ({ page }) => {
  await page.route('**/api/apply-watermark*', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>proxy</html>' }),
  );
  await page.goto('/watermark?photoId=801');
  const canvas = page.getByTestId('watermark-page-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + 3, box.y + 3, { button: 'right' });
  await page.getByRole('button', { name: 'Apply Watermark' }).click();
  const failed = page.getByRole('dialog').filter({ hasText: 'Watermark Failed' });
  await expect(failed).toContainText('Request failed with status code 502');
  await failed.getByRole('button', { name: 'OK' }).click();
  // After a failure, OK keeps the user on the page with the button still enabled, so the same
  // drawing can be sent again.
  await expect(page).toHaveURL(/\/watermark\?photoId=801$/);
  await expect(page.getByRole('button', { name: 'Apply Watermark' })).toBeEnabled();
});

test.describe('refusals', () => {
  test('an unknown photo says so and leaves for the upload page at once on OK', async ({ page }) => {
    await page.goto('/watermark?photoId=999');
    const dialog = page.getByRole('dialog').filter({ hasText: 'Photo not found' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/upload$/);
  });

  test('a success that holds no photo is met as an unknown one', async ({ page }) => {
    // The group at the end accepts a query or the end of the address, so 801 matches but a longer
    // number such as 8010 does not.
    await page.route(/\/api\/photos\/watermark\/801(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
    );
    await page.goto('/watermark?photoId=801');
    const dialog = page.getByRole('dialog').filter({ hasText: 'Photo not found' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/upload$/);
  });

  test('another user’s photo is refused and the page leaves after 3 s by itself', async ({ page, standin }) => {
    await page.goto('/watermark?photoId=802');
    await expect(page.getByRole('dialog').filter({ hasText: 'Photo not found' })).toBeVisible();
    // The 8 s limit leaves room for the page's own 3 s wait, as nobody presses OK here.
    await expect(page).toHaveURL(/\/upload$/, { timeout: 8000 });
    expect(await standin.areaCall<ReceivedImage[]>('get', '/upload/images')).toEqual([]);
  });

  test('in Chinese, OK leaves the refusal where it is; the page still leaves after 3 s', async ({ page, standin }) => {
    // Both the account's language and the browser's stored one are set to Chinese, the latter by a
    // script that runs before the page's own.
    await standin.patchUser('alice', { preferred_lang: 'zh' });
    await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
    await page.goto('/watermark?photoId=999');
    const dialog = page.getByRole('dialog').filter({ hasText: '未找到照片' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // This must be checked straight after the dialog closes, while the 3 s wait is still running;
    // the next line then waits for the move to the upload page.
    await expect(page).toHaveURL(/\/watermark\?photoId=999$/);
    await expect(page).toHaveURL(/\/upload$/, { timeout: 8000 });
  });

  test('without a photo the page goes to the upload page', async ({ page }) => {
    await page.goto('/watermark');
    await expect(page).toHaveURL(/\/upload$/);
  });
});
