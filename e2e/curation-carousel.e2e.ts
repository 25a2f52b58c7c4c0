import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The stand-in's carousel starts with the planes 1, 2 and 3, in that order and all active.

const card = (page: Page, number: number) =>
  page
    .getByRole('region', { name: /Current carousel images/ })
    .getByRole('listitem')
    .filter({ hasText: `Photo ID: ${number}` });

/**
 * Returns the slide links in page order. It navigates away from the manager, so a caller has to
 * open the manager again before its next step.
 */
async function homeSlides(page: Page) {
  // The prerendered home page shows the slides it was made with until its own carousel request has answered.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/carousel');
  // The wait for the response is set up before navigating; set up afterwards, it could miss a
  // quick answer.
  await page.goto('/');
  await answered;
  const slides = page.locator('.home-slide');
  // evaluateAll does not wait for elements and would return an empty list if no slide were there
  // yet.
  await expect(slides.first()).toBeAttached();
  return slides.evaluateAll((links) => links.map((link) => link.getAttribute('href')));
}

test('a super admin adds an approved photo, hides, shows, moves, removes and clears; "/" follows', async ({
  page,
  standin,
}) => {
  // Accepts any confirmation; with no listener Playwright would dismiss it and the action would be
  // cancelled.
  page.on('dialog', (dialog) => void dialog.accept());
  await standin.loginAs(page, 'superadmin');
  await page.goto('/carousel-manager');
  await expect(page.getByRole('heading', { name: 'Current carousel images (3)' })).toBeVisible();

  await page.getByRole('button', { name: 'Add image' }).click();
  const field = page.getByRole('searchbox', { name: 'Search approved photos' });
  // Spaces alone do not count as a search, so no empty result may be claimed.
  await field.fill('   ');
  await expect(page.getByText(/No photos found/)).toHaveCount(0);
  // Planes 4 and 40 to 48 match; 45 to 48 are not approved.
  await field.fill('Plane photo 4');
  // Plane 4 and planes 40 to 44 make six.
  await expect(page.getByRole('heading', { name: 'Search results (6)' })).toBeVisible();
  const results = page.getByRole('region', { name: 'Search approved photos' }).getByRole('listitem');
  await results.filter({ hasText: 'Photo ID: 40' }).getByRole('button', { name: 'Add to carousel' }).click();
  await expect(page.getByRole('heading', { name: 'Current carousel images (4)' })).toBeVisible();
  // Adding a photo closes the search, which is why it is opened again below.
  await expect(field).toHaveCount(0);

  await page.getByRole('button', { name: 'Add image' }).click();
  await field.fill('Plane photo 4');
  // Plane 40 is in the carousel now and no longer offered, so the same words find five.
  await expect(page.getByRole('heading', { name: 'Search results (5)' })).toBeVisible();
  // A failed search leaves the five on view and claims no empty result.
  await standin.fault({ path: '/api/carousel/manage/search', status: 500, times: 1 });
  await field.fill('Plane photo 41');
  await expect(page.getByRole('alert')).toHaveText('Failed to search photos');
  await expect(page.getByRole('heading', { name: 'Search results (5)' })).toBeVisible();
  await expect(page.getByText(/No photos found/)).toHaveCount(0);
  // The fault was good for one request, so this search reaches the server and may truthfully
  // report that nothing matches.
  await field.fill('no such photo');
  await expect(page.getByText('No photos found matching "no such photo"')).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();

  await card(page, 2).getByRole('button', { name: 'Hide' }).click();
  await expect(card(page, 2)).toContainText('Inactive');
  await card(page, 40).getByRole('button', { name: 'Up' }).click();
  // The new entry started last, so Up swaps it with 3. Entry 2 is hidden but keeps its place in
  // the manager.
  await expect(page.getByText(/^Photo ID: \d+$/)).toHaveText([
    'Photo ID: 1',
    'Photo ID: 2',
    'Photo ID: 40',
    'Photo ID: 3',
  ]);
  // The home page leaves out the hidden entry 2 and follows the new order of the others.
  expect(await homeSlides(page)).toEqual(['/photo/1', '/photo/40', '/photo/3']);

  await page.goto('/carousel-manager');
  await card(page, 2).getByRole('button', { name: 'Show' }).click();
  await expect(card(page, 2)).not.toContainText('Inactive');
  await card(page, 40).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('heading', { name: 'Current carousel images (3)' })).toBeVisible();
  // With 2 shown again and 40 removed, the starting list is back in its old order.
  expect(await homeSlides(page)).toEqual(['/photo/1', '/photo/2', '/photo/3']);

  await page.goto('/carousel-manager');
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByText('No images in the carousel yet. Add approved photos to get started.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear all' })).toBeDisabled();
  // Clearing takes a single DELETE on the whole list, not one for each of the three images.
  expect(
    await standin.received('/api/carousel/manage').then((sent) => sent.filter((r) => r.method === 'DELETE')),
  ).toHaveLength(1);
});

test('a move whose second order request fails shows the failure and reloads the orders from the server', async ({
  page,
  standin,
}) => {
  // A move sends two order requests, one for each entry that changes places. Only the one for
  // entry 2 fails, and only once.
  await standin.fault({ method: 'PUT', path: '/api/carousel/manage/2/order', status: 500, times: 1 });
  await standin.loginAs(page, 'superadmin');
  await page.goto('/carousel-manager');
  await card(page, 2).getByRole('button', { name: 'Down' }).click();
  await expect(page.getByRole('alert')).toHaveText('Failed to update image order');
  // Entry 3 took order 2 on the server, entry 2 kept it: the reload shows the server's list.
  await expect
    .poll(async () => (await standin.received('/api/carousel/manage')).filter((r) => r.method === 'GET').length)
    .toBe(2);
  // Checked once more after the reload, since a list that loads well must not wipe out the message
  // about the failed move.
  await expect(page.getByRole('alert')).toHaveText('Failed to update image order');
  // The buttons must be usable again, so that the move can be repeated.
  await expect(card(page, 2).getByRole('button', { name: 'Down' })).toBeEnabled();
});

test('a reload in the other language that fails leaves the list on view', async ({ page, standin }) => {
  await standin.loginAs(page, 'superadmin');
  await page.goto('/carousel-manager');
  await expect(page.getByRole('heading', { name: 'Current carousel images (3)' })).toBeVisible();
  // Planted after the first load and without a limit, so each later attempt to load the list
  // fails.
  await standin.fault({ method: 'GET', path: '/api/carousel/manage', status: 500 });
  await page.getByRole('combobox', { name: 'Language' }).first().selectOption({ label: '中文' });
  // The alert is already in the newly chosen language, although the list could not be loaded in
  // it.
  await expect(page.getByRole('alert')).toHaveText('加载轮播图图片失败');
  await expect(page.getByRole('region', { name: /当前轮播图/ }).getByRole('listitem')).toHaveCount(3);
});

test('a user who is not a super admin gets the load failure from the server', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/carousel-manager');
  // The page itself opens for alice; it is the server that refuses the list, and the count stays
  // at 0.
  await expect(page.getByRole('alert')).toHaveText('Failed to load carousel images');
  await expect(page.getByRole('heading', { name: 'Current carousel images (0)' })).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`search results and a hidden entry pass the accessibility check (${theme})`, async ({ page, standin }) => {
    // The patches go by position: the empty one leaves the first entry alone, the second hides
    // entry 2.
    await standin.areaCall('post', '/overlays/carousel', [{}, { is_active: false }]);
    await standin.loginAs(page, 'superadmin');
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/carousel-manager');
    await page.getByRole('button', { name: 'Add image' }).click();
    await page.getByRole('searchbox', { name: 'Search approved photos' }).fill('Train photo 10');
    await expect(page.getByRole('heading', { name: /Search results/ })).toBeVisible();
    // Both states must be on screen before the check, as it sees only what is rendered at that
    // moment.
    await expect(card(page, 2)).toContainText('Inactive');
    const results = await new AxeBuilder({ page }).include('.carousel-page').analyze();
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });
}
