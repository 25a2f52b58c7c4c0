/*
 * Scrolls the statistics page smoothly to its end while requestAnimationFrame collects the gaps
 * between frames for about three seconds, then reports the median and the 95th percentile. The
 * last counter's text, read before the scroll, is reported beside them.
 */
import { expect, test } from '../support/fixtures';
import { report } from './report';

test('site statistics scrolled top to bottom: frame times while counting, and below-fold counters wait', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  await page.goto('/stats');
  await expect(page.getByRole('heading', { name: 'Platform Statistics' })).toBeVisible();
  const last = page.locator('.stats-value').last();
  const beforeScroll = await last.innerText();
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let previous = performance.now();
        const started = previous;
        const step = (now: number) => {
          gaps.push(now - previous);
          previous = now;
          if (now - started < 3000) requestAnimationFrame(step);
          else resolve(gaps);
        };
        requestAnimationFrame(step);
        window.scrollTo({ top: document.body.scrollHeight, behavior: 'smooth' });
      }),
  );
  await expect(last).toHaveText('5');
  // Sorted by number so that a position gives a percentile: with 181 gaps the median is entry 90
  // and the 95th percentile entry 171.
  const sorted = [...frames].sort((a, b) => a - b);
  report('stats scroll', {
    frames: frames.length,
    medianFrameMs: sorted[Math.floor(sorted.length / 2)]!,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)]!,
    belowFoldBeforeScroll: beforeScroll,
  });
});
