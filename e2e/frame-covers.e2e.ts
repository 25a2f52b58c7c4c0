/*
 * Drives the registration, gallery, profile and about pages in a phone-sized window and checks
 * what a tap or a look would meet at given spots. Most tests begin with `watchRequests` before the
 * first navigation and hand its result to `settle`, so that geometry is read only after that wait.
 * The measuring helpers return lists of offenders, and an empty list is the passing result. Where
 * a list is not enough, the tests probe single points of the window themselves.
 */
import type { Page } from '@playwright/test';
import { coveredControls, foreignSurfaces, PHONE, settle, textContrast } from './support/coverage';
import { expect, test } from './support/fixtures';
import { watchRequests } from './support/settled';

// What the user meets first on a phone: the floating buttons never cover a dialog, the drawer or a screen's
// controls, a press on them never throws away a form in progress, and the screen keeps clear of both bars.
test.use({ reducedMotion: 'reduce', viewport: PHONE });

/**
 * Both languages must have the same keys, because `fillFirstSlides` picks one set and uses it for
 * every step.
 */
const LABELS = {
  en: { username: 'Username *', password: 'Password *', next: 'Next', age: 'Age *', sex: 'Select Gender *' },
  zh: { username: '用户名 *', password: '密码 *', next: '下一步', age: '年龄 *', sex: '选择性别 *' },
};

/**
 * Expects "/register" to be open already, in the language passed in. It leaves the form on the
 * slide with the checkbox, unticked, and returns only once that checkbox is visible, so callers
 * can measure or click straight away.
 */
async function fillFirstSlides(page: Page, language: 'en' | 'zh' = 'en') {
  const label = LABELS[language];
  await page.getByRole('textbox', { name: label.username }).fill('phonefan');
  await page.getByLabel(label.password).fill('Spotter-2024!');
  await page.getByRole('button', { name: label.next }).click();
  await page.getByRole('spinbutton', { name: label.age }).fill('31');
  await page.getByRole('combobox', { name: label.sex }).selectOption('Other');
  await page.getByRole('button', { name: label.next }).click();
  // This slide is passed without filling anything in.
  await page.getByRole('button', { name: label.next }).click();
  await expect(page.getByRole('checkbox')).toBeVisible();
}

test('the terms dialog of the registration lies above the floating buttons: "我同意" takes the tap, "+" is out of reach', async ({
  page,
}) => {
  const requests = watchRequests(page);
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/register');
  await fillFirstSlides(page, 'zh');
  await page.getByRole('checkbox').click();
  const modal = page.getByRole('dialog', { name: /隐私政策/ });
  await expect(modal).toBeVisible();
  await settle(page, requests);
  expect(await coveredControls(page)).toEqual([]);

  const upload = page.getByRole('button', { name: '上传照片' });
  const box = (await upload.boundingBox())!;
  // `elementFromPoint` gives the topmost element, often an icon inside a button, hence the climb
  // with `closest`. A point over no button gives null, which passes as well: only the upload
  // button itself must not be on top. A button at x 300 and 56 wide is probed at x 328.
  const found = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(found).not.toBe('上传照片');
  // A raw mouse press goes to whatever lies at that point. A locator's `click` would instead wait
  // for the button to become reachable and time out under the dialog.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/register$/);
});

test('the open drawer lies above the floating buttons', async ({ page, standin }) => {
  const requests = watchRequests(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/gallery');
  await page.getByRole('button', { name: /menu/i }).first().click();
  await expect(page.locator('.mobile-menu.open')).toBeVisible();
  await settle(page, requests);
  expect(await coveredControls(page, { scope: '.mobile-menu.open' })).toEqual([]);
});

test('"+" with a registration in progress asks before leaving, and staying keeps what was typed', async ({ page }) => {
  await page.goto('/register');
  await page.getByRole('textbox', { name: 'Username *' }).fill('halfway');
  // The listener has to exist before the click, since Playwright dismisses dialogs by itself when
  // nobody listens. Once there is a listener, it must answer the dialog or the page stays blocked.
  // Dismissing a "beforeunload" dialog means staying on the page.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  await page.getByRole('button', { name: 'Upload a Photo' }).click();
  expect(await asked).toBe('beforeunload');
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('textbox', { name: 'Username *' })).toHaveValue('halfway');
});

for (const theme of ['dark', 'light'] as const) {
  test(`the last slide starts below the header and ends clear of the bottom bar (${theme})`, async ({ page }) => {
    const requests = watchRequests(page);
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/register');
    const header = (await page.locator('header.navbar').boundingBox())!;
    const card = (await page.locator('.register-box').boundingBox())!;
    expect(card.y).toBeGreaterThanOrEqual(header.y + header.height);
    await fillFirstSlides(page);
    await settle(page, requests);
    expect(await coveredControls(page, { heading: true })).toEqual([]);
    expect(await foreignSurfaces(page)).toEqual([]);
    // Each method is pressed in turn, so the contrast is measured on the pressed style of both
    // buttons.
    for (const method of ['Phone', 'Email']) {
      await page.getByRole('button', { name: method, exact: true }).click();
      expect(await textContrast(page, '.register-toggle[aria-pressed="true"]')).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test('the two-factor set-up key and its controls lie clear of the floating buttons and the bottom bar', async ({
  page,
  standin,
}) => {
  const requests = watchRequests(page);
  await standin.loginAs(page, 'alice');
  await page.goto('/profile');
  const section = page.getByRole('region', { name: 'Two-Factor Authentication' });
  await section.getByRole('button', { name: 'Enable 2FA' }).click();
  const key = section.locator('code');
  // Waits for the key itself to arrive: at least 16 characters from A to Z and 2 to 7. Measuring
  // earlier could catch an empty box.
  await expect(key).toHaveText(/^[A-Z2-7]{16,}$/);
  await settle(page, requests);
  expect(await coveredControls(page, { scope: 'form:has(.settings-manual-key)' })).toEqual([]);
  // Scrolling comes before the box is read, because box and probe both use window coordinates and
  // `elementFromPoint` finds nothing outside the window.
  await key.scrollIntoViewIfNeeded();
  const box = (await key.boundingBox())!;
  // Three points just inside the key: top left, middle of the right edge, middle of the bottom
  // edge. A box at (20, 300), 200 wide and 24 high, gives (22, 302), (218, 312) and (120, 322).
  const corners: Array<[number, number]> = [
    [box.x + 2, box.y + 2],
    [box.x + box.width - 2, box.y + box.height / 2],
    [box.x + box.width / 2, box.y + box.height - 2],
  ];
  for (const [x, y] of corners) {
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.tagName, [x, y])).toBe('CODE');
  }
});

test('every link of the page footer can be focused clear of the floating buttons and the bottom bar', async ({
  page,
  standin,
}) => {
  const requests = watchRequests(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/about');
  await settle(page, requests);
  expect(await coveredControls(page, { scope: '.site-footer' })).toEqual([]);
});
