import { expect, test } from './support/fixtures';

/**
 * In milliseconds, as Date.now() counts.
 */
const HOUR = 3600_000;

test('a banned user sees black, then only the ban screen in the stored language', async ({ page, standin }) => {
  // 51 hours are 2 days and 3 hours, the text expected below. The extra 10 minutes 30 seconds
  // absorb the time the test takes: without them the remainder would drop below 51 hours at once
  // and could read 2 hours.
  await standin.patchUser('alice', {
    banned: true,
    ban_reason: 'Repeated spam uploads',
    ban_type: 'temporary',
    ban_expires_at: new Date(Date.now() + 51 * HOUR + 10 * 60_000 + 30_000).toISOString(),
    // The account's language agrees with the stored one, so its late arrival cannot change the screen's language.
    preferred_lang: 'zh',
  });
  await standin.loginAs(page, 'alice');
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  // Slow answers keep the black waiting screen up long enough to see it.
  await standin.fault({ path: '/api/*', delayMs: 3000 });

  // A screen served as the plain page: a prerendered one is on view before any script runs (the next test).
  await page.goto('/leaderboard');
  // The waiting screen has to cover the window in black and offer nothing to use, so that neither
  // frame nor controls show before the check has answered.
  const waiting = page.locator('.frame-waiting');
  await expect(waiting).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(waiting).toHaveCSS('position', 'fixed');
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);

  await expect(page.getByRole('heading', { name: '账户已封禁' })).toBeVisible();
  await expect(page.getByText('您的Kelvastra账户已被封禁')).toBeVisible();
  await expect(page.getByText('封禁原因：')).toBeVisible();
  await expect(page.getByText('Repeated spam uploads')).toBeVisible();
  await expect(page.getByText('2 天 3 小时')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  // One page start sends a single check, even though its answer is slow.
  expect((await standin.received('/api/check-device-ban')).length).toBe(1);
});

test('on a prerendered page a banned user sees the public snapshot, then only the ban screen', async ({
  page,
  standin,
}) => {
  await standin.patchUser('alice', { banned: true, ban_reason: 'Spam', ban_type: 'permanent', ban_expires_at: null });
  await standin.loginAs(page, 'alice');
  // The check is held, so the snapshot stays on view a while before the ban replaces it.
  await standin.fault({ path: '/api/check-device-ban', delayMs: 3000, times: 1 });

  await page.goto('/gallery');
  // The attribute marks the markup that was served ready-made, which shows that the gallery title
  // below comes from the snapshot.
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered', 'true');
  await expect(page.locator('.gallery-title')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Account Banned' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  // The snapshot has to be gone from the document, not just covered by the ban screen.
  await expect(page.locator('.gallery')).toHaveCount(0);
});

test('a permanent ban in English shows the permanent text, white on black in the light theme too', async ({
  page,
  standin,
}) => {
  await standin.patchUser('alice', { banned: true, ban_reason: '', ban_type: 'permanent', ban_expires_at: null });
  await standin.loginAs(page, 'alice');
  // Both entries are written before the app starts, so language and theme apply from its first
  // render.
  await page.addInitScript(() => {
    localStorage.setItem('uiLanguage', 'en');
    localStorage.setItem('theme', 'light');
  });
  await page.goto('/gallery');
  const heading = page.getByRole('heading', { name: 'Account Banned' });
  await expect(heading).toBeVisible();
  // Confirms that the light theme really is in force; otherwise the black background could simply
  // come from a dark theme.
  await expect(page.locator('body')).toHaveClass(/light-mode/);
  await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  for (const text of [
    heading,
    page.getByText('Your account at Kelvastra has been Banned'),
    page.getByText('Ban duration remaining:'),
  ]) {
    await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  // The duration stands out in light red, so it is checked apart from the white texts above.
  await expect(page.getByText('Permanent ban')).toHaveCSS('color', 'rgb(248, 113, 113)');
  await expect(page.getByText('Reason for ban:')).toHaveCount(0);
});

test('a later 403 banned on any request swaps in the ban screen', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  // The start-up's user check is held back until after the frame is shown and the account has been banned.
  await standin.fault({ method: 'GET', path: '/api/user', delayMs: 2500, times: 1 });
  await page.goto('/hots');
  // Proves that the frame was up before the ban, so the ban screen has to replace a page already
  // in use.
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();

  // This has to happen within the 2.5 s for which the user request is held. Its late answer can
  // then report the ban without any further click or navigation.
  await standin.patchUser('alice', { banned: true, ban_reason: 'Abusive comments', ban_type: 'permanent' });
  await expect(page.getByRole('heading', { name: 'Account Banned' })).toBeVisible();
  await expect(page.getByText('Abusive comments')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toHaveCount(0);
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('a visitor sees the frame at once and no ban check is sent', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
  // The home screen asks for its figures after the frame's first render, where the check would have been sent.
  await expect.poll(async () => (await standin.received('/api/stats')).length).toBeGreaterThan(0);
  // The list is read only after the home screen's own request has arrived; read earlier, it could
  // be empty just because nothing had been sent yet.
  expect(await standin.received('/api/check-device-ban')).toEqual([]);
});

test('in the phone shell a remembered login alone keeps the page black until the ban check answers', async ({
  page,
  standin,
}) => {
  const reply = await page.request.post(`${standin.url}/__control/login-as`, { data: { username: 'alice' } });
  const { token } = (await reply.json()) as { token: string };
  // Removes any cookie the login call left in the shared jar, so the remembered entry is the only
  // sign of a login.
  await page.context().clearCookies();
  await page.addInitScript(
    ([remembered]) => {
      // The bridge is needed on every load, while the storage below is filled only once per tab.
      (window as unknown as { KelvastraNative: unknown }).KelvastraNative = {
        getPlatform: () => 'android',
        StatusBar: {
          setOverlaysWebView: () => undefined,
          setStyle: () => undefined,
          setBackgroundColor: () => undefined,
          getHeight: () => 24,
        },
      };
      // Keeps a later load in the same tab from overwriting what the app has since stored.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('uiLanguage', 'en');
        // No `token` entry is written, so the app has to take the token out of this one. Its
        // expiry lies one hour ahead, which keeps it valid for the whole test.
        localStorage.setItem('rememberedAuth', remembered!);
      }
    },
    [JSON.stringify({ token, username: 'alice', expiresAt: Date.now() + 3600_000 })],
  );
  // Holds the check for 2.5 s so that the waiting screen can be observed; `times: 1` limits the
  // delay to one request.
  await standin.fault({ path: '/api/check-device-ban', delayMs: 2500, times: 1 });

  await page.goto('/leaderboard');
  await expect(page.locator('.frame-waiting')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  // The account is not banned, so the answer brings up the navigation links and takes the waiting
  // screen away.
  await expect(page.getByRole('link', { name: 'Gallery' }).first()).toBeVisible();
  await expect(page.locator('.frame-waiting')).toHaveCount(0);
  // Asked with the remembered token, which the start-up restore put back (no cookie in the phone shell).
  const checks = await standin.received('/api/check-device-ban');
  // Comparing the whole list proves two things at once: exactly one check was sent, and it carried
  // the remembered token.
  expect(checks.map((check) => check.authorization)).toEqual([`Bearer ${token}`]);
});
