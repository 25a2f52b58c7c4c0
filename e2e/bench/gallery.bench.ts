import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { median, report } from './report';

/** Time from submitting the page box until the first card shows the wanted photo. */
async function jump(page: Page, wanted: number, firstNumber: number): Promise<number> {
  return page.evaluate(
    ([pageNumber, photoNumber]) =>
      new Promise<number>((resolve) => {
        const box = document.querySelector<HTMLInputElement>('.gallery-page-box')!;
        // Frameworks such as React shadow value on the element to track it; calling the
        // prototype's setter bypasses that, so the input event below is seen as a real change.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setter.call(box, String(pageNumber));
        box.dispatchEvent(new Event('input', { bubbles: true }));
        const started = performance.now();
        const done = () => {
          const first = document.querySelector('a.photo-card');
          if (first?.getAttribute('href') === `/photo/${photoNumber}`) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        };
        const observer = new MutationObserver(done);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        box.form!.requestSubmit();
      }),
    [wanted, firstNumber] as const,
  );
}

test('gallery page switch: uncached against cached', async ({ page, standin }) => {
  // Nine rounds of page 3 (never read ahead from page 1) and back to page 1 (cached since the opening).
  const uncached: number[] = [];
  const cached: number[] = [];
  for (let round = 0; round < 9; round++) {
    await standin.reset();
    await page.goto('/gallery');
    await expect(page.locator('a.photo-card')).toHaveCount(15);
    // At 15 cards a page, page 3 begins with photo 2 * 15 + 1 = 31.
    uncached.push(await jump(page, 3, 31));
    await expect(page.locator('.gallery-page-box')).toHaveValue('3');
    cached.push(await jump(page, 1, 1));
  }
  report('gallery page switch', {
    uncachedMs: median(uncached),
    cachedMs: median(cached),
    ratio: median(uncached) / Math.max(median(cached), 0.1),
  });
});
