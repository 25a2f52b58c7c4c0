import { expect, test } from './support/fixtures';

/**
 * Matches the name element inside the row and not the whole row, so the same word in another part
 * of a row does not count. The text match is by substring.
 */
const row = (page: import('@playwright/test').Page, name: string) =>
  page.locator('.lb-row').filter({ has: page.locator('.lb-name', { hasText: name }) });

test('the leaderboard shows the founder card and three tabs; user rows lead to profiles, group rows nowhere', async ({
  page,
  standin,
}) => {
  await page.goto('/leaderboard');
  const founder = page.locator('.lb-founder');
  await expect(founder).toContainText('superadmin');
  await expect(founder).toContainText('Founder & Sole Developer');
  // Nine achievements: eight icons and a "✨" for the ninth.
  await expect(founder.locator('.lb-achievement')).toHaveCount(9);
  await expect(founder.getByText('✨')).toHaveAttribute('title', '+1 more achievements');
  await expect(page.getByRole('tab')).toHaveText([
    /Photo Uploaders Leaderboard/,
    /Image Reviewers Leaderboard/,
    /Groups/,
  ]);
  await expect(row(page, 'alice').getByText('✨')).toHaveAttribute('title', '+1 more achievements');
  await expect(row(page, 'alice')).toContainText('Champion');
  // A path without an extension and a capitalised file name both come from the image host as pictures.
  const pictures = row(page, 'alice').getByRole('img', { name: 'badge' });
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // A picture that is still loading or has failed has a natural width of 0, so only a decoded
    // image passes.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }

  // Both founder fills are done: user 1 is asked for twice by the two waves and once by each fill.
  await expect.poll(async () => (await standin.received('/api/achievements/user/1')).length).toBe(4);
  // Taken only once the founder requests have settled; a late one would raise the total and make
  // the comparison below fail.
  const before = (await standin.received()).length;
  await page.getByRole('tab', { name: /Groups/ }).click();
  await expect(page.getByRole('heading', { name: /Top Groups by Members/ })).toBeVisible();
  await row(page, 'Beijing Spotters Group').click();
  await expect(page).toHaveURL(/\/leaderboard$/);
  await page.getByRole('tab', { name: /Image Reviewers/ }).click();
  await expect(row(page, 'superreviewer')).toContainText('Top Image Reviewer');
  // All rankings arrived with the page, so two tab changes and a click on a group row leave the
  // total as it was.
  expect((await standin.received()).length).toBe(before);

  await row(page, 'planereviewer').click();
  await expect(page).toHaveURL(/\/user\/3$/);
  await expect(page.getByRole('heading', { name: 'planereviewer', level: 2 })).toBeVisible();
});

test('without user 1 among the uploaders the card comes from the profile; without that too, no card', async ({
  page,
  standin,
}) => {
  // Replaces the uploader ranking with alice alone, leaving user 1 to be found only through the
  // profile request.
  await standin.areaCall('put', '/people/rankings', {
    uploaders: [{ id: 5, username: 'alice', profile_picture: null, photo_count: 3 }],
  });
  await page.goto('/leaderboard');
  await expect(page.locator('.lb-founder')).toContainText('superadmin');

  // Without a limit on its uses, this fault also meets repeated attempts, so no later request can
  // fill the card.
  await standin.fault({ path: '/api/user-profile/1', status: 500 });
  await page.reload();
  await expect(row(page, 'alice')).toBeVisible();
  // The card is also missing while the page is loading. Waiting for at least three profile
  // requests, counted over both visits, keeps the check below from passing too soon.
  await expect.poll(async () => (await standin.received('/api/user-profile/1')).length).toBeGreaterThanOrEqual(3);
  await expect(page.locator('.lb-founder')).toHaveCount(0);
});

test('a failed group ranking replaces the page by its text alone until the next visit', async ({ page, standin }) => {
  await standin.fault({
    path: '/api/groups/leaderboard',
    status: 500,
    body: { error: 'Group ranking is down' },
    times: 1,
  });
  await page.goto('/leaderboard');
  // Limits the checks to the page's own content, as the surrounding frame has buttons of its own
  // that would spoil the count of 0.
  const screen = page.locator('main').first();
  await expect(screen.getByRole('alert')).toHaveText('Group ranking is down');
  await expect(screen.getByRole('tab')).toHaveCount(0);
  await expect(screen.getByRole('button')).toHaveCount(0);
  // The fault was used up by the first visit, so the reload gets all three rankings.
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('on a narrow screen the tabs and the rows stack', async ({ page }) => {
  await page.setViewportSize({ width: 700, height: 900 });
  await page.goto('/leaderboard');
  await expect(page.getByRole('tab')).toHaveCount(3);
  const tabs = await Promise.all((await page.getByRole('tab').all()).map((tab) => tab.boundingBox()));
  // Stacked tabs share one left edge, so the set of x values shrinks to a single entry; rounding
  // hides differences of less than a pixel. The y comparison then rules out tabs lying on top of
  // each other.
  expect(new Set(tabs.map((box) => Math.round(box!.x))).size).toBe(1);
  expect(tabs[1]!.y).toBeGreaterThan(tabs[0]!.y);
  await expect(row(page, 'alice')).toHaveCSS('flex-direction', 'column');
});

test('in Chinese the leaderboard reads its own texts', async ({ page }) => {
  // Runs before the page's own scripts on each load, so the language is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/leaderboard');
  await expect(page.getByRole('tab', { name: /照片上传排行榜/ })).toBeVisible();
  await expect(row(page, 'alice')).toContainText('冠军');
  await expect(page.locator('.lb-founder')).toContainText('创始人/唯一永久技术人员');
});
