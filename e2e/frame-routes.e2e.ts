import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// Each address with the unit its screen is built into (the unit's file is named after the screen).
const screens: ReadonlyArray<readonly [string, string]> = [
  ['/gallery', 'Gallery'],
  ['/hots', 'Hots'],
  ['/rules', 'Rules'],
  ['/leaderboard', 'Leaderboard'],
  ['/about', 'About'],
  ['/recruit', 'Recruit'],
  ['/wiki', 'Wiki'],
  ['/wiki/A320', 'WikiDetail'],
  ['/stats', 'Stats'],
  ['/login', 'Login'],
  ['/forgot-password', 'ForgotPassword'],
  ['/register', 'Register'],
  ['/upload', 'Upload'],
  ['/photo/1', 'PhotoDetail'],
  ['/profile', 'Profile'],
  ['/review', 'ReviewMenu'],
  ['/review/planes', 'PlaneReviewMenu'],
  ['/review/trains', 'TrainReviewMenu'],
  ['/review/planes/photo/1', 'ReviewPlanePhotoDetailed'],
  ['/review/trains/photo/1', 'ReviewTrainPhotoDetailed'],
  ['/review/pofw', 'POFWVoting'],
  ['/image-review', 'ImageReview'],
  ['/watermark', 'WaterMark'],
  ['/my-photos', 'MyPhotos'],
  ['/my-stats', 'MyStats'],
  ['/achievements', 'Achievements'],
  ['/rejected-photos', 'RejectedPhotos'],
  ['/multi-review', 'MultiReview'],
  ['/privacy', 'Privacy'],
  ['/dmca', 'DMCA'],
  ['/help', 'Help'],
  ['/feedback', 'Feedback'],
  ['/groups', 'Groups'],
  ['/group/1', 'GroupManage'],
  ['/contact', 'Contact'],
  ['/announcements', 'AnnouncementManager'],
  ['/community', 'Community'],
  ['/airport-reviews', 'AllAirportReviews'],
  ['/airport-reviews/1', 'AirportReviewDetail'],
  ['/train-station-reviews', 'AllTrainStationReviews'],
  ['/train-station-reviews/1', 'TrainStationReviewDetail'],
  ['/user/5', 'UserProfile'],
  ['/exchange-badge', 'BadgeExchange'],
  ['/carousel-manager', 'CarouselManager'],
  ['/notifications', 'Notifications'],
  ['/time', 'Time'],
  ['/year-review-2025', 'YearReview2025'],
  ['/my-reports', 'MyReports'],
  ['/plane-regview/B-1234', 'PlaneRegView'],
  ['/acv/ZBAA', 'AirportCodeView'],
  ['/acv/airport/ZBAA', 'AirportCodeView'],
  ['/map', 'MapPage'],
  ['/mobile-menu', 'MobileMenu'],
  ['/guidelines/plane/en', 'Guidelines'],
  ['/dashboard', 'Dashboard'],
  ['/lucky-wheel', 'LuckyWheel'],
];
const units = new Set([...screens.map(([, unit]) => unit), 'NotFound']);
// The screens the route table keeps for a signed-in visitor: a signed-out one is sent to "/login" before their
// unit is even fetched.
const sessionOnly = new Set([
  'PlaneReviewMenu',
  'TrainReviewMenu',
  'ReviewPlanePhotoDetailed',
  'ReviewTrainPhotoDetailed',
  'RejectedPhotos',
  'MultiReview',
  'GroupManage',
  'AnnouncementManager',
  'Notifications',
]);

/** The screen units the page fetched since the last call. */
function watchUnits(page: Page): () => string[] {
  let fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/([A-Za-z0-9]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name && units.has(name)) fetched.push(name);
  });
  return () => {
    const seen = fetched;
    fetched = [];
    return seen;
  };
}

const notFoundHeading = (page: Page) => page.getByRole('heading', { name: 'Lost on the Radar' });

test('the home page is in the main unit and fetches no screen unit', async ({ page }) => {
  const fetched = watchUnits(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
  expect(fetched()).toEqual([]);
  await expect(notFoundHeading(page)).toHaveCount(0);
});

async function visitEach(page: Page, fetched: () => string[], list: typeof screens): Promise<void> {
  for (const [address, unit] of list) {
    // Some screens send a signed-out visitor on to "/login" as soon as they render, which may be before the
    // page's load event: wait for the navigation to start, and then for the unit itself.
    await page.goto(address, { waitUntil: 'commit' });
    await expect.poll(() => fetched().includes(unit), { message: `${address} fetches ${unit}` }).toBe(true);
    // A screen that refuses the visitor may show its message dialog alone on an empty page.
    await expect
      .poll(
        async () =>
          (await page.locator('main.route-area').innerHTML()) !== '' ||
          (await page.getByRole('dialog').or(page.getByRole('alertdialog')).count()) > 0,
        { message: `${address} shows its screen` },
      )
      .toBe(true);
    await expect(notFoundHeading(page), address).toHaveCount(0);
  }
}

test('each of the other 56 paths fetches its own screen unit and shows it', async ({ page, standin }) => {
  test.setTimeout(120_000);
  const fetched = watchUnits(page);
  await visitEach(
    page,
    fetched,
    screens.filter(([, unit]) => !sessionOnly.has(unit)),
  );
  await standin.signInOnce(page, 'alice');
  fetched();
  await visitEach(
    page,
    fetched,
    screens.filter(([, unit]) => sessionOnly.has(unit)),
  );
});

test('a signed-out visitor of a session-only path lands on the login page without its unit', async ({ page }) => {
  const fetched = watchUnits(page);
  for (const [address, unit] of screens.filter(([, name]) => sessionOnly.has(name))) {
    await page.goto(address);
    await expect(page, address).toHaveURL(/\/login$/);
    await expect(page.getByRole('form', { name: 'Login' })).toBeVisible();
    expect(fetched(), address).not.toContain(unit);
  }
});

test('an unknown path shows the not-found page, whose buttons move inside the app', async ({ page }) => {
  const fetched = watchUnits(page);
  await page.goto('/hots/x');
  await expect(notFoundHeading(page)).toBeVisible();
  await expect(page.getByRole('navigation').first()).toBeVisible();
  expect(fetched()).toEqual(['NotFound']);
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

  await page.getByRole('button', { name: 'Explore Gallery' }).click();
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(notFoundHeading(page)).toHaveCount(0);
  await expect.poll(() => fetched()).toEqual(['Gallery']);

  await page.goBack();
  await page.getByRole('button', { name: 'Return Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The same page all along: no full load happened, and the not-found unit was fetched once.
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  expect(fetched()).toEqual([]);
});
