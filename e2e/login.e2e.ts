import type { Page } from '@playwright/test';
import { expectInsideWindow } from './loginHelpers';
import { expect, test } from './support/fixtures';
import type { Standin } from './support/fixtures';

// The login page against the stand-in: what the browser sends must decrypt, on the server side, to the password
// as typed, whether Web Crypto or the bundled library encrypted it.

async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username or Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login', exact: true }).click();
}

async function decryptedLogins(standin: Standin): Promise<Array<string | null>> {
  const sent = await standin.received('/api/login');
  return Promise.all(
    sent.map(async (entry) => {
      const body = entry.body as { password: string; encrypted: boolean };
      // A password sent as typed fails here, before its text could be mistaken for a cipher.
      expect(body.encrypted).toBe(true);
      const { password } = await standin.areaCall<{ password: string | null }>('post', '/login/decrypt', {
        cipher: body.password,
      });
      return password;
    }),
  );
}

/**
 * The characters take one to four bytes each in UTF-8, so code that treated one character as one
 * byte would not give this text back after decryption.
 */
const PASSWORD = 'Pässwörd-密码-🔐!';

test.describe('login', () => {
  test.beforeEach(async ({ standin, secrets }) => {
    await standin.patchUser('alice', { password: PASSWORD });
    secrets.add(PASSWORD);
  });

  test('sends the password encrypted; the server decrypts the typed UTF-8 text; lands on the gallery', async ({
    page,
    standin,
  }) => {
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    await expect(page.getByRole('dialog', { name: 'Login Successful' })).toBeVisible();
    await expect(page).toHaveURL(/\/gallery$/);
    expect(await decryptedLogins(standin)).toEqual([PASSWORD]);
    // getItem gives null for a key that does not exist, so the comparison below also proves that
    // no refresh token was stored.
    const keys = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      username: localStorage.getItem('username'),
      isLoggedIn: localStorage.getItem('isLoggedIn'),
      refreshToken: localStorage.getItem('refreshToken'),
    }));
    expect(keys).toEqual({ token: 'httponly', username: 'alice', isLoggedIn: 'true', refreshToken: null });
  });

  test('without Web Crypto the bundled library encrypts, loaded from this site only', async ({ page, standin }) => {
    await page.addInitScript(() => {
      // The override has to be in place before the page's own scripts look for Web Crypto, hence
      // the init script.
      Object.defineProperty(window.crypto, 'subtle', { value: undefined, configurable: true });
    });
    const foreign: string[] = [];
    // The listener is attached before the page opens; otherwise the first requests would go
    // unnoticed.
    page.on('request', (request) => {
      if (!request.url().startsWith(standin.url)) foreign.push(request.url());
    });
    await page.goto('/login');
    // Confirms that the override took effect. Without this check the test could pass by way of Web
    // Crypto.
    expect(await page.evaluate(() => window.crypto.subtle)).toBeUndefined();
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    await expect(page).toHaveURL(/\/gallery$/);
    expect(await decryptedLogins(standin)).toEqual([PASSWORD]);
    expect(foreign).toEqual([]);
  });

  test('asks the terms gate to check again when the terms are not accepted', async ({ page, standin }) => {
    await standin.patchUser('alice', { eula_accepted: false });
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    await expect(page.getByRole('dialog', { name: 'Privacy Policy and Terms of Service' })).toBeVisible();
    expect(await standin.received('/api/user/eula-status')).not.toHaveLength(0);
  });

  test('a failed key set-up shows the Encryption Warning; Continue sends the password as typed', async ({
    page,
    standin,
  }) => {
    // The key request fails, so the page has nothing to encrypt with and must ask the user first.
    await standin.fault({ path: '/api/auth/public_key', status: 500 });
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    const warning = page.getByRole('alertdialog', { name: /Encryption Warning/ });
    await expect(warning).toBeVisible();
    // Nothing may leave the browser until the user has chosen Continue.
    expect(await standin.received('/api/login')).toHaveLength(0);
    await warning.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/gallery$/);
    const [sent] = await standin.received('/api/login');
    expect(sent!.body).toMatchObject({ email: 'alice', password: PASSWORD, encrypted: false });
  });

  // One row for each failure: how to bring it about, and the title and text its dialog must show.
  // The loop below turns every row into a test of its own, so a new case needs just a new row.
  const FAILURES: Array<{
    name: string;
    arrange: (standin: Standin) => Promise<unknown>;
    text: RegExp;
    title: string;
  }> = [
    {
      name: 'wrong password',
      // The hook has already set the password the form will type; this replaces it on the server,
      // so the typed one is wrong.
      arrange: (standin) => standin.patchUser('alice', { password: 'something else' }),
      title: 'Login Failed',
      text: /Username or password is incorrect/,
    },
    {
      name: 'server error',
      arrange: (standin) => standin.fault({ method: 'POST', path: '/api/login', status: 500 }),
      title: 'Login Failed',
      text: /Server error, please contact the administrator/,
    },
    {
      name: 'ban (refused login)',
      arrange: (standin) => standin.patchUser('alice', { banned: true, ban_reason: 'spam links' }),
      title: 'Account Banned',
      text: /Your account has been banned\.\s+Reason: spam links/,
    },
    {
      name: 'ban (accepted login)',
      // The same ban, delivered in another form of the login reply. Here the reason stands behind
      // the label "理由" even though the sentence before it is English.
      arrange: (standin) =>
        standin.patchUser('alice', { banned: true, ban_reason: 'spam links', login_ban_form: 'reply' }),
      title: 'Account Banned',
      text: /Your account has been banned\.\s+理由: spam links/,
    },
  ];

  for (const failure of FAILURES) {
    test(`${failure.name}: its dialog, the focus back on Login, and the form keeps what was typed`, async ({
      page,
      standin,
    }) => {
      // Must run before the submit, since it decides how the server will answer.
      await failure.arrange(standin);
      await page.goto('/login');
      await fillLogin(page, 'alice', PASSWORD);
      await submit(page);
      const dialog = page.getByRole('dialog', { name: failure.title });
      await expect(dialog).toContainText(failure.text);
      await dialog.getByRole('button', { name: 'OK' }).click();
      // Focus on the button lets a keyboard user try again at once after closing the dialog.
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
      await expect(page.getByRole('textbox', { name: 'Username or Email' })).toHaveValue('alice');
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(PASSWORD);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
    });
  }

  test('five wrong passwords lead to the cooldown with the server text', async ({ page, standin }) => {
    await standin.patchUser('alice', { password: 'something else' });
    await page.goto('/login');
    await fillLogin(page, 'alice', 'wrong-guess');
    // The form is filled once, before the loop, because a failed login keeps what was typed. Each
    // round closes its dialog so that the next click reaches the button. The sixth submit, after
    // the loop, meets the cooldown.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await submit(page);
      const dialog = page.getByRole('dialog', { name: 'Login Failed' });
      await dialog.getByRole('button', { name: 'OK' }).click();
    }
    await submit(page);
    const cooldown = page.getByRole('dialog', { name: 'Too many login attempts. Please wait before trying again.' });
    // The number of seconds depends on the time already passed, so any number is accepted.
    await expect(cooldown).toContainText(/Please wait \d+ seconds/);
  });

  test('a login that times out says so and keeps the form', async ({ page, standin }) => {
    // Triples the test's time limit, as the page has to wait out its own timeout.
    test.slow();
    await standin.fault({ method: 'POST', path: '/api/login', hang: true });
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    // While the request hangs, the button is renamed and disabled, which prevents a second submit.
    await expect(page.getByRole('button', { name: 'Logging in...' })).toBeDisabled();
    const dialog = page.getByRole('dialog', { name: 'Login Failed' });
    // The message comes when the page gives up waiting, so this check gets up to 15 seconds.
    await expect(dialog).toContainText('The network is slow or timed out. Please try again.', { timeout: 15_000 });
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(PASSWORD);
  });

  test('warnings that come with the login are shown and acknowledged before the gallery', async ({ page, standin }) => {
    await standin.areaCall('post', '/overlays/warnings/alice', [
      { warning_message: 'Mind the rules.\nSecond line.', issued_by_username: 'superadmin' },
      { warning_message: 'No spam.', issued_by_username: '' },
    ]);
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    const modal = page.getByRole('dialog', { name: /Warning from Administrator/ });
    await expect(modal).toBeFocused();
    await expect(modal).toContainText('Warning #2:');
    await expect(modal).toContainText('Issued by: Administrator');
    await modal.getByRole('button', { name: 'Acknowledge All' }).click();
    // The success dialog follows the acknowledgement, so the warnings stand between the login and
    // the gallery.
    await expect(page.getByRole('dialog', { name: 'Login Successful' })).toBeVisible();
    await expect(page).toHaveURL(/\/gallery$/);
    // Reads the server's own list, because closing the modal alone would not show that the
    // acknowledgement was stored.
    const stored = await standin.areaCall<Array<{ acknowledged: boolean }>>('get', '/overlays/warnings/alice');
    expect(stored.map((warning) => warning.acknowledged)).toEqual([true, true]);
  });

  test('the warnings modal fits a phone held sideways and scrolls inside', async ({ page, standin }) => {
    // At 360 pixels high, three warnings put the box under pressure: it must stay inside the
    // window while its content scrolls.
    await page.setViewportSize({ width: 740, height: 360 });
    await standin.areaCall(
      'post',
      '/overlays/warnings/alice',
      ['One.', 'Two.', 'Three.'].map((warning_message) => ({ warning_message, issued_by_username: 'superadmin' })),
    );
    await page.goto('/login');
    await fillLogin(page, 'alice', PASSWORD);
    await submit(page);
    await expect(page.getByRole('dialog', { name: /Warning from Administrator/ })).toBeVisible();
    await expectInsideWindow(page, '.login-warnings__box');
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // The button may lie below the visible part of the box, so it has to be reachable by
    // scrolling.
    await close.scrollIntoViewIfNeeded();
    await expect(close).toBeInViewport();
  });

  test('the account notice shows the user name from the address as text', async ({ page }) => {
    // The name is encoded twice: "%253C" becomes "%3C" after one decoding and "<" after the
    // second. The whole value ends as "<img src=x>".
    await page.goto('/login?info=user_exists&username=%253Cimg%2520src%253Dx%253E');
    const notice = page.getByRole('dialog', { name: 'User Already Exists' });
    await expect(notice).toContainText('Alipay user <img src=x> already exists');
    // Had the name been inserted as markup, an image element with this source would exist.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});
