import { expect, test } from './support/fixtures';

// The figures are counted from the photo store: alice holds 24 catalogue photos (22 published) and five rejected
// ones that never reached it (two rejected, three still waiting); bob 24 (22 published) and one rejected.

const card = (page: import('@playwright/test').Page, label: string) =>
  page.locator('.my-stats-card').filter({ has: page.getByText(label, { exact: true }) });

test('a reviewer sees the cards, the period rates, the reviewer block and the reviewer summary', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  // The patch changes this one field, so the summary below pairs 12,345 uploads with the counted
  // 22 approved. A number this large also shows the thousands separator.
  await standin.areaCall('patch', '/mine/stats/planereviewer', { currentUploaded: 12345 });
  await page.goto('/my-stats');
  await expect(page.getByRole('heading', { name: 'My Statistics' })).toBeVisible();
  await expect(card(page, 'Total Uploaded').locator('.my-stats-value')).toHaveText('12,345');
  // With no approvals and no rejections there is nothing to divide by, so the rate reads N/A and
  // not 0%.
  await expect(card(page, 'Last 24 Hours')).toContainText('N/A');
  await expect(card(page, 'Last 24 Hours')).toContainText('0✓ / 0✗');
  await expect(card(page, 'Last 7 Days')).toContainText('75%');
  await expect(card(page, 'Last 30 days')).toContainText('88.9%');
  await expect(page.getByRole('region', { name: 'Reviewer Statistics' })).toContainText('150');
  await expect(page.getByRole('region', { name: 'Quick Summary' })).toContainText(
    'You have uploaded 12,345 photos with 22 approved. As a reviewer, you have reviewed 150 photos.',
  );
});

test('a plain user gets no reviewer block and the user summary', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/my-stats');
  // Uploads are 24 + 5 = 29. The rate leaves waiting photos out: 22 / (22 + 2) = 91.7%.
  await expect(page.getByRole('region', { name: 'Quick Summary' })).toContainText(
    'You have uploaded 29 photos with 22 approved (91.7% approval rate).',
  );
  // Checked after the summary has appeared, as an absent block would also be "found" on a page
  // still loading.
  await expect(page.getByRole('region', { name: 'Reviewer Statistics' })).toHaveCount(0);
});

test('the user summary in Chinese', async ({ page, standin }) => {
  // Runs before the page's own scripts, so the language is already set at the first render.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await standin.loginAs(page, 'bob');
  await page.goto('/my-stats');
  // For bob, 24 + 1 = 25 uploads, and 22 / (22 + 1) = 95.7%.
  await expect(page.getByRole('region', { name: '快速摘要' })).toContainText(
    '您已上传25张照片，其中22张获得批准（95.7%通过率）。',
  );
});

test('signed out: the access-denied dialog, then the login page 2 s later', async ({ page }) => {
  // The clock must be replaced before the page loads, so that the redirect's timer runs on it. The
  // test then steps to 1.5 s, still on the page, and to 2.1 s, just past the redirect.
  await page.clock.install();
  await page.goto('/my-stats');
  const dialog = page.getByRole('dialog', { name: 'Access Denied' });
  await expect(dialog).toContainText('Login Required for Action');
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/my-stats$/);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/login$/);
});

test('own figures are per user, replaced or merged by the control routes', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  const read = async () => (await page.request.get(`${standin.url}/api/my-stats`)).json() as Promise<object>;

  // Pending joins the two unpublished catalogue photos and the three waiting ones: 22 + 5 + 2 =
  // 29.
  expect(await read()).toMatchObject({
    currentUploaded: 29,
    currentApproved: 22,
    currentPending: 5,
    currentRejected: 2,
    liveApproved: 22,
    totalApproved: 22,
    isReviewer: false,
  });
  await standin.areaCall('patch', '/mine/stats/alice', { liveApproved: 80 });
  expect(await read()).toMatchObject({ liveApproved: 80, currentApproved: 22 });
  await standin.areaCall('put', '/mine/stats/bob', { liveApproved: 79 });
  expect(await read()).toMatchObject({ liveApproved: 80 });
  await standin.areaCall('put', '/mine/stats/alice', {});
  // An exact comparison, since a partial match against an empty object would pass whatever was
  // left in the record.
  expect(await read()).toEqual({});
});
