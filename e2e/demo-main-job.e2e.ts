import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

// The demo's main job end to end on one stand-in: what alice uploads is what the reviewer decides, what she is
// told, what she appeals and what a visitor finally sees, and the site's figures count it.

// Real camera files, kept in the repository with their sources and licences.
const samplesFolder = path.resolve(import.meta.dirname, 'fixtures/exif');
/**
 * Left undefined when the folder is missing, so the test can fail with a plain message instead of
 * a file error halfway through.
 */
const samples = existsSync(samplesFolder) ? samplesFolder : undefined;

async function pageOf(browser: Browser, standin: Standin, username?: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: standin.url, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (username) await standin.loginAs(page, username);
  return page;
}

/**
 * Accepts either role, because a message may be shown as a dialog or as an alertdialog. The text
 * inside picks the right one.
 */
const dialogNamed = (page: Page, title: string) =>
  page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: title });

/**
 * Sends one sample photo through the whole upload form. The page must already be signed in as the
 * uploader.
 */
async function uploadPlane(page: Page, file: string, description: string): Promise<void> {
  await page.goto('/upload');
  await expect(page.getByRole('heading', { name: 'Upload Planes', level: 1 })).toBeVisible();
  await page.locator('input[type="file"]').setInputFiles({
    name: file,
    mimeType: 'image/jpeg',
    buffer: readFileSync(path.join(samples!, file)),
  });
  // Reading the camera data and drawing the watermark happen after the file is chosen, so both are
  // awaited before the form is filled and sent.
  await expect(page.getByRole('region', { name: 'Camera & EXIF' })).toContainText('Camera information extracted');
  await expect(page.getByTestId('watermark-canvas')).toBeVisible();
  await page.getByLabel('Registration').fill('B-7788');
  await page.getByLabel('Plane Type').fill('Airbus A320 NEO');
  await page.getByLabel('Operator').fill('Air China');
  await page.getByRole('button', { name: 'Engine', exact: true }).click();
  await page.getByLabel('Description').fill(description);
  await page.getByRole('combobox', { name: 'Airport' }).fill('ZBAA');
  // Without exact the name would also match other buttons that merely contain the word "Upload".
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The message confirms that the upload is finished, so the next one can start.
  await dialogNamed(page, 'Upload Successful').getByRole('button', { name: 'OK' }).click();
}

/**
 * Reaches a photo the way a reviewer does, through the queue and not by its address.
 */
async function openFromQueue(page: Page, number: number): Promise<void> {
  await page.goto('/review/planes');
  const jump = page.getByRole('spinbutton', { name: 'Jump…' });
  // New uploads stand behind the seeded planes, so the queue is moved forward before the card is
  // looked for.
  await jump.fill('6');
  await jump.press('Enter');
  await page
    .locator('.queue-card')
    .filter({ hasText: `#${number}` })
    .click();
  // The address and the heading must both name the number, which shows that the click opened the
  // right photo.
  await expect(page).toHaveURL(new RegExp(`/review/planes/photo/${number}$`));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`✈️ Plane Review - ${number}`);
}

/** The figure shown under a home counter's label. */
const homeCounter = (page: Page, label: string) =>
  page.locator('.home-counter-bar div').filter({ hasText: label }).locator('dd');

test('an upload is queued, rejected with a catalogue reason, told, appealed; another is approved and published', async ({
  page,
  browser,
  standin,
}) => {
  test.setTimeout(120_000);
  // Checked first, because uploadPlane relies on the folder being there.
  expect(samples, `the EXIF samples folder is missing: ${samplesFolder}`).toBeDefined();
  await standin.loginAs(page, 'alice');
  // Sent one after the other, so that this photo becomes number 301 and the next one 302.
  await uploadPlane(page, 'nikon-d700-1.jpg', 'Rotating at ZBAA');
  await uploadPlane(page, 'canon-eosrebelt3i-1.jpg', 'Final approach at dusk');

  // Both are hers, waiting, each with its place in the plane queue (the eight seeded planes come first).
  await page.goto('/my-photos');
  await page.getByRole('button', { name: /^Pending Review Photos/ }).click();
  const first = page.locator('.my-photo-card').filter({ has: page.getByAltText('Rotating at ZBAA') });
  const second = page.locator('.my-photo-card').filter({ has: page.getByAltText('Final approach at dusk') });
  await expect(first).toContainText('Queue Position: 8 photos ahead of yours');
  // The eight seeded planes and the first upload are ahead, which makes nine.
  await expect(second).toContainText('Queue Position: 9 photos ahead of yours');
  // Its picture is the file she sent.
  const shown = await first.getByRole('img', { name: 'Rotating at ZBAA' }).getAttribute('src');
  const served = await page.request.get(new URL(shown!, standin.url).href);
  expect(served.headers()['content-type']).toBe('image/jpeg');

  // A separate context keeps alice signed in on her own page while the reviewer works.
  const reviewer = await pageOf(browser, standin, 'planereviewer');
  await openFromQueue(reviewer, 301);
  await expect(reviewer.getByRole('region', { name: 'Aircraft Information' })).toContainText('B-7788');
  // The reason picked here is the text that alice must find in her notification and beside the
  // rejected photo.
  await reviewer.getByRole('button', { name: 'Overexposed' }).click();
  await reviewer.getByRole('button', { name: /Reject/ }).click();
  await expect(reviewer.getByText('Photo rejected')).toBeVisible();

  await page.goto('/notifications');
  await expect(page.getByText('Your photo #301 was rejected: Overexposed')).toBeVisible();

  await page.goto('/rejected-photos');
  const rejected = page.getByRole('article', { name: 'Photo ID #301' });
  await expect(rejected).toContainText('Overexposed');
  await rejected.getByRole('button', { name: 'Appeal' }).click();
  await rejected.getByRole('textbox', { name: 'Appeal Message' }).fill('The exposure is the evening light.');
  await rejected.getByRole('button', { name: 'Submit Appeal' }).click();
  await dialogNamed(page, 'Appeal Submitted').getByRole('button', { name: 'OK' }).click();
  // Sending the appeal switches the list to the pending appeals, where the same photo is now
  // found.
  await expect(page.getByRole('button', { name: /Pending Appeal/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('article', { name: 'Photo ID #301' })).toBeVisible();

  // The appeal is back in the queue; the other upload is approved.
  await openFromQueue(reviewer, 302);
  await reviewer
    .getByRole('button', { name: /Approve/ })
    .first()
    .click();
  // An approval leads back to the queue, ready for the next photo.
  await expect(reviewer).toHaveURL(/\/review\/planes$/);
  await reviewer.goto('/review/planes/photo/301');
  await expect(reviewer.getByRole('heading', { level: 1 })).toHaveText('✈️ Plane Review - 301');
  // The appealed photo still shows who decided on it the first time.
  await expect(reviewer.getByRole('region', { name: 'Uploader' })).toContainText('Reviewed By: planereviewer');
  // The review menu counts the same queues as the home page below: eight seeded planes and the appeal, two trains.
  await reviewer.goto('/review/planes');
  // The appeal waits again and the approved photo does not: eight planes and one appeal make 9,
  // and two trains bring the total to 11.
  await expect(reviewer.locator('.queue-counters')).toContainText('Total Unreviewed 11');
  await expect(reviewer.locator('.queue-counters')).toContainText('Plane Unreviewed 9');

  await page.goto('/notifications');
  await expect(page.getByText('Your photo #302 has been approved.')).toBeVisible();

  // Nobody is signed in here, so this page sees only what is public.
  const visitor = await pageOf(browser, standin);
  await visitor.goto('/gallery');
  await expect(visitor.getByRole('button', { name: '✈️ Planes (45)' })).toBeVisible();
  await expect(visitor.getByRole('button', { name: '🚄 Trains (44)' })).toBeVisible();
  await expect(visitor.getByAltText('Final approach at dusk').first()).toBeVisible();
  await visitor.goto('/photo/302');
  await expect(visitor.getByRole('img', { name: 'Final approach at dusk' }).first()).toBeVisible();
  // The README's last step names the share control in the screen's own words.
  const readme = readFileSync(path.resolve(import.meta.dirname, '../README.md'), 'utf8');
  // Cuts out the section between two headings, which therefore must stay in the README word for
  // word.
  const mainJob = readme.slice(readme.indexOf('### The main job, by hand'), readme.indexOf('### Odd records'));
  // Splits the section at its numbered steps and takes the first one that mentions both the photo
  // page and copying, in either order.
  const shareStep = mainJob
    .split(/\n\d+\. /)
    .find((step) => /photo page[\s\S]*copies|copies[\s\S]*photo page/.test(step));
  const quoted = [...(shareStep ?? '').matchAll(/"([^"]+)"/g)].map((match) => match[1]!);
  // Without this check a step with no quoted words would make the loop below pass without testing
  // anything.
  expect(quoted.length).toBeGreaterThan(0);
  for (const text of quoted) await expect(visitor.getByText(text, { exact: true })).toBeVisible();
  const address = visitor.locator('.photo-share-link');
  // The link's own text ends in the photo's address, and a click copies it instead of leading
  // away.
  await expect(address).toHaveText(/\/photo\/302$/);
  await address.click();
  await expect(visitor.getByRole('status').filter({ hasText: 'Copied to clipboard' })).toBeVisible();
  await visitor.goto('/user/5');
  await expect(visitor.getByAltText('Final approach at dusk').first()).toBeVisible();

  // The figures are the gallery's: 89 published, and the two queues' waiting photos (the appeal among them).
  await visitor.clock.install();
  await visitor.goto('/');
  await expect(visitor.locator('.home-counter-bar')).toBeVisible();
  // Plays three seconds of timers at once, so the figures are read after they have settled.
  await visitor.clock.runFor(3000);
  await expect(homeCounter(visitor, 'Photo Count')).toHaveText('89');
  await expect(homeCounter(visitor, 'Unreviewed Plane Photos')).toHaveText('9');
  await expect(homeCounter(visitor, 'Unreviewed Train Photos')).toHaveText('2');
  await visitor.goto('/stats');
  await visitor.clock.runFor(3500);
  const stat = (title: string) => visitor.locator('.stats-item').filter({ hasText: title }).locator('.stats-value');
  await stat('Total Approved Photos').scrollIntoViewIfNeeded();
  // The clock is run again after scrolling, so that anything set going by the figure coming into
  // view has finished too.
  await visitor.clock.runFor(3500);
  // 45 planes and 44 trains make 89, the figure the home page gave.
  await expect(stat('Total Approved Photos')).toHaveText('89');
  await expect(stat('Total Plane Photos')).toHaveText('45');
  await expect(stat('Total Train Photos')).toHaveText('44');
});

test('alice’s figures are one count on My Photos, My Statistics, her rejected photos, her profile and the leaderboard', async ({
  page,
  browser,
  standin,
}) => {
  // 24 catalogue photos (22 published), and five rejected ones that never reached it (two still rejected).
  await standin.loginAs(page, 'alice');
  await page.goto('/my-photos');
  await expect(page.getByRole('button', { name: /^Approved Photos/ })).toHaveText('Approved Photos (22)');
  // The tab holds every photo not yet approved: the five waiting and the two rejected.
  await expect(page.getByRole('button', { name: /^Pending Review Photos/ })).toHaveText('Pending Review Photos (7)');
  await page.goto('/my-stats');
  // 22 approved, 5 waiting and 2 rejected photos add up to 29.
  await expect(page.getByRole('region', { name: 'Quick Summary' })).toContainText(
    'You have uploaded 29 photos with 22 approved',
  );
  // Takes a pattern as well as a text, since one card is recognised by the symbol its label begins
  // with.
  const figure = (label: string | RegExp) =>
    page.locator('.my-stats-card').filter({ hasText: label }).locator('.my-stats-value');
  await expect(figure('Lifetime Rejected')).toHaveText('2');
  // Two of the 24 catalogue photos are unpublished, and three of the five rejected ones are no
  // longer rejected; together they are the five that wait.
  await expect(figure(/^⏳/)).toHaveText('5');
  await page.goto('/rejected-photos');
  await expect(page.getByRole('button', { name: /Rejected/ }).first()).toContainText('(2)');
  await page.goto('/dashboard');
  // The dashboard counts only the waiting photos, not the seven under the tab on My Photos.
  await expect(page.locator('.dashboard-figure').filter({ hasText: 'Pending Review' })).toContainText('5');

  // The remaining pages are read without a login, to show that the public sees the same totals.
  const visitor = await pageOf(browser, standin);
  await visitor.goto('/user/5');
  const card = visitor.locator('.profile-card');
  await expect(card).toContainText(/29\s*Total Photos/);
  await expect(card).toContainText(/22\s*Approved Photos/);
  // A public profile keeps the address to its owner.
  await expect(card).not.toContainText('alice@example.test');
  await visitor.goto('/leaderboard');
  // The leaderboard goes by all 29 photos and not by the 22 approved ones.
  await expect(visitor.locator('.lb-row').filter({ hasText: 'alice' }).first()).toContainText('29');
});
