/*
 * Compares the figures and names that different screens and API replies give for the same records,
 * so a change to one source that the others do not follow fails here. A small helper reads JSON
 * replies, which are held against another reply or against the text on a page. The tests lean on
 * seeded ids and totals, such as user 5 for alice, photos 201 and 203, and six accounts, so a
 * change to the seed may require a change here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The demo's data answers as one server would: the registration look-up knows the catalogue's aircraft, and a super
// admin may decide the join requests of a group he does not own.

test('a registration that the catalogue carries is found by the upload page’s look-up', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/upload');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
  // Photo 1, the newest published B-1234, is an A320-214 of Air China.
  await page.getByLabel('Registration').fill('B-1234');
  // The button's label joins type, operator and registration; pressing it must fill the first two
  // into their own fields.
  await page.getByRole('button', { name: 'A320-214 / Air China (B-1234)' }).click();
  await expect(page.getByLabel('Plane Type')).toHaveValue('A320-214');
  await expect(page.getByLabel('Operator')).toHaveValue('Air China');
  await expect(page.getByText('No match found')).toHaveCount(0);
});

test('a super admin decides the join requests of a group that alice owns', async ({ page, standin }) => {
  await standin.loginAs(page, 'superadmin');
  await page.goto('/group/1');
  await expect(page.getByRole('heading', { name: 'Beijing Spotters Group' })).toBeVisible();
  // The empty-list heading below appears only if this is the sole pending request, so a second one
  // in the seed would break the test.
  await page.getByRole('button', { name: 'Approve superreviewer' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'No pending join requests' })).toBeVisible();
});

type Json = Record<string, unknown>;
/**
 * `page.request` shares the cookies of the page's browser context. The status is not checked, so
 * an error reply shows up as a mismatch in the calling test.
 */
const json = async (page: Page, path: string) => (await (await page.request.get(path)).json()) as Json;

test('alice’s photo counts agree on the review screen, her profile and the user search', async ({ page, standin }) => {
  await standin.loginAs(page, 'superreviewer');
  const profile = await json(page, '/api/user-profile/5');
  await page.goto('/review/planes/photo/201');
  // The same total is expected on a plane and on a train, so the count spans both kinds. It is
  // `total_photos`, whereas the user search below shows `approved_photos`.
  await expect(page.getByText(`Upload Count: ${String(profile.total_photos)}`)).toBeVisible();
  await page.goto('/review/trains/photo/203');
  await expect(page.getByText(`Upload Count: ${String(profile.total_photos)}`)).toBeVisible();

  const search = await json(page, '/api/users/search?page=1&limit=20&search=alice');
  expect((search.users as Json[]).map((user) => [user.username, user.approved_photos])).toEqual([
    ['alice', profile.approved_photos],
  ]);
});

test('the group ranking and the profiles name the groups, owners and members that /groups lists', async ({ page }) => {
  const listed = new Map<unknown, Json>();
  // Two pages of 12 hold up to 24 groups; a 25th in the ranking would make the lengths below
  // differ.
  for (const number of [1, 2]) {
    const reply = await json(page, `/api/groups?page=${number}&limit=12&search=`);
    for (const group of reply.groups as Json[]) listed.set(group.id, group);
  }
  const ranking = (await json(page, '/api/groups/leaderboard')).groups as Json[];
  expect(ranking).toHaveLength(listed.size);
  for (const group of ranking) {
    // A ranked group missing from the list gives undefined fields, and so a failed comparison
    // rather than an exception.
    const same = listed.get(group.id);
    expect([group.name, group.owner_username, group.member_count]).toEqual([
      same?.name,
      same?.owner_username,
      same?.member_count,
    ]);
  }
  const counts = ranking.map((group) => Number(group.member_count));
  // `sort` works in place, so a copy is sorted; otherwise the counts would be compared with
  // themselves. Ties pass, as in 5, 3, 3.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));

  const alice = ((await json(page, '/api/user-profile/5')).groups as Json[]).map((group) => group.name);
  for (const name of alice) expect([...listed.values()].map((group) => group.name)).toContain(name);
  // An empty list would pass the loop above unnoticed, so one known membership is required too.
  expect(alice).toContain('Rail Fans Guangzhou');
});

test('the home page counts the accounts, and the dashboard’s history ends today', async ({ page, standin }) => {
  await page.goto('/');
  const stats = await json(page, '/api/stats');
  expect(stats.registeredUsers).toBe(6);
  expect((await json(page, '/api/all-stats')).total_users).toEqual(expect.objectContaining({ value: 6 }));

  await standin.loginAs(page, 'alice');
  const dashboard = await json(page, '/api/user-dashboard/stats');
  const graph = dashboard.uploadGraph as Array<{ date: string; count: number }>;
  expect(graph).toHaveLength(30);
  // `toISOString` gives the UTC date, so the graph's last day is compared by UTC and not by the
  // machine's time zone.
  expect(graph.at(-1)?.date).toBe(new Date().toISOString().slice(0, 10));
  // The week is the last seven entries, today included: counts of 0, 1, 0, 2, 0, 0, 1 make 4.
  expect(dashboard.uploadedThisWeek).toBe(graph.slice(-7).reduce((sum, day) => sum + day.count, 0));
});

test('an airport card shows the likes, views and upload date of the photo it opens', async ({ page }) => {
  await page.goto('/acv/ZBAA');
  const card = page.locator('.airport-card').first();
  const link = card.locator('a.airport-card-picture');
  await expect(link).toBeVisible();
  // The number comes from the link itself, "/photo/12" giving 12, so the card is compared with the
  // photo it opens.
  const number = /\/photo\/(\d+)$/.exec((await link.getAttribute('href')) ?? '')?.[1];
  const photo = await json(page, `/api/photos/${number}`);
  // Rules out a match in which both sides merely show zero views.
  expect(Number(photo.views)).toBeGreaterThan(0);
  await expect(card.locator('.hot-stats')).toHaveText(`❤️ ${String(photo.thumbs_up)}👁️ ${String(photo.views)}`);
  // Formatted inside the browser, so that locale and time zone are the ones the page uses.
  const date = await page.evaluate((value) => new Date(value).toLocaleDateString(), String(photo.upload_date));
  await expect(card.locator('.airport-card-footer')).toContainText(date);
});

test('the site statistics count the accounts and uploads of the one store', async ({ page }) => {
  const stats = await json(page, '/api/all-stats');
  const value = (key: string) => Number((stats[key] as Json).value);
  // The month is counted back from the statistics' own timestamp, not from the moment the test
  // runs.
  const asOf = Date.parse(String((stats.total_users as Json).updated_at));
  const joined: number[] = [];
  // Relies on account ids running from 1 without gaps. An id with no join date would parse to NaN
  // and drop out of the count below.
  for (let id = 1; id <= value('total_users'); id += 1) {
    joined.push(Date.parse(String((await json(page, `/api/user-profile/${id}`)).created_at)));
  }
  const month = 30 * 86_400_000;
  // The window is open at its start and closed at its end: joining exactly 30 days before does not
  // count, joining at `asOf` does.
  expect(value('new_users_month')).toBe(joined.filter((time) => time > asOf - month && time <= asOf).length);
  expect(value('new_users_month')).toBeLessThanOrEqual(value('total_users'));
  expect(value('avg_daily_uploads') * 30).toBeLessThanOrEqual(value('total_photos'));
  // Compared to five decimals, since the averages may be fractions that floating point does not
  // hold exactly.
  expect(value('avg_weekly_uploads')).toBeCloseTo(value('avg_daily_uploads') * 7, 5);
});

test('a user’s join date reads the same in the user search and on the profile, and a login updates the last one', async ({
  page,
  standin,
}) => {
  await page.goto('/community');
  await page.getByLabel('User search').fill('alice');
  const card = page.getByRole('region', { name: 'Users' }).getByRole('link', { name: 'alice' });
  await expect(card).toBeVisible();
  // The card's text can run together, so the lazy group stops at the first thing that may follow
  // the date: "Joined: 3/4/2024Gender" gives "3/4/2024".
  const searched = /Joined: (.+?)(?:Gender|\d+ photos|$)/.exec(await card.innerText())?.[1]?.trim();
  expect(searched).toBeTruthy();

  await standin.loginAs(page, 'alice');
  await page.goto('/user/5');
  const info = page.locator('.profile-info');
  await expect(info.locator('dt', { hasText: 'Joined:' }).locator('+ dd')).toHaveText(searched!);
  // The login just above makes today the expected last login, written in the browser's own date
  // format.
  const today = await page.evaluate(() => new Date().toLocaleDateString());
  await expect(info.locator('dt', { hasText: 'Last Login:' }).locator('+ dd')).toHaveText(today);
});
