/*
 * Walks through the review lists and the single review pages as a visitor and as a super admin.
 * Screen checks are paired with the request log, read through `listQueries`, to show what a list
 * asked for and what it did not send. Deleting goes through the browser's own confirm box, so
 * tests that delete must call `answerBoxes` before the first click and can compare the collected
 * messages at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

// The full review lists and the pages of single reviews.

/** The queries a list sent, without the client's own `site_host`. */
const listQueries = async (standin: Standin, path: string): Promise<Array<Record<string, unknown>>> =>
  (await standin.received(path)).map(({ query: { site_host: _host, ...rest } }) => rest);

/** Answers the browser's boxes in turn and keeps their messages. */
function answerBoxes(page: Page, replies: boolean[]): string[] {
  // This same array is handed back at once and filled later, so callers see new messages without
  // asking again. The replies are used up from the caller's array, one for each box.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Only an explicit `false` dismisses. Once the replies run out, `shift` gives `undefined` and
    // the box is accepted, so a test that must refuse has to list every refusal. A box left
    // unanswered would block the page.
    void (replies.shift() === false ? dialog.dismiss() : dialog.accept());
  });
  return messages;
}

test('the airport list pages and filters by an upper-cased code', async ({ page, standin }) => {
  await page.goto('/airport-reviews');
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(12);
  // Signed out, no card offers Delete.
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  const pager = page.getByRole('navigation', { name: 'Pages' });
  await expect(pager.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await pager.getByRole('button', { name: 'Next' }).click();
  await expect(pager).toContainText('2 / 2');
  // Fourteen reviews at twelve a page leave two for the second.
  await expect(cards).toHaveCount(2);

  await page.getByRole('textbox', { name: 'Enter ICAO Code' }).fill('zbaa');
  await page.keyboard.press('Enter');
  // Page 2 also had two cards, so the count alone doesn't show that the filter has taken effect;
  // the code in the first card and the hidden pager do.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('ZBAA');
  await expect(pager).toBeHidden();
  // The typed "zbaa" is sent as "ZBAA", and the filter goes back to page 1. Before filtering, the
  // query carries no `airport` at all.
  expect(await listQueries(standin, '/api/airport-reviews')).toEqual([
    { page: '1', limit: '12' },
    { page: '2', limit: '12' },
    { page: '1', limit: '12', airport: 'ZBAA' },
  ]);

  await cards.first().getByRole('link', { name: 'View More' }).click();
  await expect(page).toHaveURL(/\/airport-reviews\/1$/);
  await page.getByRole('button', { name: 'Back to Community' }).click();
  await expect(page).toHaveURL(/\/community$/);
});

test('the station list sends the name as typed and says when nothing matches', async ({ page, standin }) => {
  await page.goto('/train-station-reviews');
  await expect(page.getByRole('article')).toHaveCount(5);
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
  const field = page.getByRole('textbox', { name: 'Enter Station Name' });
  await field.fill('south');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  // Blanks aren't trimmed or treated as no filter: they are sent as typed and match nothing. The
  // first load differs, as it sends no `station_name`.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('No reviews found')).toBeVisible();
  expect((await listQueries(standin, '/api/train-station-reviews')).map((query) => query.station_name)).toEqual([
    undefined,
    'south',
    '   ',
  ]);
});

test('a super admin deletes a review from the list after confirming, and the page reloads', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'superadmin');
  // The first box is refused and the second accepted, so one test covers both answers.
  const boxes = answerBoxes(page, [false, true]);
  await page.goto('/train-station-reviews');
  const first = page.getByRole('article').first();
  await expect(first).toContainText('Beijing South Station');
  await first.getByRole('button', { name: 'Delete' }).click();
  // Waits until the box has come up; without it the check for five cards could pass before the
  // question was even asked.
  await expect.poll(() => boxes.length).toBe(1);
  await expect(page.getByRole('article')).toHaveCount(5);
  // `first` is looked up again at each use. Here it is still Beijing South, and after the deletion
  // the first card is Shanghai Hongqiao.
  await first.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('article')).toHaveCount(4);
  await expect(page.getByRole('article').first()).toContainText('Shanghai Hongqiao Station');
  expect(boxes).toEqual([
    'Are you sure you want to delete this review?',
    'Are you sure you want to delete this review?',
  ]);
  // Two clicks but one DELETE: the refused box sent nothing.
  expect((await standin.received('/api/train-station-reviews/1')).map((request) => request.method)).toEqual(['DELETE']);
});

test('a review page shows the ratings and the photos, each photo full-screen on a click', async ({ page }) => {
  await page.goto('/airport-reviews/1');
  await expect(page.getByRole('heading', { level: 1, name: 'ZBAA visit 1' })).toBeVisible();
  await expect(page.getByText(/^ZBAA by alice on \d/)).toBeVisible();
  // Each rating is an image whose name ends in "/ 5". Six are expected, and the next line makes
  // sure that a half step such as 3.5 isn't rounded.
  await expect(page.getByRole('img', { name: /\/ 5$/ })).toHaveCount(6);
  await expect(page.getByRole('img', { name: '3.5 / 5' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Approve|Delete/ })).toHaveCount(0);

  await page.getByRole('img', { name: 'Review photo 2' }).click();
  const zoomed = page.getByRole('img', { name: 'Zoomed' });
  await expect(zoomed).toBeVisible();
  const box = await zoomed.boundingBox();
  const viewport = page.viewportSize()!;
  // The enlarged photo may take up to 90 % of each side, with one pixel for rounding: 1153 px in a
  // window 1280 px wide.
  expect(box!.width).toBeLessThanOrEqual(viewport.width * 0.9 + 1);
  expect(box!.height).toBeLessThanOrEqual(viewport.height * 0.9 + 1);
  await zoomed.click();
  await expect(zoomed).toBeHidden();
  await page.getByRole('img', { name: 'Review photo 1' }).click();
  // The second photo is closed by key, the first one opened was closed by a click on it; both ways
  // must work.
  await page.keyboard.press('Escape');
  await expect(zoomed).toBeHidden();
});

test('a super admin approves a pending review, the button goes, then deletes it back to the community', async ({
  page,
  standin,
}) => {
  // Made pending before the page loads, so that the Approve button is there to press.
  await standin.areaCall('patch', '/community/reviews/airport/2', { status: 'pending' });
  await standin.loginAs(page, 'superadmin');
  const boxes = answerBoxes(page, [true]);
  await page.goto('/airport-reviews/2');
  await expect(page.getByRole('heading', { level: 1, name: 'ZSPD Review' })).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeHidden();
  // A hidden button proves only a change on screen, so the stored status is read back as well.
  const reviews = await standin.areaCall<Array<{ id: number; kind: string; status: string }>>(
    'get',
    '/community/reviews',
  );
  // Ids repeat between airport and station reviews, so the kind has to match too.
  expect(reviews.find((review) => review.kind === 'airport' && review.id === 2)?.status).toBe('approved');

  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/community$/);
  // A single message shows that approving asked no question; the one box belongs to the deletion.
  expect(boxes).toEqual(['Are you sure you want to delete this review?']);
  // The deleted review answers 404: a failed load like any other.
  await page.goto('/airport-reviews/2');
  await expect(page.getByText('Failed to load review')).toBeVisible();
});

test('a review page that fails to load shows its text alone until the next visit; a bad id asks nothing', async ({
  page,
  standin,
}) => {
  // Fails one request only, so the reload below gets the real review.
  await standin.fault({ path: '/api/train-station-reviews/3', status: 500, times: 1 });
  await page.goto('/train-station-reviews/3');
  await expect(page.getByText('Failed to load review')).toBeVisible();
  await expect(page.locator('main').first().getByRole('button')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Guangzhou South Station visit 3' })).toBeVisible();

  await page.goto('/train-station-reviews/3x');
  await expect(page.getByText('Failed to load review')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  // `parseInt` would read "3x" as 3 and open a real review. The id has to be refused as a whole,
  // before a request is made.
  expect(await standin.received('/api/train-station-reviews/3x')).toEqual([]);
});
