/*
 * Checks the pages that list photos (hot photos, a registration's history, an airport's photos)
 * and the map page's notice. Beside the cards it checks paging, and the two paged lists differ
 * there: a registration's page is kept and shown again without a request, while a hot page is
 * asked for anew.
 */
import { expect, test } from './support/fixtures';

test('hot photos switch between the four orders; rankings are numbered, the first three gold', async ({ page }) => {
  await page.goto('/hots');
  await expect(page.locator('a.photo-card')).toHaveCount(10);
  await expect(page.getByText('Page 1 of 5')).toBeVisible();
  // The fourth order, Hot Image Display, is the one shown on arrival. It has pages and no rank
  // numbers; these three show seven ranked cards and no page navigation.
  for (const order of ['Most Viewed', 'Most Liked', 'Hottest']) {
    await page.getByRole('button', { name: new RegExp(order) }).click();
    await expect(page.locator('a.photo-card')).toHaveCount(7);
    await expect(page.locator('.hot-rank')).toHaveText(['#1', '#2', '#3', '#4', '#5', '#6', '#7']);
    await expect(page.locator('.hot-rank.is-gold')).toHaveCount(3);
    await expect(page.getByRole('navigation', { name: 'Page' })).toHaveCount(0);
  }
  await page.getByRole('button', { name: /Hot Image Display/ }).click();
  await expect(page.locator('.hot-rank')).toHaveCount(0);
  await expect(page.getByText('Page 1 of 5')).toBeVisible();
});

test('the views and likes bar lies over the lower edge of each hot and airport picture', async ({ page }) => {
  for (const [address, card] of [
    ['/hots', 'a.photo-card'],
    ['/acv/ZBAA', '.airport-card'],
  ] as const) {
    await page.goto(address);
    const first = page.locator(card).first();
    await expect(first.locator('img')).toBeVisible();
    const picture = (await first.locator('img').boundingBox())!;
    const bar = (await first.locator('.hot-stats').boundingBox())!;
    expect(bar.y, address).toBeGreaterThan(picture.y);
    // Compares lower edges, with one pixel allowed for rounding. A picture from 100 to 300 and a
    // bar from 260 to 300 differ by 0; a bar placed below the picture, from 300 to 340, would
    // differ by 40.
    expect(Math.abs(bar.y + bar.height - (picture.y + picture.height)), address).toBeLessThanOrEqual(1);
    expect(Math.abs(bar.width - picture.width), address).toBeLessThanOrEqual(1);
  }
});

test('a registration view is titled upper-cased, pages 9 at a time and shows a revisited page from the cache', async ({
  page,
  standin,
}) => {
  await page.goto('/plane-regview/b-1234');
  await expect(page.getByRole('heading', { name: 'Registration History: B-1234' })).toBeVisible();
  await expect(page.getByText('15 photos found')).toBeVisible();
  await expect(page.locator('a.photo-card')).toHaveCount(9);
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(page.locator('a.photo-card')).toHaveCount(6);
  await page.getByRole('button', { name: '← Previous' }).click();
  await expect(page.locator('a.photo-card')).toHaveCount(9);
  await expect(page.getByRole('button', { name: '← Previous' })).toBeDisabled();
  // The request keeps the lower case of the address; the upper case is for the heading.
  const asked = await standin.received('/api/photos/registration/b-1234');
  // Fifteen photos make pages of 9 and 6. Two requests in total mean that going back to page 1
  // sent none.
  expect(asked.map((entry) => entry.query.page)).toEqual(['1', '2']);
});

test('both airport routes show the same cards, whose author line opens the profile', async ({ page }) => {
  await page.goto('/acv/ZBAA');
  await expect(page.getByRole('heading', { name: 'Photos at Airport: ZBAA' })).toBeVisible();
  const cards = page.locator('.airport-card');
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  const first = await cards.first().innerText();
  await page.goto('/acv/airport/ZBAA');
  // Waits until the second route shows as many cards as the first, so that the text compared next
  // is not read too early.
  await expect(cards).toHaveCount(count);
  expect(await cards.first().innerText()).toBe(first);
  await cards.first().getByRole('link', { name: /👤/ }).click();
  await expect(page).toHaveURL(/\/user\/\d+$/);

  await page.goto('/acv/NOPE');
  await expect(page.getByText('No photos found for this airport.')).toBeVisible();
});

test('the map page shows its notice in both languages', async ({ page }) => {
  await page.goto('/map');
  await expect(page.getByText('The map feature is temporarily unavailable for maintenance.')).toBeVisible();
  await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: '中文' });
  await expect(page.getByText('地图功能正在维护中，暂时不可用。请稍后再试。')).toBeVisible();
});

test('a hot page shown again is loaded afresh, never from an earlier copy', async ({ page, standin }) => {
  await page.goto('/hots');
  await expect(page.getByText('Page 1 of 5')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Page 2 of 5')).toBeVisible();
  // Page 1 has been loaded once already. With its next request left hanging, cards could come from
  // a kept copy alone, so "Loading..." with no cards shows that none is used.
  await standin.fault({ path: '/api/photos/hot', query: { page: '1' }, hang: true, times: 1 });
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.locator('a.photo-card')).toHaveCount(0);
});
