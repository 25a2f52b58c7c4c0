/*
 * Opens the rules, conduct and privacy pages and checks how the Markdown files behind them are
 * shown, replaced when they cannot be used, and requested. Language, replaced answers and request
 * recording are set up before the first navigation, because the pages fetch their text as they
 * load or when a dialog opens. The recorded paths let the tests prove what was not requested as
 * well as what was.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The rules page, the codes of conduct and the privacy policy, served by the site itself beside the app.

const GENERAL_EN = '/guidelines/general_image_guidelines/kelva_general_uploadguide_v3_en.md';
/**
 * Also serves as the pattern of an intercepted route, so it must equal the path the page fetches;
 * otherwise the real guide would load and the replacement would not appear.
 */
const TRAIN_EN = '/guidelines/train_guidelines/kelva_train_uploadguide_v3_en.md';

/**
 * Returns the array at once and keeps filling it for the life of the page, across navigations, so
 * call it before the first goto. A path is recorded when the request is sent, so requests that
 * fail count too; query strings are left out.
 */
function siteRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes(part)) seen.push(path);
  });
  return seen;
}

test('the rules page shows the three guides in English and in Chinese', async ({ page }) => {
  // Runs before the page's own scripts on each load, so the page starts in English. It would set
  // English again on a reload, but the change to Chinese below happens without one.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/rules');
  await expect(page.getByRole('heading', { name: '📋 Upload Guidelines 📋' })).toBeVisible();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('heading', { level: 1, name: /General Upload Guidelines/ })).toBeVisible();
  await page.getByRole('tab', { name: '✈️ Plane Upload Guidelines' }).click();
  await expect(panel.getByRole('heading', { name: /Heat Shimmer/ })).toBeVisible();
  // A line break has no visible area of its own, so the check is that it is attached, not that it
  // is visible. It proves the break became an element instead of printed text.
  await expect(panel.locator('br').first()).toBeAttached();
  await page.getByRole('tab', { name: '🚆 Train Upload Guidelines' }).click();
  await expect(panel.getByText('Part 1: Photo Processing')).toBeVisible();
  // Markdown can read a row of equals signs as the underline of a heading; here it has to stay as
  // text.
  await expect(panel.getByText('=========================').first()).toBeVisible();

  await page.getByRole('combobox', { name: 'Language' }).first().selectOption('zh');
  // Changing the language keeps the chosen tab and translates its label and its guide.
  await expect(page.getByRole('tab', { name: '🚆 火车上传指南' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByText('第一部分：照片处理')).toBeVisible();
  await page.getByRole('tab', { name: 'ℹ️ 通用上传指南' }).click();
  await expect(panel.getByRole('heading', { level: 3, name: '审核与申诉' })).toBeVisible();

  const conduct = page.getByRole('link', { name: '⚖️ 审核员准则 (中文)' });
  await expect(conduct).toHaveAttribute('target', '_blank');
  // The wait starts before the click, since a new tab could otherwise open before anyone listens
  // for it.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), conduct.click()]);
  await expect(opened).toHaveURL(/\/guidelines\/reviewer\/zh$/);
  await expect(opened.getByRole('heading', { level: 1, name: 'Kelvastra 审核员准则' })).toBeVisible();
  // The new tab must have no handle on the page that opened it.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});

test('a missing guide or the site’s own page in its place shows the tab’s replacement', async ({ page, standin }) => {
  // Two kinds of failure are set up: the general guide's path is answered with the site's own
  // page, the train guide's with a 404. Both tabs have to show their replacement instead of an
  // error.
  await standin.areaCall('put', '/info/page-paths', [GENERAL_EN]);
  await page.route(`**${TRAIN_EN}`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/rules');
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('heading', { level: 3, name: 'General Upload Guidelines' })).toBeVisible();
  await expect(panel.getByText('Placeholder: General upload guidelines content will be added here.')).toBeVisible();
  await page.getByRole('tab', { name: /Train/ }).click();
  await expect(panel.getByRole('heading', { level: 1, name: 'Kelvastra Railway Photo Upload Standard' })).toBeVisible();
  await expect(panel.getByRole('heading', { level: 3, name: /foreign trains/ })).toBeVisible();
});

test('a code of conduct renders its raw headings; another language is asked for only as a plain code', async ({
  page,
}) => {
  // The recorder covers all three visits below.
  const requested = siteRequests(page, '/cr_guidelines/');
  await page.goto('/guidelines/community/en');
  await expect(page.getByRole('heading', { level: 1, name: 'Kelvastra Community Guidelines' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 3, name: '5. Consequences of Violation' })).toBeVisible();
  await expect(page.getByText('Version: 1.0')).toBeVisible();

  await page.goto('/guidelines/community/fr');
  await expect(page.getByText('Error: Failed to load guidelines')).toBeVisible();
  // The encoded slashes keep this a single path segment, which decodes to 'fr/../../index'. It is
  // refused as a language, whereas 'fr' is accepted, requested and then fails to load.
  await page.goto('/guidelines/community/fr%2F..%2F..%2Findex');
  await expect(page.getByText('Error: Invalid guideline language')).toBeVisible();
  // The exact list proves three things: the code is put in upper case for the file name, each file
  // is requested once, and the malformed code led to no request under this folder.
  expect(requested).toEqual([
    '/guidelines/cr_guidelines/Community_Guidelines_EN.md',
    '/guidelines/cr_guidelines/Community_Guidelines_FR.md',
  ]);
});

test('the privacy page fetches the full policy at each opening', async ({ page }) => {
  const requested = siteRequests(page, '/privacypolicy_tos.md');
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/privacy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy & Terms of Service', exact: true })).toBeVisible();
  // Round 1 expects one recorded request and round 2 expects two, so a policy kept from the first
  // opening would fail the second round.
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'View Full Policy' }).click();
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' });
    await expect(dialog.getByRole('heading', { level: 4, name: '3. Licence Grant' })).toBeVisible();
    await expect(dialog.getByText(/MulanOWL BY v1/).first()).toBeVisible();
    await expect(dialog.getByText('Mulan Open Works License, Version 1 (MulanOWL BY v1)')).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'Go To License Details Page' })).toHaveCount(0);
    // A click on the veil leaves it open; the footer's button closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // More than one button may match 'Close'; the last in document order is the footer's.
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await expect(dialog).toBeHidden();
    expect(requested).toHaveLength(round);
  }
});
