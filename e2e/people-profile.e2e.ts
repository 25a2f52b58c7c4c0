import { expect, test } from './support/fixtures';

const photoCards = (page: import('@playwright/test').Page) => page.locator('.profile-photo-grid a.photo-card');

test('a public profile shows the card and grows its approved photos until a short page', async ({ page, standin }) => {
  // With ten photos and four to a page, the grid grows 4, 8, 10. The third page brings only two,
  // fewer than a full page, which marks the end and removes the button.
  await standin.areaCall('put', '/people/photo-caps/5', { count: 10 });
  await page.goto('/user/5');
  await expect(page.getByRole('heading', { name: 'alice', level: 2 })).toBeVisible();
  await expect(page.getByText('Spotting at ZBAA every weekend.')).toBeVisible();
  await expect(page.locator('.profile-group').filter({ hasText: 'Rail Fans' })).toContainText('Member');
  await expect(page.locator('.profile-badge')).toHaveText(['First Light']);
  await expect(photoCards(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(photoCards(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(photoCards(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  const pages = (await standin.received('/api/user-profile/5/photos')).map((entry) => entry.query.page);
  expect(pages).toEqual(['1', '2', '3']);

  // A photo opens in a new tab that knows neither its opener nor the page it came from.
  const first = photoCards(page).first();
  const href = await first.getAttribute('href');
  // The wait for the new page starts together with the click, as a tab opened before anyone
  // listens would be missed.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), first.click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(new URL(opened.url()).pathname).toBe(href);
  expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
});

test('a failed photo page is asked for again; a bad id asks nothing', async ({ page, standin }) => {
  // Fails page 2 once and leaves page 1 alone, so the first four photos are there when the error
  // appears.
  await standin.fault({ path: '/api/user-profile/5/photos', query: { page: '2' }, status: 500, times: 1 });
  await page.goto('/user/5');
  await expect(photoCards(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(page.getByRole('alert')).toHaveText('Failed to fetch photos');
  await expect(photoCards(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(photoCards(page)).toHaveCount(8);
  const pages = (await standin.received('/api/user-profile/5/photos')).map((entry) => entry.query.page);
  // The page number advances only on success: the failed 2 is asked for again, not skipped in
  // favour of 3.
  expect(pages).toEqual(['1', '2', '2']);

  await standin.clearFaults();
  // parseInt would read 5 from this address and show alice, so the whole segment has to be
  // numeric.
  await page.goto('/user/5abc');
  await expect(page.getByText('User not found')).toBeVisible();
  // Comparing by prefix also covers deeper paths, such as the photos of that id.
  expect((await standin.received()).filter((entry) => entry.path.startsWith('/api/user-profile/5abc'))).toEqual([]);
});

test('a profile that fails shows only its text, the English one in Chinese too, until the next visit', async ({
  page,
  standin,
}) => {
  // One failure carries its own text and the other an empty body. The first is shown as sent; the
  // second falls back to the English sentence even though the interface is set to Chinese.
  await standin.fault({ path: '/api/user-profile/6', status: 500, body: { error: '资料服务维护中' }, times: 1 });
  await standin.fault({ path: '/api/user-profile/7', status: 500, body: {}, times: 1 });
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/user/6');
  const screen = page.locator('main').first();
  await expect(screen.getByRole('alert')).toHaveText('资料服务维护中');
  await expect(screen.getByRole('button')).toHaveCount(0);
  await expect(screen.getByRole('link')).toHaveCount(0);
  await page.goto('/user/7');
  await expect(screen.getByRole('alert')).toHaveText('Failed to fetch user profile');
  // The single fault for this profile is spent, so a second visit loads bob normally.
  await page.goto('/user/6');
  await expect(page.getByRole('heading', { name: 'bob', level: 2 })).toBeVisible();
  await expect(page.getByText('注册时间:')).toBeVisible();
});
