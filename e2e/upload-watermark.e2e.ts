/*
 * Checks the watermark editor by looking at the pixels it draws. Each style image is swapped for a
 * plain red one, so a helper can find the watermark in the preview canvas and give its place in
 * screen coordinates, which the mouse calls need. The tests measure, act and measure again to
 * check dragging, presets, size, styles and the zoom view. The last one submits the form and
 * checks that the edited JPEG is what was sent.
 */
import type { Page } from '@playwright/test';
import { gradientPng } from './standin/samplePhotos';
import { expect, test, type Standin } from './support/fixtures';
import { validPhoto } from './support/uploadFiles';

interface ReceivedUpload {
  parts: Array<{ name: string; value?: string; file?: { name: string; type: string; size: number; head: string } }>;
}

// Every style image is a solid red 4 : 1 picture, so the watermark is easy to find in the preview's pixels.
const RED_WATERMARK = gradientPng(400, 100, [255, 0, 0], [255, 0, 0]);

async function openWithPhoto(page: Page, standin: Standin): Promise<void> {
  // Must be in place before the page is opened, so that the first style image is already the red
  // one.
  await page.route('**/kelva_watermark_*.png', (route) =>
    route.fulfill({ contentType: 'image/png', body: RED_WATERMARK }),
  );
  await standin.loginAs(page, 'alice');
  await page.goto('/upload');
  await page.locator('input[type="file"]').setInputFiles(validPhoto());
  await expect(page.getByTestId('watermark-canvas')).toBeVisible();
  // The mouse works in window coordinates: the preview must be on screen.
  await page.getByTestId('watermark-canvas').scrollIntoViewIfNeeded();
}

/** The red rectangle in the preview, in screen pixels, once the preview has been drawn. */
async function watermarkBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const canvas = page.getByTestId('watermark-canvas');
  // A canvas is 300 pixels wide until its size is set, so a greater width means the editor has
  // sized it for the photo.
  await expect.poll(() => canvas.evaluate((node: HTMLCanvasElement) => node.width)).toBeGreaterThan(300);
  return canvas.evaluate((node: HTMLCanvasElement) => {
    const { data, width, height } = node.getContext('2d')!.getImageData(0, 0, node.width, node.height);
    // The bounds start inside out, so the first red pixel sets all four. With no red at all the
    // width comes out negative, and the tests that expect more than 50 fail.
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        // The limits leave some room around pure red, since scaling and blending can shift the
        // colour slightly.
        if (data[at]! > 200 && data[at + 1]! < 60 && data[at + 2]! < 90) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    const box = node.getBoundingClientRect();
    // Converts canvas pixels to screen pixels. A canvas 1200 wide shown at 600 gives 0.5, so a red
    // edge at pixel 800 lies 400 px from the canvas's left side.
    const scale = box.width / node.width;
    return {
      x: box.left + left * scale,
      y: box.top + top * scale,
      width: (right - left) * scale,
      height: (bottom - top) * scale,
    };
  });
}

test('the preview moves by dragging, holds at the edges and ignores presses outside or with the right button', async ({
  page,
  standin,
}) => {
  await openWithPhoto(page, standin);
  const start = await watermarkBox(page);
  expect(start.width).toBeGreaterThan(50);
  const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };

  // Four pixels left of the watermark is just outside it, so the drag that follows must move
  // nothing.
  await page.mouse.move(start.x - 4, centre.y);
  await page.mouse.down();
  await page.mouse.move(start.x - 104, centre.y, { steps: 5 });
  await page.mouse.up();
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel, enough for rounding
  // but not for a real move.
  expect((await watermarkBox(page)).x).toBeCloseTo(start.x, 0);

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down({ button: 'right' });
  await page.mouse.move(centre.x - 100, centre.y, { steps: 5 });
  // The release has to name the right button too, or it would stay pressed during the next drag.
  await page.mouse.up({ button: 'right' });
  expect((await watermarkBox(page)).x).toBeCloseTo(start.x, 0);

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y, { steps: 5 });
  await page.mouse.up();
  // The pointer went 60 px to the left, and more than 50 is asked for to leave room for rounding.
  // Polling gives the preview time to redraw.
  await expect.poll(async () => Math.round((await watermarkBox(page)).x - start.x)).toBeLessThan(-50);

  // The watermark is no longer where it started, so it is measured again before being grabbed at
  // its new centre.
  const moved = await watermarkBox(page);
  await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
  await page.mouse.down();
  // Goes to the window's corner, beyond the canvas. The watermark must stop at the top left edge
  // instead of following the pointer out.
  await page.mouse.move(0, 0, { steps: 8 });
  await page.mouse.up();
  const canvasBox = (await page.getByTestId('watermark-canvas').boundingBox())!;
  await expect.poll(async () => Math.round((await watermarkBox(page)).x - canvasBox.x)).toBeLessThanOrEqual(1);
  expect(Math.round((await watermarkBox(page)).y - canvasBox.y)).toBeLessThanOrEqual(1);
});

test('presets, size and styles change the preview; the zoom shows the full-size picture', async ({ page, standin }) => {
  await openWithPhoto(page, standin);
  const start = await watermarkBox(page);
  await page.getByRole('button', { name: /Top Left/ }).click();
  // The starting height was measured before the click, so the preset has to raise the watermark by
  // more than 10 px.
  await expect.poll(async () => (await watermarkBox(page)).y).toBeLessThan(start.y - 10);
  await page.getByLabel(/Watermark Size/).fill('100');
  await expect.poll(async () => (await watermarkBox(page)).width).toBeGreaterThan(start.width * 1.5);
  await expect(page.getByText('Watermark Size: 100%')).toBeVisible();

  await page.getByRole('button', { name: 'Ubuntu Bold (Black)' }).click();
  await expect(page.getByRole('button', { name: 'Ubuntu Bold (Black)' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: /Zoom Preview/ }).click();
  // Requires both the name and the overlay's class, so another image with the same name cannot be
  // taken for the enlarged one.
  const zoomed = page.getByRole('img', { name: 'Watermark Preview' }).and(page.locator('.upload-overlay-image'));
  await expect(zoomed).toBeVisible();
  // The first 23 characters are exactly the JPEG data URL prefix. A natural width of 1200 is that
  // of the photo, so the zoom does not just enlarge the smaller preview.
  expect(await zoomed.evaluate((node: HTMLImageElement) => [node.src.slice(0, 23), node.naturalWidth])).toEqual([
    'data:image/jpeg;base64,',
    1200,
  ]);
  await zoomed.click();
  await expect(zoomed).toHaveCount(0);
});

test('the zoom preview closes with its close button and with Escape, and gives focus back', async ({
  page,
  standin,
}) => {
  await openWithPhoto(page, standin);
  const zoomButton = page.getByRole('button', { name: /Zoom Preview/ });
  const zoom = page.getByRole('dialog', { name: 'Watermark Preview' });
  const close = zoom.getByRole('button', { name: /Close/ });

  await zoomButton.click();
  await expect(zoom.getByRole('img', { name: 'Watermark Preview' })).toBeVisible();
  await expect(close).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(zoom).toHaveCount(0);
  await expect(zoomButton).toBeFocused();

  // Enter is pressed without focusing anything first, so it works only because closing the view
  // gave the focus back to the zoom button.
  await page.keyboard.press('Enter');
  await expect(zoom.getByRole('img', { name: 'Watermark Preview' })).toBeVisible();
  await close.click();
  await expect(zoom).toHaveCount(0);
});

test('a style that is still loading keeps the editor out; a failed one keeps the previous image', async ({
  page,
  standin,
}) => {
  await openWithPhoto(page, standin);
  let release: () => void = () => {};
  // Playwright tries the newest matching route first, so these two override the general red one
  // for their own styles.
  await page.route('**/kelva_watermark_ubuntu_bold_white.png', async (route) => {
    // Keeps the request waiting until the test calls release, which is replaced with the real
    // resolver when the request gets here.
    await new Promise<void>((resolve) => (release = resolve));
    await route.fulfill({ contentType: 'image/png', body: RED_WATERMARK });
  });
  await page.route('**/kelva_watermark_opensans_light_black.png', (route) => route.abort());
  await page.getByRole('button', { name: 'Ubuntu Bold (White)' }).click();
  await expect(page.getByText('Loading watermark...')).toBeVisible();
  release();
  await expect(page.getByTestId('watermark-canvas')).toBeVisible();

  await page.getByRole('button', { name: 'Open Sans (Black)' }).click();
  await expect(page.getByTestId('watermark-canvas')).toBeVisible();
  // The new style's image was aborted, yet the red is still found: the editor goes on using the
  // image it had.
  expect((await watermarkBox(page)).width).toBeGreaterThan(50);
});

test('the uploaded file is the watermarked JPEG under the picked name', async ({ page, standin }) => {
  await openWithPhoto(page, standin);
  await page.getByLabel('Registration').fill('B-6543');
  await page.getByLabel('Plane Type').fill('Airbus A320 NEO');
  await page.getByLabel('Operator').fill('Air China');
  await page.getByRole('button', { name: 'Cabin', exact: true }).click();
  await page.getByLabel('Description').fill('Landing');
  await page.getByRole('combobox', { name: 'Airport' }).fill('ZBAA');
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The dialog appears after the server has answered, so the recorded upload can be read safely
  // once it has been confirmed.
  await page.getByRole('dialog').filter({ hasText: 'Upload Successful' }).getByRole('button', { name: 'OK' }).click();
  const [sent] = await standin.areaCall<ReceivedUpload[]>('get', '/upload/uploads');
  const photo = sent?.parts.find((part) => part.name === 'photo')?.file;
  expect(photo).toMatchObject({ name: 'runway.png', type: 'image/jpeg' });
  expect(photo?.head.startsWith('ffd8ff')).toBe(true);
});
