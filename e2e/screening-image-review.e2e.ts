/*
 * Exercises the combined review queue, in which plane and train photos share one list of cards.
 * The tests change the user or the server's replies first, then decide, delete or reload, and
 * check that cards, counter and recorded decisions agree. A card leaves the list only when its
 * decision went through; a refused one stays.
 */
import { expect, test } from './support/fixtures';

/**
 * `body` is left open because its fields depend on the decision: only a rejection carries a
 * reason.
 */
interface ScreeningControl {
  decisions: Array<{ id: number; by: string; body: Record<string, unknown> }>;
}

test('the combined queue lists both kinds; a decision removes its card and lowers the count', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/image-review');
  await expect(page.getByRole('heading', { name: 'Image Review' })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(4);
  await expect(page.locator('.image-review-count')).toHaveText('4');
  await expect(cards.filter({ hasText: 'TRAINS' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /Delete/ })).toHaveCount(0);

  const first = cards.filter({ hasText: 'ID: #201' });
  // One letter and a blank: the counter shows the raw length, 2/2, but the check on Reject trims
  // first and finds one character. Unlike a disabled button, this lets the click through and
  // answers with a dialog.
  await first.getByRole('textbox').fill('a ');
  await expect(first.getByText('2/2 characters minimum')).toBeVisible();
  await first.getByRole('button', { name: /Reject/ }).click();
  await expect(page.getByRole('dialog', { name: 'Validation Error' })).toContainText('at least 2 characters');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await first.getByRole('textbox').fill('  tilted  ');
  await first.getByRole('button', { name: /Reject/ }).click();
  await expect(cards).toHaveCount(3);
  await expect(page.locator('.image-review-count')).toHaveText('3');

  // A reason typed before approving must not be sent, which the second recorded body below shows
  // by having no `rejectReason`.
  await cards.filter({ hasText: 'ID: #203' }).getByRole('textbox').fill('typed but approving');
  await cards
    .filter({ hasText: 'ID: #203' })
    .getByRole('button', { name: /Approve/ })
    .click();
  await expect(cards).toHaveCount(2);
  const { decisions } = await standin.areaCall<ScreeningControl>('get', '/screening');
  // The recorded number is not the one on the card: card #201 is decided as 101 and card #203 as
  // 201. The second entry therefore belongs to #203, although its number looks like the first
  // card's.
  expect(decisions.map((entry) => [entry.id, entry.body])).toEqual([
    [101, { action: 'reject', rejectReason: 'tilted', isReviewerPage: true }],
    [201, { action: 'approve', isReviewerPage: true }],
  ]);
});

test('a refused message keeps the card and shows the server’s text', async ({ page, standin }) => {
  // Set before the click on Approve, so that this decision is the one refused.
  await standin.areaCall('put', '/screening/validation', { mode: 'refused-error' });
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/image-review');
  const card = page.getByRole('article').filter({ hasText: 'ID: #202' });
  await card.getByRole('button', { name: /Approve/ }).click();
  await expect(page.getByRole('dialog', { name: 'Processing Error' })).toContainText('The message could not be stored');
  await expect(card).toBeVisible();
});

test('a plane reviewer decides only plane cards; a super admin may delete; a user without roles leaves', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/image-review');
  const train = page.getByRole('article').filter({ hasText: 'TRAINS' }).first();
  // A count of 0 is also met by a page that has not loaded yet. Waiting for a train card first
  // makes the missing buttons below mean something.
  await expect(train).toBeVisible();
  await expect(train.getByRole('button', { name: /Approve|Reject|Delete/ })).toHaveCount(0);
  await expect(
    page
      .getByRole('article')
      .filter({ hasText: 'ID: #201' })
      .getByRole('button', { name: /Approve/ }),
  ).toBeVisible();

  // Ends the previous user's session, so the same page can continue as someone else.
  await page.context().clearCookies();
  await standin.loginAs(page, 'superadmin');
  await page.goto('/image-review');
  const card = page.getByRole('article').filter({ hasText: 'ID: #202' });
  await card.getByRole('button', { name: /Delete/ }).click();
  await page.getByRole('alertdialog', { name: 'Confirm Delete' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Deletion successful' })).toBeVisible();
  await expect(card).toHaveCount(0);

  await page.context().clearCookies();
  await standin.loginAs(page, 'alice');
  await page.goto('/image-review');
  await expect(page.getByText('Access denied. Image reviewer privileges required.').first()).toBeVisible();
  // The refusal is shown first and then the page leaves by itself, so the text has to be checked
  // before the address.
  await expect(page).toHaveURL(/\/$/, { timeout: 5000 });
});

test('a change of language loads the combined queue again and keeps a typed reason', async ({ page, standin }) => {
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/image-review');
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(4);
  await cards.filter({ hasText: 'ID: #203' }).getByRole('textbox').fill('soft focus');
  // Starts listening before the language is changed, as a quick reply could otherwise be missed.
  // Comparing the path alone ignores any query.
  const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/review/photos');
  await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: '中文' });
  await reloaded;
  await expect(page.getByRole('heading', { name: '图片审核' })).toBeVisible();
  await expect(cards).toHaveCount(4);
  // Filters by the bare number, since the label in front of it may be translated by now.
  await expect(cards.filter({ hasText: '#203' }).getByRole('textbox')).toHaveValue('soft focus');
});

test('image types read from a key list; JSON text of anything else shows as it came', async ({ page, standin }) => {
  const record = { photo_type: 'planes', user_id: 5, username: 'alice', file_path: 'sample-1.png' };
  // `fault` serves here with status 200 to replace the whole queue. `image_types` is JSON text: a
  // list of keys becomes "Cockpit, Airport", while a lone JSON string is no list and appears
  // unchanged, quotes included.
  await standin.fault({
    method: 'GET',
    path: '/api/review/photos',
    status: 200,
    body: [
      { ...record, id: 901, photo_id: 9901, image_types: '["cockpit","airport"]' },
      { ...record, id: 902, photo_id: 9902, image_types: '"cockpit"' },
    ],
  });
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/image-review');
  const cards = page.getByRole('article');
  await expect(cards.filter({ hasText: 'ID: #9901' })).toContainText('Image Type: Cockpit, Airport');
  await expect(cards.filter({ hasText: 'ID: #9902' })).toContainText('Image Type: "cockpit"');
});
