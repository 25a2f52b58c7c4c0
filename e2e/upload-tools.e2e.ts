/*
 * Checks the three viewing aids that appear once a photo is picked: histogram, dust check and
 * thirds grid. A shared setup logs in, opens the page and picks a portrait picture, waiting for
 * its dimensions so that the tools have something to show. The two viewers must also stop the page
 * from scrolling while they are open and release it when they close.
 */
import { expect, test } from './support/fixtures';
import { pngFile } from './support/uploadFiles';

test.beforeEach(async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/upload');
  // 3 : 4 portrait, so the thirds grid stands over the fitted picture and not the box.
  await page.locator('input[type="file"]').setInputFiles(pngFile('portrait.png', 900, 1200));
  await expect(page.getByText('Dimensions: 900 × 1200 px')).toBeVisible();
});

test('the histogram curve is drawn under the picture', async ({ page }) => {
  const canvas = page.getByTestId('histogram-canvas');
  // A canvas counts as visible even when nothing has been drawn on it, so the pixels are polled
  // afterwards until the curve appears.
  await expect(canvas).toBeVisible();
  // Some pixels of the curve's colour on the dark plate.
  await expect
    .poll(() =>
      canvas.evaluate((node: HTMLCanvasElement) => {
        const { data } = node.getContext('2d')!.getImageData(0, 0, node.width, node.height);
        let curve = 0;
        // Each pixel takes four bytes: red, green, blue and alpha. Strong blue with limited red
        // counts as curve, so a pixel of 100, 160, 220 is counted and a white one is not.
        for (let at = 0; at < data.length; at += 4) if (data[at + 2]! > 180 && data[at]! < 140) curve += 1;
        return curve;
      }),
    )
    .toBeGreaterThan(20);
});

test('the dust check opens its viewer, keeps the chosen preset and holds the page still', async ({ page }) => {
  await page.getByRole('button', { name: '🔍 Check for Dust' }).click();
  const viewer = page.getByRole('dialog', { name: /Dust Check/ });
  await expect(viewer.getByRole('button', { name: 'High Contrast' })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
  await viewer.getByRole('button', { name: 'Inverted' }).click();
  // A click on the viewer's own text must not close it. The click near the window's corner,
  // outside the content, must.
  await viewer.getByText(/Look for bright spots/).click();
  await expect(viewer).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(viewer).toHaveCount(0);
  // The inline style has to be empty again, otherwise the page would stay locked after the viewer
  // has closed.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

  await page.getByRole('button', { name: '🔍 Check for Dust' }).click();
  // The same locator finds the newly opened viewer, and the preset is still the one chosen before
  // it was closed.
  await expect(viewer.getByRole('button', { name: 'Inverted' })).toHaveAttribute('aria-pressed', 'true');
  await expect(viewer.getByAltText('Dust check preview')).toHaveCSS('image-rendering', 'pixelated');
});

test('the thirds box lays the grid over the fitted picture and enlarges it', async ({ page }) => {
  const overlay = page.getByTestId('thirds-overlay-preview');
  await expect(overlay).toBeVisible();
  const box = (await page.getByTestId('thirds-box').boundingBox())!;
  const grid = (await overlay.boundingBox())!;
  // 900 × 1200 fitted into 300 × 200 is 150 × 200, centred.
  expect(Math.round(grid.width)).toBe(150);
  // The bounding box starts at the outer edge and the picture area 1 px further in. The free width
  // is split evenly: (300 − 150) / 2 = 75.
  expect(Math.round(grid.x - box.x - 1)).toBe(75);

  await page.getByTestId('thirds-box').click();
  const view = page.getByRole('dialog', { name: 'Rule of Thirds' });
  const full = view.getByTestId('thirds-overlay-full');
  await expect(full).toBeVisible();
  const fitted = (await full.boundingBox())!;
  // 900 / 1200 is 0.75, so the enlarged grid must keep the picture's shape whatever the window
  // size. Two digits allow a difference of less than 0.005.
  expect(fitted.width / fitted.height).toBeCloseTo(0.75, 2);
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
  await view.getByRole('button', { name: /Close/ }).click();
  await expect(view).toHaveCount(0);
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
});
