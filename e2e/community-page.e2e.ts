/*
 * Follows the community page from load to search, comparing the cards on screen with the queries
 * the `standin` fixture logged. `region` narrows a locator to one section, so the group and user
 * results can be counted apart, and `sent` reduces the log to page and term. Delays and failures
 * are switched on through `standin.areaCall`, and whatever must be in place at the first render,
 * such as the clock or the language, is set before `goto`.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

// The community page: its site-age clock, the newest reviews of each kind, and the two independent searches.

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Keeps just the two fields the tests compare, so other query parameters don't break the equality
 * checks. The values are strings, as they stood in the address.
 */
const sent = async (standin: Standin, path: string) =>
  (await standin.received(path)).map((request) => ({ page: request.query.page, search: request.query.search }));

test('the clock ticks and each section shows the three newest reviews of its kind', async ({ page, standin }) => {
  // Starts ten seconds before 09:00:00Z, the moment at which the clock completes a full year.
  await page.clock.install({ time: new Date('2026-08-06T08:59:50Z') });
  await page.goto('/community');
  await expect(page.getByRole('timer')).toBeVisible();
  // Just before a whole second, so the last tick has read that second whatever the tick's phase.
  await page.clock.pauseAt(new Date('2026-08-06T08:59:58.990Z'));
  // A function, so that each poll reads the cards afresh rather than comparing one old snapshot.
  const digits = () => page.locator('.flip-card').allTextContents();
  // Eleven digits in five units: 00 years, 364 days, 23 hours, 59 minutes, 58 seconds. Running
  // 2000 ms from 08:59:58.990 ends at 09:00:00.990, where the same cards must read 01 000 00 00
  // 00, so a single step tests the carry through all units.
  await expect.poll(async () => (await digits()).join('')).toBe('00364235958');
  await page.clock.runFor(2000);
  await expect.poll(async () => (await digits()).join('')).toBe('01000000000');

  for (const [name, first] of [
    ['Airport Reviews', 'ZBAA visit 1'],
    ['Train Station Reviews', 'Beijing South Station visit 1'],
  ] as const) {
    const cards = region(page, name).getByRole('article');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toHaveAccessibleName(first);
  }
  // The second airport review has no title: its code stands in.
  await expect(region(page, 'Airport Reviews').getByRole('article').nth(1)).toHaveAccessibleName('ZSPD Review');
  // One entry means one request, and its limit of 3 shows that the page asks for three reviews
  // rather than trimming a longer list.
  expect((await standin.received('/api/airport-reviews')).map((request) => request.query.limit)).toEqual(['3']);

  await region(page, 'Airport Reviews').getByRole('link', { name: 'View More' }).first().click();
  await expect(page).toHaveURL(/\/airport-reviews\/1$/);
  await page.goBack();
  await region(page, 'Train Station Reviews').getByRole('link', { name: 'View All Reviews' }).click();
  await expect(page.getByRole('heading', { name: 'All Train Station Reviews' })).toBeVisible();
});

test('the two searches find groups and users independently, each with its own pager', async ({ page, standin }) => {
  await page.goto('/community');
  const groups = region(page, 'Groups');
  const users = region(page, 'Users');
  // Twelve groups and twenty users fill a first page. The thirteenth group is alone on page 2,
  // where Next has nowhere left to go.
  await expect(groups.getByRole('article')).toHaveCount(12);
  await expect(users.getByRole('link')).toHaveCount(20);

  const groupPager = page.getByRole('navigation', { name: 'Group pages' });
  await groupPager.getByRole('button', { name: 'Next' }).click();
  await expect(groupPager).toContainText('Page 2 of 2');
  await expect(groups.getByRole('article')).toHaveCount(1);
  await expect(groupPager.getByRole('button', { name: 'Next' })).toBeDisabled();

  // Typed while the groups are on page 2, with no button pressed. The log below shows the spaces
  // removed and the page set back to 1; staying on page 2 would ask beyond the two matches.
  await page.getByLabel('Group search').fill('  team ');
  await expect(groups.getByRole('article')).toHaveCount(2);
  await expect(groupPager).toBeHidden();
  // The user search kept its first page and term.
  await expect(users.getByRole('link')).toHaveCount(20);
  const userPager = page.getByRole('navigation', { name: 'User pages' });
  await userPager.getByRole('button', { name: 'Next' }).click();
  await expect(userPager).toContainText('Page 2 of 2');
  await expect(users.getByRole('link', { name: 'spotter30' })).toBeVisible();

  // The same rule for the users, whose pager is on page 2 at this point: a new term starts again
  // at page 1, and the group results stay as they were.
  await page.getByLabel('User search').fill('spotter0');
  await expect(users.getByRole('link')).toHaveCount(9);
  await expect(groups.getByRole('article')).toHaveCount(2);
  expect(await sent(standin, '/api/groups')).toEqual([
    { page: '1', search: '' },
    { page: '2', search: '' },
    { page: '1', search: 'team' },
  ]);
  // Looks at the last request only, since this check is about the new term and not about what was
  // asked before it.
  expect((await sent(standin, '/api/users/search')).slice(-1)).toEqual([{ page: '1', search: 'spotter0' }]);

  await users.getByRole('link', { name: 'spotter05' }).click();
  await expect(page).toHaveURL(/\/user\/204$/);
  await page.goBack();
  await region(page, 'Groups').getByRole('link', { name: 'View Group' }).first().click();
  await expect(page).toHaveURL(/\/groups$/);
});

test('a slow reply for an earlier term does not replace the newer results', async ({ page, standin }) => {
  // Delays just the answer for "Rail", so the later "Railways" overtakes it.
  await standin.areaCall('put', '/groups/search-delay', { term: 'Rail', delayMs: 3000 });
  await page.goto('/community');
  const groups = region(page, 'Groups');
  await expect(groups.getByRole('article')).toHaveCount(12);
  const field = page.getByLabel('Group search');
  await field.fill('Rail');
  // Both notes are looked for while the slow answer is outstanding, before the second term is
  // typed.
  await expect(page.getByText('Refreshing', { exact: true })).toBeVisible();
  await expect(page.getByText('Updating results…')).toBeVisible();
  await field.fill('Railways');
  // The count tells the two terms apart: one group for "Railways", two for "Rail".
  await expect(groups.getByRole('article')).toHaveCount(1);
  await expect(groups.getByRole('article')).toHaveAccessibleName('Mountain Railways');

  // The request for "Rail" (two groups) was given up, or answered late.
  await expect
    .poll(async () => (await sent(standin, '/api/groups')).map((entry) => entry.search).sort(), { timeout: 10_000 })
    .toEqual(['', 'Rail', 'Railways']);
  // A round trip of the other search: by its end, anything the late reply would have done is on screen.
  await page.getByLabel('User search').fill('alice');
  await expect(region(page, 'Users').getByRole('link')).toHaveCount(1);
  // Two articles here would mean that the late answer had overwritten the newer one.
  await expect(groups.getByRole('article')).toHaveCount(1);
  await expect(page.getByText('Updating results…')).toBeHidden();
});

test('a failed group search offers Try Again in its results and leaves the page and the input', async ({
  page,
  standin,
}) => {
  await page.goto('/community');
  await expect(region(page, 'Groups').getByRole('article')).toHaveCount(12);
  // Set after the first list has loaded, so the failure meets the search and not the page itself.
  await standin.areaCall('put', '/groups/search-failure', { status: 503, error: 'Group search is resting' });
  await page.getByLabel('Group search').fill('team');
  const groups = region(page, 'Groups');
  await expect(groups.getByText('Group search is resting')).toBeVisible();
  await expect(page.getByLabel('Group search')).toHaveValue('team');
  await expect(region(page, 'Users').getByRole('link')).toHaveCount(20);
  await expect(page.getByRole('timer')).toBeVisible();

  // An empty object lifts the failure. Try Again then has to repeat the term still in the box,
  // which gives the two groups that match "team".
  await standin.areaCall('put', '/groups/search-failure', {});
  await groups.getByRole('button', { name: 'Try Again' }).click();
  await expect(groups.getByRole('article')).toHaveCount(2);
});

test('in Chinese the page, the clock and the search speak Chinese', async ({ page }) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // page first reads it.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/community');
  await expect(page.getByRole('heading', { name: '搜索社区' })).toBeVisible();
  await expect(page.getByRole('timer')).toContainText('小时');
  await expect(page.getByLabel('群组搜索')).toHaveAttribute('placeholder', '输入群组名称、描述…');
  await expect(page.getByRole('navigation', { name: '群组分页' })).toContainText('第 1 页，共 2 页');
});

test.describe('on a 390 px phone', () => {
  // Inside the `describe`, so the narrow viewport applies to these tests alone.
  test.use({ viewport: { width: 390, height: 844 } });
  for (const language of ['en', 'zh']) {
    test(`the site-age clock keeps its five units on one row (${language})`, async ({ page }) => {
      // The callback runs in the browser and can't see the loop variable, so the language is
      // passed in as an argument.
      await page.addInitScript((chosen) => localStorage.setItem('uiLanguage', chosen), language);
      await page.goto('/community');
      const parts = page.locator('.flip-clock-part');
      await expect(parts).toHaveCount(5);
      // Rounding absorbs sub-pixel differences: tops of 119.8 and 120.2 both become 120. A unit
      // that wrapped to a second row would add another value to the set.
      const tops = await parts.evaluateAll((elements) =>
        elements.map((element) => Math.round(element.getBoundingClientRect().top)),
      );
      expect(new Set(tops).size).toBe(1);
      // One row isn't enough if it runs off the screen, so both edges are checked against the
      // visible width.
      const overflow = await page.getByRole('timer').evaluate((clock) => {
        const box = clock.getBoundingClientRect();
        return box.left < 0 || box.right > document.documentElement.clientWidth;
      });
      expect(overflow).toBe(false);
    });
  }
});
