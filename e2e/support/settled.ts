import { expect, type Page, type Request } from '@playwright/test';

/**
 * Resolves once the page has drawn two more frames. A reply the page has received has been handled by then, with
 * the render and any navigation it set off: a check that something did not follow the reply can be made after it.
 */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Resolves once every animation and transition running inside the element has ended (a fade-in, a slide); one that
 * repeats for ever (a pulsing dot) is not waited for.
 */
export async function animationsDone(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate(async (element) => {
    const ending = element
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled one has ended too.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Counts the page's requests from now on. `settled()` resolves once every request sent has been answered (or has
 * failed) and the page, two frames later, has sent no new one: the replies have been handled and shown. The
 * socket channel's long-lived requests are not counted.
 */
export function watchRequests(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  const counted = (request: Request) => !request.url().includes('/socket.io/');
  page.on('request', (request) => {
    if (counted(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    settled: async () => {
      await expect
        .poll(async () => {
          if (open.size > 0) return open.size;
          await twoFrames(page);
          return open.size;
        })
        .toBe(0);
    },
  };
}

/** Waits until the site's service worker is installed and answers this page's requests. */
export async function serviceWorkerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}
