import { io } from 'socket.io-client';
import { expect, test } from './support/fixtures';

/**
 * Keyed by kind and photo number, as in `plane:101`; the value names the holder. That number is
 * not the 201 in the screen's address.
 */
type Locks = Record<string, { userId: number; username: string }>;

test('the review centre offers the kinds of the user, and the queue shows counters, tabs, cards and pager', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review');
  await expect(page.getByRole('heading', { name: 'Review Center' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Plane Review/ })).toBeVisible();
  // Comes after the plane button is visible, because a missing button proves nothing while the
  // page is still loading.
  await expect(page.getByRole('button', { name: /Train Review/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Plane Review/ }).click();

  await expect(page).toHaveURL(/\/review\/planes$/);
  await expect(page.getByRole('heading', { name: /Plane Review Menu/ })).toBeVisible();
  await expect(page.getByText('Total Unreviewed')).toBeVisible();
  await expect(page.getByText('Plane Unreviewed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'All Unreviewed Photos' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Photos (Approved|Rejected) By Me/ })).toHaveCount(2);
  await expect(page.locator('.queue-card')).toHaveCount(5);
  await expect(page.getByText('1 / 2')).toBeVisible();
  const jump = page.getByRole('spinbutton', { name: 'Jump…' });
  // Beyond the last page on purpose: with 5 cards on page 1 and 3 on page 2, a jump to 7 has to
  // end on page 2.
  await jump.fill('7');
  await jump.press('Enter');
  await expect(page.getByText('2 / 2')).toBeVisible();
  await expect(page.locator('.queue-card')).toHaveCount(3);
  await page.locator('.queue-card').first().click();
  await expect(page).toHaveURL(/\/review\/planes\/photo\/\d+$/);
});

test('a user without reviewer roles is refused in a dialog, and the page stays empty once it is closed', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/review');
  const refusal = page.getByRole('dialog', { name: 'Access Denied' });
  await expect(refusal).toContainText('You need reviewer permissions to access this page.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toBeHidden();
  // Closing the dialog must neither reveal the review centre nor leave the address.
  await expect(page.getByRole('main')).toHaveText('');
  await expect(page).toHaveURL(/\/review$/);
});

test('a photo one reviewer has open is taken on another reviewer’s queue until it is left or the page closes', async ({
  page,
  browser,
  standin,
}) => {
  // A path on the site, shown as it comes.
  await standin.patchUser('planereviewer', { profile_picture: '/uploads/avatar.png' });
  await standin.loginAs(page, 'planereviewer');
  // A second page in the same context would share its cookies and so be the same user. This
  // context is made by hand and is closed at the end of the test.
  const other = await browser.newContext({ baseURL: standin.url, serviceWorkers: 'block' });
  const pageB = await other.newPage();
  await standin.loginAs(pageB, 'superreviewer');

  // The second reviewer's queue is opened before the photo is taken and is not reloaded until the
  // lock has shown on it, so the change must arrive live.
  await pageB.goto('/review/planes');
  const card = pageB.locator('.queue-card').filter({ hasText: '#201' });
  await expect(card).toBeVisible();
  await expect(card).not.toContainText('Review In Progress');

  await page.goto('/review/planes/photo/201');
  await expect(page.getByRole('button', { name: /Approve/ })).toBeVisible();
  await expect(card).toContainText('Review In Progress');
  await expect(card).toContainText('planereviewer');
  const holder = card.getByRole('img', { name: 'Reviewer' });
  await expect(holder).toHaveAttribute('src', '/uploads/avatar.png');
  // The right `src` could still lead to a broken picture; a natural width above 0 shows that it
  // loaded.
  await expect.poll(() => holder.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // A card that is taken must not open, so the address stays that of the queue.
  await card.click();
  await expect(pageB).toHaveURL(/\/review\/planes$/);

  // Goes around the blocked card by entering the address directly. The visitor is sent back, and
  // the list still holds just the one lock.
  await pageB.goto('/review/planes/photo/201');
  await expect(pageB.getByText('This photo is currently being reviewed by someone else.')).toBeVisible();
  await expect(pageB).toHaveURL(/\/review\/planes$/, { timeout: 5000 });
  expect(Object.keys(await standin.areaCall<Locks>('get', '/screening/locks'))).toEqual(['plane:101']);
  await expect(card).toContainText('Review In Progress');

  await page.getByRole('button', { name: 'Back to Menu' }).click();
  await expect(card).not.toContainText('Review In Progress');

  await page.goto('/review/planes/photo/201');
  await expect(card).toContainText('Review In Progress');
  // Closes the page without the button for going back; the lock has to be released all the same.
  await page.close();
  await expect(card).not.toContainText('Review In Progress');
  await other.close();
});

test('an unlock naming another reviewer, sent from one’s own socket, leaves that reviewer’s lock', async ({
  page,
  browser,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  // The lock must exist before the other socket tries to remove it; otherwise the unlock would
  // have nothing to act on and the test would prove nothing.
  await expect
    .poll(async () => Object.keys(await standin.areaCall<Locks>('get', '/screening/locks')))
    .toEqual(['plane:101']);

  const other = await browser.newContext({ baseURL: standin.url });
  await other.request.post(`${standin.url}/__control/login-as`, { data: { username: 'superreviewer' } });
  // The login fills this context's cookie jar, but a socket opened from Node knows nothing of it.
  // The cookies are therefore joined by hand into one header, in the form `a=1; b=2`.
  const cookie = (await other.cookies()).map((entry) => `${entry.name}=${entry.value}`).join('; ');
  const forger = io(standin.url, { path: '/api/socket.io', transports: ['websocket'], extraHeaders: { cookie } });
  await new Promise<void>((resolve) => forger.on('connect', () => resolve()));
  // The session belongs to superreviewer while the payload names user 3, so the server has to go
  // by the session.
  forger.emit('unlock_photo', { type: 'plane', photoId: 101, userId: 3 });
  // Sent on the same socket, this is handled after the unlock, and its refusal shows that the lock
  // is still held. The listener is added below without an `await` in between, so the reply cannot
  // slip past.
  forger.emit('lock_photo', { type: 'plane', photoId: 101, user: { id: 3, username: 'planereviewer' } });
  const refused = await new Promise<unknown>((resolve) => forger.on('lock_failed', resolve));
  expect(refused).toEqual({ type: 'plane', photoId: 101 });
  forger.disconnect();
  await other.close();

  const locks = await standin.areaCall<Locks>('get', '/screening/locks');
  expect(locks['plane:101']).toMatchObject({ userId: 3, username: 'planereviewer' });
});

test('opening another photo number gives the first lock back before the new photo arrives', async ({
  page,
  standin,
}) => {
  const locks = async () => Object.keys(await standin.areaCall<Locks>('get', '/screening/locks'));
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  await expect(page.getByRole('heading', { name: /Plane Review - 201/ })).toBeVisible();
  await expect.poll(locks).toEqual(['plane:101']);

  // A slow reply for the new number: the old lock must not wait for it.
  await standin.fault({ method: 'GET', path: '/api/review/photo/plane/202', delayMs: 2500, times: 1 });
  // Another number on the open screen, as a link or the browser's history would give it.
  await page.evaluate(() => {
    history.pushState(null, '', '/review/planes/photo/202');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The old heading shows that the new record is still on its way while the lock is checked.
  await expect(page.getByRole('heading', { name: /Plane Review - 201/ })).toBeVisible();
  await expect.poll(locks, { timeout: 2000 }).toEqual([]);

  await expect(page.getByRole('heading', { name: /Plane Review - 202/ })).toBeVisible();
  await expect.poll(locks).toEqual(['plane:102']);
});

test('coming back to a page seen before sends one leave and one join, with the reloaded record', async ({
  page,
  standin,
}) => {
  const sent: string[] = [];
  // Attached before the first navigation, since a socket opened earlier would not be watched.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // An event frame begins with 42, a message of type event, perhaps followed by a namespace
      // and a comma. From `42["join_review",{}]` the pattern takes `join_review`; pings and other
      // events match nothing.
      const named = /^42(?:\/[^,]*,)?\["(leave_review|join_review)"/.exec(String(payload));
      if (named) sent.push(named[1]!);
    }),
  );
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes');
  await expect(page.locator('.queue-card')).toHaveCount(5);
  await page.getByRole('button', { name: '>' }).click();
  await expect(page.locator('.queue-card')).toHaveCount(3);
  // One join for each of the two pages visited. Both must be in before the list is emptied, or a
  // late one would count towards the return.
  await expect.poll(() => sent.filter((event) => event === 'join_review').length).toBe(2);

  // Emptied in place, because the listener above keeps writing to this same array.
  sent.length = 0;
  // Slows the reload of the user record, which leaves a gap in which a join based on the kept
  // record would show up.
  await standin.fault({ method: 'GET', path: '/api/auth/user', delayMs: 800, times: 1 });
  const reloaded = page.waitForResponse((response) => response.url().includes('/api/auth/user'));
  await page.getByRole('button', { name: '<' }).click();
  await expect(page.getByText('1 / 2')).toBeVisible();
  await reloaded;
  // The kept record of the first visit joined nothing while the reload was under way.
  const beforeTheRecord = [...sent];
  // The exact list rules out a second join as well as a wrong order. The copy taken above is
  // compared afterwards, as this poll may wait for events that belong after the reload.
  await expect.poll(() => sent).toEqual(['leave_review', 'join_review']);
  expect(beforeTheRecord).toEqual([]);
});
