/*
 * Reads the achievements page as alice, as a visitor and with crafted data, checking grouping,
 * filters, progress and the refresh after a check. The first test depends on its order: "Ten
 * Approved" stands at 3/10 until the check unlocks it.
 */
import { expect, test } from './support/fixtures';

test('achievements are grouped and filtered; a check shows the loading view and then the new unlock', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/achievements');
  const headings = page.locator('.achievements-group h2');
  // Matches the full list in order. The last group has no title of the longer kind and is headed
  // by its raw category name.
  await expect(headings).toHaveText(['User Achievements', 'Reviewer Achievements', 'Admin Achievements', 'special']);
  const card = (name: string) => page.locator('.achievement-card').filter({ hasText: name });
  await expect(card('Ten Approved')).toContainText('3/10');
  await expect(card('Veteran')).toContainText('Not Eligible');
  await expect(card('Night Owl')).toContainText('42%');
  // "red" is no six-digit colour: the card keeps the neutral border.
  const neutral = await card('Superuser').evaluate((element) => getComputedStyle(element).borderTopColor);
  // The neutral colour is read from another card at run time, so a change of theme does not break
  // the comparison.
  await expect(card('Strict Eye')).toHaveCSS('border-top-color', neutral);
  await expect(card('First Upload')).toHaveCSS('border-top-color', 'rgb(51, 102, 255)');

  await page.getByRole('button', { name: 'Reviewer' }).click();
  await expect(headings).toHaveText(['Reviewer Achievements']);
  await page.getByRole('button', { name: 'All' }).click();

  // Set after the first load so that it slows the refetch instead; without the 400 ms the loading
  // view could pass unseen.
  await standin.fault({ method: 'GET', path: '/api/achievements', delayMs: 400, times: 1 });
  await page.getByRole('button', { name: /Check Achievements/ }).click();
  await expect(page.getByText('Loading achievements...')).toBeVisible();
  await expect(card('Ten Approved')).toContainText('Unlocked');
  expect((await standin.received('/api/achievements/check')).map((entry) => entry.body)).toEqual([{}]);
});

test('signed out, the page asks for a login and sends nothing', async ({ page, standin }) => {
  await page.goto('/achievements');
  await expect(page.getByText('Please login to view achievements')).toBeVisible();
  expect(await standin.received('/api/achievements')).toEqual([]);
});

test('a category named like an inherited property is headed by its own name', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  // On a plain object, looking up "constructor" yields an inherited function and not undefined, so
  // a table of titles could return something that is no text.
  const achievements = ['__proto__', 'constructor', 'toString'].map((category, at) => ({
    key: `odd_${at}`,
    category,
    name_en: `Odd ${at}`,
    name_zh: `奇 ${at}`,
    progress: 0,
  }));
  // The pattern demands a query or the end of the address after the name, so longer paths such as
  // the check request are not caught.
  await page.route(/\/api\/achievements(\?|$)/, (route) => route.fulfill({ json: { achievements, stats: {} } }));
  await page.goto('/achievements');
  await expect(page.locator('.achievements-group h2')).toHaveText(['__proto__', 'constructor', 'toString']);
});
