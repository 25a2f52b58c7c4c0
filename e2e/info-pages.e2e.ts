import { expect, test } from './support/fixtures';

// The aircraft wiki and the static information pages against the stand-in's records.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on every page load, so the check keeps a language chosen earlier. It
    // also makes the Chinese test independent of script order: if "zh" is stored first this line
    // leaves it, and if it is stored later it replaces "en".
    if (!localStorage.getItem('uiLanguage')) localStorage.setItem('uiLanguage', 'en');
  });
});

test('the wiki filters as typed and opens a model holding "/" and a blank', async ({ page, standin }) => {
  await page.goto('/wiki');
  await expect(page.getByRole('heading', { name: 'Aircraft Encyclopedia' })).toBeVisible();
  const cards = page.locator('.wiki-card');
  await expect(cards).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Boeing 747 (field)' })).toBeVisible();
  // A name in key form is expected to appear as the key itself here, not as an empty heading.
  await expect(page.getByRole('heading', { name: 'wiki.models.unknownjet' })).toBeVisible();

  const search = page.getByRole('searchbox');
  // Lower-case input must find the mixed-case name, leaving one card of the four.
  await search.fill('mriya');
  await expect(cards).toHaveCount(1);
  await search.fill('Zeppelin');
  await expect(page.getByRole('heading', { name: 'No aircraft found matching "Zeppelin"' })).toBeVisible();
  await search.fill('antonov');
  // The word "antonov" is not part of the model name in the heading that follows, so the search
  // must look at more than that name. The click also needs a single matching link, since
  // Playwright refuses an ambiguous locator.
  await cards.getByRole('link', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/wiki\/An-225%2FMriya%201$/);
  await expect(page.getByRole('heading', { level: 1, name: 'An-225/Mriya 1' })).toBeVisible();
  await expect(page.getByText('N/A')).toBeVisible();
  // One segment on the wire: the "/" and the blank stay encoded.
  const detail = (await standin.received()).filter((entry) => entry.path.includes('Mriya'));
  expect(detail.map((entry) => entry.path)).toEqual(['/api/wiki/An-225%2FMriya%201']);

  // Opening an unknown model directly must give a message and a way back instead of a blank page.
  await page.goto('/wiki/Concorde');
  await expect(page.getByText('Aircraft not found or error loading data.')).toBeVisible();
  await page.getByRole('link', { name: '← Back to Wiki List' }).click();
  await expect(page).toHaveURL(/\/wiki$/);
});

test('the wiki reads key-form names in Chinese', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/wiki/wiki_models.b747');
  await expect(page.getByRole('heading', { level: 1, name: '波音 747' })).toBeVisible();
  await expect(page.getByText('波音民用飞机集团')).toBeVisible();
  await expect(page.getByText('最早的巨型喷气式客机。')).toBeVisible();
});

test('contact and takedown pages show the links and the address', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  const mail = page.getByRole('link', { name: /@/ });
  await expect(mail).toHaveAttribute('href', /^mailto:/);
  // The address is taken from this page and reused on the takedown page, so the two cannot differ
  // without failing the test.
  const address = (await mail.textContent()) ?? '';
  for (const name of ['X', 'TikTok', 'Douyin', 'Discord Server', 'QQ Group']) {
    // Without the exact match, "X" would fit any link whose name contains that letter.
    const link = page.getByRole('link', { name, exact: true });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  await expect(page.getByRole('link', { name: /^\(International\) / })).toHaveCount(2);

  await page.goto('/dmca');
  await expect(page.getByRole('heading', { name: 'Copyright Takedown (DMCA)' })).toBeVisible();
  await expect(page.getByRole('link', { name: address })).toHaveAttribute('href', `mailto:${address}`);
  await expect(page.getByText(`Send an email to ${address}`)).toBeVisible();
});

test('the about page shows the timeline and both rosters', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: '📖 About Kelvor Photos 📖' })).toBeVisible();
  await expect(page.locator('.journey-item')).toHaveCount(10);
  // Each roster is the section holding its own heading, so a name found in the other roster cannot
  // satisfy the check.
  const aircraft = page.locator('section', { has: page.getByRole('heading', { name: /Aircraft Photo Reviewers/ }) });
  const railway = page.locator('section', { has: page.getByRole('heading', { name: /Railway Photo Reviewers/ }) });
  await expect(aircraft.getByRole('heading', { name: 'skylark' })).toBeVisible();
  await expect(aircraft.getByRole('img', { name: 'founder avatar' })).toBeVisible();
  await expect(railway.getByRole('heading', { name: 'founder' })).toBeVisible();
  await expect(railway.getByText('?')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ghost' })).toHaveCount(0);
});

test('the help centre keeps one answer open across a language change', async ({ page }) => {
  await page.goto('/help');
  await page.getByRole('button', { name: /Can rejected photos be resubmitted/ }).click();
  // The single region counted below shows that opening the second answer closed the first.
  await page.getByRole('button', { name: /What kind of photos will be rejected/ }).click();
  await expect(page.getByRole('region')).toHaveCount(1);
  await expect(page.getByRole('region')).toContainText('/rules');
  await page.getByRole('combobox', { name: 'Language' }).first().selectOption('zh');
  // The region is looked up by its Chinese question, which shows that the same answer stayed open
  // while its text changed.
  await expect(page.getByRole('region', { name: /什么样的照片会被拒绝/ })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(1);
});

test('the recruitment page shows both cards, the mail link and the code image', async ({ page }) => {
  await page.goto('/recruit');
  await expect(page.getByRole('heading', { name: 'Aircraft Photo Reviewer' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Railway Photo Reviewer' })).toBeVisible();
  await expect(page.getByRole('link', { name: /@/ })).toHaveAttribute('href', /^mailto:/);
  const qr = page.getByRole('img', { name: 'WeChat QR Code' });
  await expect(qr).toBeVisible();
  // The natural size proves that the image file loaded, as a broken image reports 0. The box below
  // is the drawn size, and equal numbers mean that the code is shown unscaled.
  expect(await qr.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([236, 410]);
  const box = await qr.boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([236, 410]);
});
