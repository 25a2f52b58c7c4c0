/*
 * Checks that the login page takes its language from the `uiLanguage` entry in localStorage, and
 * that the page's own language selector changes both the texts and that entry. The first test is
 * generated once per row of the table, the second starts in English and switches to Chinese.
 */
import { expect, test } from './support/fixtures';

const loginTexts = [
  {
    language: 'zh',
    heading: '登录',
    account: '用户名或邮箱',
    password: '密码',
    remember: '7天内记住我',
    forgot: '忘记密码',
  },
  {
    language: 'en',
    heading: 'Login',
    account: 'Username or Email',
    password: 'Password',
    remember: 'Remember Me For 7 Days',
    forgot: 'Forgot Password',
  },
];

for (const texts of loginTexts) {
  test(`the login page reads in the stored language (${texts.language})`, async ({ page }) => {
    // Init scripts run before the page's own scripts, so the language is already stored when the
    // app first reads it.
    await page.addInitScript((language) => localStorage.setItem('uiLanguage', language), texts.language);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: texts.heading, exact: true })).toBeVisible();
    await expect(page.getByPlaceholder(texts.account, { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder(texts.password, { exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: texts.remember })).toBeChecked();
    // Only the start of the link's name is matched, so text after it does not matter.
    await expect(page.getByRole('link', { name: new RegExp(`^${texts.forgot}`) })).toBeVisible();
  });
}

test('switching the language on the login page turns its texts into Chinese', async ({ page }) => {
  // This runs again on every load and would put 'en' back, so the stored 'zh' is read below
  // without reloading.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'en'));
  await page.goto('/login');
  await expect(page.getByPlaceholder('Username or Email', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Language' }).first().selectOption('zh');
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('用户名或邮箱', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('uiLanguage'))).toBe('zh');
});
