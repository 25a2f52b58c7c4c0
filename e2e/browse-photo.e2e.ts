/*
 * Drives the photo page in a browser and checks two things side by side: what the visitor sees,
 * and which requests the `standin` fixture received. Tests that need an account call
 * `standin.loginAs` before the first `goto`, and error or slow cases are set on the fixture just
 * before the press that should meet them. Assertions on the log come after an assertion on the
 * screen, so the page has had its chance to send something before an absence is claimed.
 */
import { expect, test } from './support/fixtures';

// The photo page against the stand-in's catalogue: number n has the record id 5000 + 7n; 47 is a rejected plane,
// 48 a pending one.

test('signed out: the picture, counts, share link, download and the login dialog for a like', async ({
  page,
  standin,
  context,
}) => {
  // The share button writes to the clipboard, so the permission must be there before the click
  // that ends in the "Copied" tooltip.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/photo/1');
  const picture = page.getByRole('img', { name: 'Plane photo 1' });
  await expect(picture).toHaveAttribute('src', /catalogue\/full\/1\.png$/);
  await expect(page.getByText('👁️ 103 views')).toBeVisible();
  await expect(page.getByText('Canon')).toBeVisible();
  await expect(page.getByText('RF100-500mm F4.5-7.1 L IS USM')).toBeVisible();
  await expect(page.getByRole('link', { name: 'B-1234' })).toHaveAttribute('href', '/plane-regview/B-1234');
  // Counted after the picture and camera data are on screen: a signed-out visit gets that far
  // without asking who the user is.
  expect((await standin.received('/api/user')).length).toBe(0);

  const share = page.getByRole('button', { name: 'https://www.kelvastra.com/photo/1' });
  // The fixed offset makes the pointer position known, measured from the button's top left corner.
  // With the button at x = 100 the pointer is at 130, so the tooltip is expected at 142, give or
  // take less than 1.5.
  await share.click({ position: { x: 30, y: 10 } });
  const tooltip = page.getByText('Copied to clipboard / 已复制到剪贴板');
  await expect(tooltip).toBeVisible();
  const box = (await share.boundingBox())!;
  const tip = (await tooltip.boundingBox())!;
  // 12 px right of and below the pointer (sub-pixel layout aside).
  expect(Math.abs(tip.x - (box.x + 30) - 12)).toBeLessThan(1.5);
  expect(Math.abs(tip.y - (box.y + 10) - 12)).toBeLessThan(1.5);

  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByRole('button', { name: /Download Original Image/ }).click();
  expect((await download).suggestedFilename()).toBe('1.png');

  await page.getByRole('button', { name: /Like/ }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please log in to like photos.');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in: like, comment, refuse a blocked term, delete, and the avatars fall back', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/photo/1');
  // The accessible name holds both the heart and the count, so one locator checks the state and
  // the number: 1 before the click, 2 after it.
  await page.getByRole('button', { name: '🤍 1 Like' }).click();
  await expect(page.getByRole('button', { name: '❤️ 2 Liked' })).toBeVisible();

  await expect(page.locator('.photo-comment')).toHaveCount(3);
  const avatars = page.locator('.photo-comment img');
  // `nth` counts from zero. The second image falls back to an initials picture built from the
  // name, the third to the fixed default picture.
  await expect(avatars.nth(1)).toHaveAttribute('src', '/initials/api/?name=trainreviewer');
  await expect(avatars.nth(2)).toHaveAttribute('src', '/default-avatar.png');

  const box = page.getByRole('textbox', { name: 'Comments' });
  // The line break splits the blocked term, so the check has to recognise it across whitespace.
  // After the refusal the box must still hold the text exactly as typed.
  await box.fill('what the f\nuck');
  await page.getByRole('button', { name: 'Post Comment' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your comment contains inappropriate language');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(box).toHaveValue('what the f\nuck');
  // Filtered by method because other requests may use the same path; a POST here would mean the
  // refused text had left the browser.
  expect((await standin.received('/api/photos/1/comments')).filter((entry) => entry.method === 'POST')).toEqual([]);

  // The limit stays on until it is switched off below, so that call has to come before the next
  // attempt. The double space and the line break in the text show that a refusal gives the draft
  // back unchanged.
  await standin.areaCall('put', '/browse/comment-rate-limit', { on: true });
  await box.fill('Lovely  light\non the A350');
  await page.getByRole('button', { name: 'Post Comment' }).click();
  await expect(page.getByRole('dialog')).toContainText('You are commenting too fast. Please wait a moment.');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(box).toHaveValue('Lovely  light\non the A350');
  await standin.areaCall('put', '/browse/comment-rate-limit', { on: false });
  // A 200 with a cut-off body does not show that the comment was kept.
  await standin.fault({ method: 'POST', path: '/api/photos/1/comments', malformed: true, times: 1 });
  await page.getByRole('button', { name: 'Post Comment' }).click();
  await expect(page.getByRole('dialog')).toContainText('Failed to post comment.');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(box).toHaveValue('Lovely  light\non the A350');
  // The fault was set for one request, so this second press gets the ordinary answer. The list
  // goes from 3 to 4 comments, which also shows that the cut-off attempt left no extra one behind.
  await page.getByRole('button', { name: 'Post Comment' }).click();
  await expect(page.getByRole('dialog')).toContainText('Comment posted successfully!');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('.photo-comment')).toHaveCount(4);
  await expect(box).toHaveValue('');

  // Alice may delete her two comments only.
  await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Delete comment' }).last().click();
  // The question comes as an `alertdialog` and the result as a `dialog`. The two roles don't match
  // each other, so the locators can't mix them up.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toContainText('Comment deleted successfully');
  await expect(page.locator('.photo-comment')).toHaveCount(3);
});

test('from the keyboard the focus stays on Like while it runs, and comes back to the box after posting', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/photo/1');
  // A locator is looked up again at each use, and this one matches only while the name still reads
  // "1 Like". The 800 ms delay below keeps that name in place long enough to check the focus
  // during the request; afterwards `liked` has to find the button under its new name.
  const like = page.getByRole('button', { name: '🤍 1 Like' });
  await expect(page.locator('.photo-comment')).toHaveCount(3);
  await standin.fault({ method: 'POST', path: '/api/photos/1/like', delayMs: 800, times: 1 });
  await like.focus();
  await page.keyboard.press('Enter');
  await expect(like).toBeFocused();
  const liked = page.getByRole('button', { name: '❤️ 2 Liked' });
  await expect(liked).toBeVisible();
  await expect(liked).toBeFocused();

  const box = page.getByRole('textbox', { name: 'Comments' });
  await box.fill('Sharp against the evening sky');
  await standin.fault({ method: 'POST', path: '/api/photos/1/comments', delayMs: 500, times: 1 });
  // `fill` leaves the focus in the box, so a single Tab must reach the post button.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Post Comment' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The 500 ms delay keeps the "Posting..." label up long enough to be seen, and the focus must
  // not drop from the button meanwhile.
  await expect(page.getByRole('button', { name: 'Posting...' })).toBeFocused();
  const posted = page.getByRole('dialog');
  await expect(posted).toContainText('Comment posted successfully!');
  // Enter goes to whatever has the focus, so this closes the message only if the dialog took the
  // focus when it opened.
  await page.keyboard.press('Enter');
  await expect(posted).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('');
});

test('a rejected photo opens the dialog that leads to the gallery', async ({ page }) => {
  await page.goto('/photo/47');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This photo has been rejected and is no longer available for viewing.');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/gallery$/);
});

test('a plane reviewer rejects a pending and an approved plane photo', async ({ page, standin }) => {
  await standin.loginAs(page, 'planereviewer');
  // 48 is pending and 3 is approved. The steps on screen are the same for both, but they end in
  // different endpoints, which is why the two requests are compared separately after the loop.
  for (const number of [48, 3]) {
    await page.goto(`/photo/${number}`);
    await page.getByRole('button', { name: '❌ Reject Photo' }).click();
    await page.getByRole('textbox', { name: /Reason for rejection/ }).fill(' Too soft ');
    // The same name is used twice: the first press opens the form with the reason, this one
    // submits it.
    await page.getByRole('button', { name: '❌ Reject Photo' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog')).toContainText('Photo rejected successfully by reviewer!');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/gallery$/);
  }
  // The page address uses the photo number, the API the record id: 48 gives 5336 and 3 gives 5021.
  // The spaces around the reason must arrive untrimmed in both bodies.
  const [review] = await standin.received(`/api/review/photos/${5000 + 7 * 48}`);
  expect(review?.body).toEqual({
    action: 'reject',
    rejectReason: ' Too soft ',
    source: 'photodetail',
    photoType: 'planes',
  });
  const [second] = await standin.received(`/api/second-reject/plane/${5000 + 7 * 3}`);
  expect(second?.body).toEqual({ reason: ' Too soft ' });
});

test('a route value that is not a number sends no API request', async ({ page, standin }) => {
  // Decoded, the first value reads `../groups/5/join?x=`. Joined to `/api/photos/` it would
  // resolve to a group path, so the filter below looks for both kinds of request.
  for (const address of ['/photo/..%2Fgroups%2F5%2Fjoin%3Fx=', '/photo/abc']) {
    await page.goto(address);
    await expect(page.getByText('Photo not found')).toBeVisible();
  }
  const photoRequests = (await standin.received()).filter((entry) => /\/api\/(photos|groups)\//.test(entry.path));
  expect(photoRequests).toEqual([]);
});
