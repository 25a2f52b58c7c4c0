/*
 * Drives the detailed review screen for planes and trains: deciding, deleting, being turned away,
 * and failing. Each test signs in through `standin`, opens a photo by its number and acts as the
 * user would. What reached the server is then read back through the control call "/screening" or
 * the list of received requests, so a test can check the request as well as the screen. Faults set
 * on `standin` before a click delay or break the answer to that click.
 */
import { expect, test } from './support/fixtures';

/**
 * What the control call returns. `id` is the record id, which differs from the photo number in the
 * page's address: photo 201 is record 101, photo 202 is record 102 and photo 203 is record 201.
 */
interface ScreeningControl {
  decisions: Array<{ id: number; by: string; body: Record<string, unknown> }>;
  deletions: Array<{ id: number; by: string; body: Record<string, unknown> }>;
}

test('a plane reviewer rejects a photo with a reason and is back on the queue, the decision naming the record id', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 201');
  await expect(page.getByRole('img', { name: 'Review' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Aircraft Information' })).toContainText('B-1234');
  await expect(page.getByRole('region', { name: 'Camera & EXIF' })).toContainText('EOS R5');
  await expect(page.getByText('Straighten the horizon.')).toBeVisible();
  // Exact counts pin the reason catalogue, so adding or removing a reason means changing these
  // numbers too.
  await expect(page.getByRole('group')).toHaveCount(16);
  await expect(page.locator('.review-catalogue').getByRole('button')).toHaveCount(47);

  const reject = page.getByRole('button', { name: /Reject/ });
  // With no reason chosen there is nothing to send, so Reject starts disabled.
  await expect(reject).toBeDisabled();
  await page.getByRole('button', { name: 'Overexposed' }).click();
  await page.getByRole('button', { name: 'Bad Crop' }).click();
  await page.getByRole('textbox', { name: 'Enter reason for rejection...' }).fill('tilted');
  await reject.click();
  await expect(page.getByText('Photo rejected')).toBeVisible();
  await expect(page).toHaveURL(/\/review\/planes$/);

  const { decisions } = await standin.areaCall<ScreeningControl>('get', '/screening');
  // Comparing the whole array also proves that one click sent a single decision. The two chips are
  // joined by a comma, and the typed text follows after "Reviewer Comment:".
  expect(decisions).toEqual([
    {
      id: 101,
      by: 'planereviewer',
      body: {
        action: 'reject',
        rejectReason: 'Overexposed, Bad Crop Reviewer Comment: tilted',
        isReviewerPage: true,
        photoType: 'planes',
      },
    },
  ]);
});

test('in Chinese, a train photo is shown and approved in Chinese', async ({ page, standin }) => {
  // The language is set both on the account and in local storage. The init script runs before the
  // page's own scripts, so the first render already finds it.
  await standin.patchUser('trainreviewer', { preferred_lang: 'zh' });
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/review/trains/photo/203');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('🚄 火车审核 - 203');
  await expect(page.getByText('中国铁路青藏集团有限公司（青藏公司）')).toBeVisible();
  await expect(page.getByRole('group').first()).toContainText('曝光');
  // Checked after the Chinese texts are visible: on a page still loading, a count of zero would
  // pass without proving anything.
  await expect(page.getByText('Only planes show this.')).toHaveCount(0);
  await page
    .getByRole('button', { name: /通过|批准/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/review\/trains$/);
  const { decisions } = await standin.areaCall<ScreeningControl>('get', '/screening');
  expect(decisions.map((entry) => [entry.id, entry.body.action, entry.body.rejectReason])).toEqual([
    [201, 'approve', ''],
  ]);
});

test('a train-only reviewer opening a plane photo lands on the train queue without asking for the photo', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/review/planes/photo/201');
  await expect(page).toHaveURL(/\/review\/trains$/);
  // The address is awaited first, so the list of requests is read after the redirect has happened.
  expect((await standin.received()).filter((entry) => entry.path.startsWith('/api/review/photo/'))).toEqual([]);
});

test('a super admin deletes a photo after confirming; a super image reviewer is offered no deletion', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'superadmin');
  await page.goto('/review/planes/photo/202');
  await page.getByRole('button', { name: /Delete/ }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirm Delete' });
  await expect(dialog).toContainText('This action cannot be undone.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Photo Deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/review\/planes$/);
  const { deletions } = await standin.areaCall<ScreeningControl>('get', '/screening');
  expect(deletions).toEqual([{ id: 102, by: 'superadmin', body: { photoType: 'planes' } }]);

  // The second half reuses the same browser context, so the super admin's cookies must go before
  // the next sign-in.
  await page.context().clearCookies();
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/review/planes/photo/201');
  // Waiting for Approve shows that the panel is up, which gives the missing Delete button a
  // meaning.
  await expect(page.getByRole('button', { name: /Approve/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Delete/ })).toHaveCount(0);
});

test('an unknown photo number shows the error dialog and returns to the queue after two seconds', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/999');
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Error loading data. Please try again.');
  await expect(page.getByText('Photo not found')).toBeVisible();
  // The timeout leaves room for the two seconds the error stays on screen.
  await expect(page).toHaveURL(/\/review\/planes$/, { timeout: 5000 });
});

test('a decision answered after the reviewer went on to another photo leaves them on that photo', async ({
  page,
  standin,
}) => {
  // Installed before the page loads, so that the timers the page sets run on this clock and can be
  // moved forward below.
  await page.clock.install();
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/planes/photo/201');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 201');
  // The answer for record 101 is held for 1.5 seconds, time enough to go back and open photo 202.
  // The wait for it is set up before the click, because a response that has already passed is not
  // seen.
  await standin.fault({ method: 'PUT', path: '/api/review/photos/101', delayMs: 1500, times: 1 });
  const answered = page.waitForResponse((response) => response.url().includes('/api/review/photos/101'));
  await page.getByRole('button', { name: /Approve/ }).click();
  await page.getByRole('button', { name: 'Back to Menu' }).click();
  await expect(page).toHaveURL(/\/review\/planes$/);
  // Names match by substring unless `exact` is set.
  await page.getByRole('img', { name: '202', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 202');
  // The late answer must have arrived before the clock is moved, or the timer under test might not
  // exist yet.
  await answered;
  // Past the one second after which the decision's own screen would have gone back to the queue.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/\/review\/planes\/photo\/202$/);
  await expect(page.getByText('Photo Approved')).toHaveCount(0);
});

test('in Chinese, a failed decision is told in Chinese and the panel stays for another try', async ({
  page,
  standin,
}) => {
  await standin.patchUser('trainreviewer', { preferred_lang: 'zh' });
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/review/trains/photo/203');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('🚄 火车审核 - 203');
  // The fault applies once, so it is used up by the first click and a second try would get
  // through.
  await standin.fault({ method: 'PUT', path: '/api/review/photos/201', status: 500, body: {}, times: 1 });
  const approve = page.getByRole('button', { name: /通过|批准/ }).first();
  await approve.click();
  await expect(page.getByText('请求失败，状态码 500')).toBeVisible();
  // The English wording must not appear beside the Chinese one.
  await expect(page.getByText(/Request failed/)).toHaveCount(0);
  await expect(approve).toBeEnabled();
  await expect(page).toHaveURL(/\/review\/trains\/photo\/203$/);
});
