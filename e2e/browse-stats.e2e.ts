/*
 * Checks the statistics page: counters that run when they come into view, the commit list that
 * renews itself, the pop-up lists and the entrance animations. The first test replaces the page's
 * clock and moves it by hand, so count-ups and refreshes don't depend on real waiting. The others
 * run on real time and use `standin` faults, or read the animation settings straight from the
 * browser.
 */
import { expect, test } from './support/fixtures';

test('site statistics count up when scrolled into view, refresh the commits and open both pop-up lists', async ({
  page,
  standin,
}) => {
  // Has to come before `goto`, so that the timers the page sets while loading already belong to
  // the controlled clock.
  await page.clock.install();
  // The low window keeps the later counters out of view, which the check for "0" further down
  // relies on.
  await page.setViewportSize({ width: 1280, height: 600 });
  await page.goto('/stats');
  await expect(page.getByRole('heading', { name: 'Platform Statistics' })).toBeVisible();
  // The commits may arrive first and push the counters below the fold: once both are in, the first
  // counter is brought to the top of the view. Its count-up starts when the observer reports it in
  // view, which comes on its own time, so the clock moves on until the counter has run its course.
  await expect(page.getByText(/^Showing 3 commits/)).toBeVisible();
  const rate = page.locator('.stats-item').filter({ hasText: 'Overall Approval Rate' }).locator('.stats-value');
  await rate.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // `toPass` repeats the whole block. Each try moves the clock 2.5 s and looks for just 200 ms, so
  // a try made before the observer has reported costs little and the next one moves on.
  await expect(async () => {
    await page.clock.runFor(2500);
    await expect(rate).toHaveText('91.7%', { timeout: 200 });
  }).toPass();
  const airlines = page.locator('.stats-item').filter({ hasText: 'Unique Airlines' }).locator('.stats-value');
  // Still zero although the clock has already run for seconds: the count-up waits for the scroll
  // below, not for the page load.
  await expect(airlines).toHaveText('0');
  await airlines.scrollIntoViewIfNeeded();
  await expect(async () => {
    await page.clock.runFor(2500);
    await expect(airlines).toHaveText('5', { timeout: 200 });
  }).toPass();
  // A fractional average shows its whole part.
  const stats = (await (await page.request.get('/api/all-stats')).json()) as Record<string, { value: number }>;
  // Guards the next check. With a whole number, cutting and rounding would give the same text;
  // with 12.7, say, only cutting gives 12.
  expect(stats.avg_daily_uploads!.value % 1).not.toBe(0);
  await expect(
    page.locator('.stats-item').filter({ hasText: 'Avg. Daily Uploads' }).locator('.stats-value'),
  ).toHaveText(String(Math.trunc(stats.avg_daily_uploads!.value)));

  await expect(page.locator('.stats-commit')).toHaveCount(3);
  await expect(page.getByText(/^Showing 3 commits/)).toBeVisible();
  await standin.areaCall('put', '/browse/commits', [
    { hash: 'fedcba9876543210', message: 'Fresh commit', added: 1, files: 1 },
  ]);
  // Thirty seconds on, the page has asked for the commits again. The count going from 3 to 1 shows
  // that the new list replaces the old one instead of being added to it.
  await page.clock.runFor(30_000);
  await expect(page.getByText('Fresh commit')).toBeVisible();
  await expect(page.getByText(/^Showing 1 commits/)).toBeVisible();

  await page.getByRole('button', { name: 'View List' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Unique Airlines' });
  await expect(dialog.getByText('中国国际航空')).toBeVisible();
  // A click inside the dialog must not count as a click beside it, so the dialog stays open.
  await dialog.getByText('Air China').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'View List' }).first().click();
  await expect(dialog.getByText('Air China')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'View List' }).last().click();
  await expect(page.getByRole('dialog', { name: 'Unique Aircraft Types' }).getByText('A350-941')).toBeVisible();
  // The airline list was opened twice but requested once: a filled list is kept for later
  // openings.
  expect((await standin.received('/api/stats/unique-airlines-list')).length).toBe(1);
});

test('a failed statistics load shows the client’s description, while the commits are asked for on their own', async ({
  page,
  standin,
}) => {
  await standin.fault({ path: '/api/all-stats', status: 500, body: { error: 'Database down' } });
  await page.goto('/stats');
  // The text shown is the HTTP client's own message for the status; the `error` field of the reply
  // must not appear.
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await expect(page.getByText('Database down')).toHaveCount(0);
  await expect(page.getByText(/Recent Commits/)).toHaveCount(0);
  // Polled, because this request isn't tied to anything on screen: the commits heading stays away
  // when the statistics fail.
  await expect.poll(async () => (await standin.received('/api/commits')).length).toBeGreaterThan(0);
});

test('an empty pop-up list is asked for again at the next opening', async ({ page, standin }) => {
  await standin.fault({ path: '/api/stats/unique-airlines-list', status: 200, body: [], times: 1 });
  await page.goto('/stats');
  const dialog = page.getByRole('dialog', { name: 'Unique Airlines' });
  await page.getByRole('button', { name: 'View List' }).first().click();
  await expect(dialog.getByText('Loading...')).toHaveCount(0);
  await expect(dialog.getByText('Air China')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'View List' }).first().click();
  await expect(dialog.getByText('Air China')).toBeVisible();
  // Two openings, two requests, unlike the filled list in the first test: an empty answer isn't
  // kept as the result.
  expect((await standin.received('/api/stats/unique-airlines-list')).length).toBe(2);
});

test('the cards come in 0.1 s apart, the sections after them at 0.5, 0.7 and 0.9 s, and the first card glows', async ({
  page,
}) => {
  await page.goto('/stats');
  await expect(page.getByRole('heading', { name: 'Platform Statistics' })).toBeVisible();
  // Returns a row for each animation on the element: name, delay, duration and iterations, with
  // times in milliseconds. `Infinity` survives the trip from the browser because Playwright's
  // `evaluate` can carry it, which plain JSON can't.
  const timing = (locator: ReturnType<typeof page.locator>) =>
    locator.evaluate((element) =>
      element.getAnimations().map((animation) => {
        const effect = animation.effect!.getComputedTiming();
        return [(animation as CSSAnimation).animationName, effect.delay, effect.duration, effect.iterations];
      }),
    );
  // The child selector takes direct children only, so card n has index n and a delay of n × 100
  // ms.
  const cards = page.locator('.stats-cards > .stats-item');
  expect(await timing(cards.nth(0))).toEqual([
    ['stats-fade-in', 0, 600, 1],
    ['stats-glow', 0, 3000, Infinity],
  ]);
  expect(await timing(cards.nth(1))).toEqual([['stats-fade-in', 100, 600, 1]]);
  expect(await timing(cards.nth(2))).toEqual([['stats-fade-in', 200, 600, 1]]);
  const delays = [];
  for (const name of ['Photo Breakdown', 'Rejection Analysis', 'Growth Statistics', 'Network Statistics']) {
    // Takes the delay of the section's first animation. A section without one yields `undefined`,
    // so the comparison below fails with a readable difference instead of an exception here.
    delays.push((await timing(page.getByRole('region', { name })))[0]?.[1]);
  }
  expect(delays).toEqual([0, 500, 700, 900]);
});
