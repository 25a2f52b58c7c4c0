/*
 * Drives the app in a browser and checks that the React-side root, the static footer, the html
 * lang attribute and the stored uiLanguage agree on one language. Two helpers assert the complete
 * Chinese or English state, and the tests call them before and after each trigger. Their
 * assertions retry until the page catches up, so they also serve as the wait before one-off reads
 * such as the stored value. Faults, logins and init scripts are set up before the navigation they
 * are meant to affect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The interface language across the app and the static footer: first visits, switches, other tabs, the account.

const footer = (page: Page) => page.locator('footer.site-footer');
const languageSelect = (page: Page) => page.getByRole('combobox', { name: 'Language' }).first();
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('uiLanguage'));

/**
 * The footer and #root are checked separately, so a switch that reaches just one of them fails.
 */
async function expectChinese(page: Page) {
  await expect(footer(page).getByRole('heading', { name: '🔗 快速链接' })).toBeVisible();
  await expect(footer(page).getByRole('link', { name: '📷 照片画廊' })).toHaveAttribute('href', '/gallery');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  await expect(languageSelect(page)).toHaveValue('zh');
  await expect(page.locator('#root').getByRole('link', { name: '首页' }).first()).toBeVisible();
}

async function expectEnglish(page: Page) {
  await expect(footer(page).getByRole('heading', { name: '🔗 Quick Links' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(languageSelect(page)).toHaveValue('en');
  await expect(page.locator('#root').getByRole('link', { name: 'Home' }).first()).toBeVisible();
}

test.describe('a first visit with a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('shows the app and the footer in Chinese and remembers the choice', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expectChinese(page);
    await expect(footer(page)).toContainText('通过摄影连接全球航空和铁路爱好者');
    expect(await storedLanguage(page)).toBe('zh');
  });
});

test.describe('a first visit with Chinese only further down the browser list', () => {
  test.use({ locale: 'en-US' });

  test('app and footer agree on Chinese, and the next visit starts in Chinese again', async ({ page, standin: _ }) => {
    // An init script runs before the page's own scripts on every navigation, so the reload below
    // sees the same list.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'zh-CN'] });
    });
    await page.goto('/');
    await expectChinese(page);
    expect(await storedLanguage(page)).toBe('zh');
    await page.reload();
    await expectChinese(page);
  });
});

test.describe('switching the language', () => {
  test.use({ locale: 'en-US' });

  test('the starting language is not announced, the first switch is', async ({ page, standin: _ }) => {
    const logged: string[] = [];
    // Attached before the navigation, so messages logged during startup are caught too.
    page.on('console', (message) => logged.push(message.text()));
    await page.addInitScript(() => {
      const heard: string[] = [];
      // The window property and both listeners share one array, so a later read sees everything
      // pushed since the page loaded.
      Object.assign(window, { heardLanguageSignals: heard });
      window.addEventListener('languageChanged', (event) => {
        heard.push(`languageChanged:${(event as CustomEvent<{ language: string }>).detail.language}`);
      });
      // Browsers send native storage events only to other documents. One heard in the tab that
      // made the change must have been dispatched by the page itself.
      window.addEventListener('storage', (event) => heard.push(`storage:${event.key ?? ''}`));
    });
    const heard = () =>
      page.evaluate(() => (window as unknown as { heardLanguageSignals: string[] }).heardLanguageSignals);
    await page.goto('/');
    await expectEnglish(page);
    // This read does not retry. It relies on expectEnglish having waited for the app to draw.
    expect(await heard()).toEqual([]);
    expect(logged.filter((line) => line.includes('Language changed to') || line.includes('Notifying'))).toEqual([]);

    await languageSelect(page).selectOption('zh');
    await expectChinese(page);
    // The exact list fixes the order, languageChanged before storage, and fails if either signal
    // is sent twice.
    expect(await heard()).toEqual(['languageChanged:zh', 'storage:uiLanguage']);
  });

  test('updates app and footer at once, and the footer of another open tab follows', async ({
    page,
    context,
    standin: _,
  }) => {
    await page.goto('/');
    // A page of the same context shares localStorage with the first, which lets a change in one
    // reach the other as a storage event.
    const other = await context.newPage();
    await other.goto('/gallery');
    await expectEnglish(page);
    // Confirms the other tab starts in English, so the Chinese heading seen later must come from
    // the switch.
    await expect(footer(other).getByRole('heading', { name: '🔗 Quick Links' })).toBeVisible();

    await languageSelect(page).selectOption('zh');
    await expectChinese(page);
    expect(await storedLanguage(page)).toBe('zh');
    await expect(footer(other).getByRole('heading', { name: '🔗 快速链接' })).toBeVisible();
    await expect(other.locator('html')).toHaveAttribute('lang', 'zh');

    await languageSelect(page).selectOption('en');
    await expectEnglish(page);
    await expect(footer(other).getByRole('heading', { name: '🔗 Quick Links' })).toBeVisible();
  });
});

test.describe('a signed-in user', () => {
  test.use({ locale: 'en-US' });

  test('gets the account language shortly after start', async ({ page, standin }) => {
    // The login comes before the navigation, so the app is already signed in when it starts. With
    // an en-US browser, Chinese can then only come from the account.
    await standin.loginAs(page, 'bob'); // bob's account language is Chinese
    await page.goto('/');
    await expectChinese(page);
    expect(await storedLanguage(page)).toBe('zh');
    // Exactly one GET means the language was neither loaded twice nor written back to the account
    // after being applied.
    expect((await standin.received('/api/user/language-preference')).map((request) => request.method)).toEqual(['GET']);
  });

  test('keeps the local language when the account language cannot be loaded', async ({ page, standin }) => {
    await standin.fault({ method: 'GET', path: '/api/user/language-preference', status: 500 });
    await standin.loginAs(page, 'bob');
    await page.goto('/');
    // Waits until the failing request has really been made. Without this, the English check could
    // pass before the app had asked for the account language.
    await expect.poll(async () => (await standin.received('/api/user/language-preference')).length).toBeGreaterThan(0);
    await expectEnglish(page);
  });
});

test.describe('another tab', () => {
  test.use({ locale: 'en-US' });

  test('a login there makes this tab take the account language a moment later', async ({ page, context, standin }) => {
    await page.goto('/');
    await expectEnglish(page);
    // bob signs in in a second tab: the session cookie is shared, and the token key changes there.
    const reply = await page.request.post(`${standin.url}/__control/login-as`, { data: { username: 'bob' } });
    expect(reply.ok()).toBe(true);
    const other = await context.newPage();
    await other.goto('/');
    // Written from the second tab because the first gets storage events only for changes made
    // elsewhere. The session cookie is already in place, so a request triggered by these keys is
    // signed in.
    await other.evaluate(() => {
      localStorage.setItem('token', 'httponly');
      localStorage.setItem('username', 'bob');
      localStorage.setItem('isLoggedIn', 'true');
    });
    await expectChinese(page);
    expect(await storedLanguage(page)).toBe('zh');
    // Three keys change in a row, yet a single GET is expected.
    expect((await standin.received('/api/user/language-preference')).map((request) => request.method)).toEqual(['GET']);
  });
});
