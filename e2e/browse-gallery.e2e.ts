import { expect, test } from './support/fixtures';

// The gallery against the stand-in's catalogue: 44 published planes and 44 published trains.

const listRequests = async (standin: {
  /**
   * Query values arrive as text, so the limit is compared with '15'. The limit tells the list's
   * pages from other requests under /api/photos.
   */
  received(path?: string): Promise<{ path: string; query: Record<string, unknown> }[]>;
}) => (await standin.received()).filter((entry) => entry.path.startsWith('/api/photos') && entry.query.limit === '15');

test('shows planes with both counts, pages from the cache, reads ahead and switches to trains', async ({
  page,
  standin,
}) => {
  await page.goto('/gallery');
  const cards = page.locator('a.photo-card');
  await expect(cards).toHaveCount(15);
  await expect(page.getByRole('button', { name: '✈️ Planes (44)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '🚄 Trains (44)' })).toBeVisible();
  await expect(cards.first()).toHaveAttribute('target', '_blank');
  await expect(cards.first()).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(cards.first()).toHaveAttribute('href', '/photo/1');

  // Page 2 was read ahead; showing it and coming back to page 1 asks the server nothing new.
  await expect.poll(async () => (await listRequests(standin)).map((entry) => entry.query.page)).toEqual(['1', '2']);
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(cards.first()).toHaveAttribute('href', '/photo/16');
  // Moving to page 2 brings the list requests from two to three, as the next page is read ahead in
  // its turn. Waiting for that one here matters: if it came in later, the unpolled count after
  // Previous could miss it or blame it on the way back.
  await expect.poll(async () => (await listRequests(standin)).length).toBe(3);
  await page.getByRole('button', { name: '← Previous' }).click();
  await expect(cards.first()).toHaveAttribute('href', '/photo/1');
  expect((await listRequests(standin)).length).toBe(3);

  await page.getByRole('button', { name: /Trains/ }).click();
  await expect(cards.first()).toHaveAttribute('href', '/photo/101');
  // The search mode follows the kind of photo: choosing trains also moves the selector to the
  // train search.
  await expect(page.getByRole('combobox', { name: 'Search' })).toHaveValue('train_info');
});

test('searches in every mode, one segment each, and keeps the query', async ({ page, standin }) => {
  await page.goto('/gallery');
  await expect(page.locator('a.photo-card')).toHaveCount(15);
  const box = page.locator('.gallery-search input');

  // The leading space is deliberate. It must survive into both the message and the request, where
  // it becomes %20, so the text is not trimmed on the way.
  await box.fill(' b-1234');
  await expect(page.getByText('Showing 15 photo(s) matching " b-1234"')).toBeVisible();
  await expect(page.locator('a.photo-card')).toHaveCount(15);
  // Comparing the whole list, not just its first entry, also proves that the search was sent once.
  expect((await standin.received('/api/photos/registration/%20b-1234')).map((entry) => entry.query)).toEqual([
    expect.objectContaining({ page: '1', limit: '15' }),
  ]);

  const mode = page.getByRole('combobox', { name: 'Search' });
  await mode.selectOption('airport');
  // Changing the mode empties the box, so a registration is not carried over into an airport
  // search.
  await expect(box).toHaveValue('');
  // Sent raw, the slash would split the path, and the question mark or hash would end it. The
  // expected request has them as %2F, %3F and %23, and the percent sign as %25, so the whole query
  // stays one segment.
  await box.fill('ZB/AA?#%');
  await expect(page.getByText('No photos found for "ZB/AA?#%"')).toBeVisible();
  await expect(page.getByText('No photos found matching your search.')).toBeVisible();
  const [airport] = await standin.received('/api/photos/airport/ZB%2FAA%3F%23%25');
  expect(airport?.query).toMatchObject({ type: 'planes' });
  await page.getByRole('button', { name: 'Show All Photos' }).click();
  await expect(page.locator('a.photo-card')).toHaveCount(15);

  await mode.selectOption('operator');
  await page.getByRole('combobox', { name: 'Operator' }).selectOption('Air China');
  await expect(page.getByText(/Showing 9 photo\(s\) matching "Air China"/)).toBeVisible();

  await mode.selectOption('photographer');
  await box.fill('bob');
  await expect(page.getByText(/matching "bob"/)).toBeVisible();
  expect((await standin.received('/api/photos/photographer/bob'))[0]?.query).toMatchObject({ type: 'planes' });

  await page.getByRole('button', { name: /Trains/ }).click();
  await box.fill('CR400AF');
  await expect(page.getByText(/matching "CR400AF"/)).toBeVisible();
  const [train] = await standin.received('/api/photos/train-search/CR400AF');
  // Unlike the airport and photographer searches, which send type=planes, the train search has its
  // own path and sends no type.
  expect(train?.query.type).toBeUndefined();

  // A failed load keeps what was typed.
  await standin.fault({ path: '/api/photos/train-search/*', status: 500, body: { error: 'Search is down' } });
  await box.fill('CR400BF');
  await expect(page.getByText('Search is down')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error Loading Gallery' })).toBeVisible();
  // The fault was set without a number of times, so it has to be lifted before Try Again can
  // succeed.
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(box).toHaveValue('CR400BF');
});

test('a failed page shows the error view, and Try Again loads that page', async ({ page, standin }) => {
  // Two of the four failures go to the read-ahead and its retry, which leaves two for the load
  // that Next asks for.
  await standin.fault({ path: '/api/photos', query: { page: '2', limit: '15' }, status: 503, times: 4 });
  const logged: string[] = [];
  // Attached before the page opens, so that messages logged during the first load are collected
  // too.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/gallery');
  await expect(page.locator('a.photo-card')).toHaveCount(15);
  // The read-ahead of page 2 (sent and retried once) failed without a word.
  await expect
    .poll(async () => (await standin.received('/api/photos')).filter((entry) => entry.query.page === '2').length)
    .toBe(2);
  expect(logged.filter((text) => text.startsWith('Error fetching photos:'))).toEqual([]);
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(page.getByRole('heading', { name: 'Error Loading Gallery' })).toBeVisible();
  // The load the visitor asked for is logged, and once, in contrast to the silent read-ahead.
  expect(logged.filter((text) => text.startsWith('Error fetching photos:'))).toHaveLength(1);
  await standin.clearFaults();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('a.photo-card').first()).toHaveAttribute('href', '/photo/16');
  await expect(page.getByRole('textbox', { name: /Page/ })).toHaveValue('2');
});

test('a card whose preview is missing shows the full-size picture', async ({ page }) => {
  await page.goto('/gallery');
  const card = page.locator('a.photo-card[href="/photo/7"] img');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toHaveAttribute('src', /catalogue\/full\/7\.png$/);
  // The src alone would also match a picture that failed to load; a natural width above zero shows
  // that the image data arrived.
  await expect.poll(() => card.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('a search of ".." or "." sends nothing and says why, since no address keeps it as a segment', async ({
  page,
  standin,
}) => {
  await page.goto('/gallery');
  await expect(page.locator('a.photo-card')).toHaveCount(15);
  // The two tab counts are asked for beside the list: both are in before the searches are counted.
  await expect(page.locator('.gallery-kind').filter({ hasText: /\((0|)\)/ })).toHaveCount(0);
  // Both checks are needed: the one above also passes while there are no tabs at all, and this one
  // would accept "(0)" as a count.
  await expect(page.locator('.gallery-kind').filter({ hasText: /\(\d+\)/ })).toHaveCount(2);
  const box = page.locator('.gallery-search input');
  const photoRequests = async () =>
    (await standin.received())
      .filter((request) => request.path.startsWith('/api/photos'))
      .map((request) => request.path);
  const before = (await photoRequests()).length;
  // A browser resolves "." and ".." as steps within the path, even when they are percent-encoded,
  // so neither could reach the server as a search text.
  for (const query of ['..', '.']) {
    await box.fill(query);
    await expect(page.getByRole('alert')).toHaveText(`A search cannot be only "${query}". Add a letter or digit.`);
    await expect(page.locator('a.photo-card')).toHaveCount(0);
  }
  // Cutting off the requests counted before the loop leaves those the two searches caused, which
  // must be none.
  expect((await photoRequests()).slice(before)).toEqual([]);
  // Dots followed by a letter are an ordinary segment, so the alert goes and the search is sent.
  await box.fill('..A');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect.poll(async () => (await standin.received('/api/photos/registration/..A')).length).toBe(1);
});

test('typing on while a search loads extends the text in the same focused box', async ({ page, standin }) => {
  await page.goto('/gallery');
  await expect(page.locator('a.photo-card')).toHaveCount(15);
  // Holds the first registration search for 1.5 seconds, so that the rest of the text is typed
  // while it is still under way.
  await standin.fault({ path: '/api/photos/registration/*', delayMs: 1500, times: 1 });
  const box = page.getByRole('textbox', { name: 'Search Registration...' });
  await box.pressSequentially('B-7');
  // The pause has passed and the search for "B-7" is on its way.
  await expect(page.getByText('Loading...')).toBeVisible();
  // These keys go to whatever element has the focus, not to a named box. If the loading view
  // replaced the input, they would be lost and the value would not become "B-7799".
  await page.keyboard.type('799');
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('B-7799');
  await expect(page.getByText('No photos found for "B-7799"')).toBeVisible();
  await expect(box).toBeFocused();
  expect((await standin.received('/api/photos/registration/B-7')).length).toBe(1);
});
