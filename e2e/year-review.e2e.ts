import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** How many pixels of the burst's canvas something has been drawn on. */
const drawnPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('canvas.year-review-confetti');
    const context = canvas?.getContext('2d');
    // A missing or zero-width canvas counts as nothing drawn, so a poll can keep asking until the
    // burst exists; reading a zero-width area would throw.
    if (!canvas || !context || canvas.width === 0) return 0;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop starts at 3 and reads
    // alpha only. A canvas of 2 by 1 gives 8 bytes, and indexes 3 and 7 are tested.
    for (let index = 3; index < pixels.length; index += 4) if (pixels[index]! > 0) drawn += 1;
    return drawn;
  });

/**
 * Gives a plain copy of the player's state, or null when the page has no audio element; the null
 * is how the first test sees that leaving has removed it.
 */
const music = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio ? { paused: audio.paused, time: audio.currentTime, muted: audio.muted, loop: audio.loop } : null;
  });

test('the intro greets the user; Enter starts the music and confetti, and the slides wrap both ways', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/year-review-2025');
  await expect(page.getByRole('heading', { name: 'Kelvastra 2025 Year In Review' })).toBeVisible();
  await expect(page.getByText('Hi alice, welcome to your 2025 year in review!')).toBeVisible();
  // The project's own placeholder music, and no artist's page to link to.
  await expect(page.getByText('Music: Kelvastra - placeholder loop (synthesised)')).toBeVisible();
  await expect(page.getByRole('link', { name: /^http/ })).toHaveCount(0);

  await page.getByRole('button', { name: '▶️ Enter my 2025 Year In Review at Kelvastra' }).click();
  await expect.poll(() => drawnPixels(page)).toBeGreaterThan(0);
  // A position above zero shows that playback has really advanced, which the paused flag alone
  // would not.
  await expect.poll(async () => (await music(page))?.time ?? 0).toBeGreaterThan(0);
  expect(await music(page)).toMatchObject({ paused: false, loop: true });

  // The locator is looked up again at each use, so the same constant follows whichever slide is
  // current.
  const current = page.locator('.year-review-slide.is-current');
  await expect(page.getByRole('button', { name: /^Slide \d+ of 14$/ })).toHaveCount(14);
  await expect(current).toContainText('📤 Uploads');
  await expect(current).toContainText('120 photos');
  await expect(current).toContainText("🔥🔥 You're a legend! 🔥🔥");

  // Going back from the slide the show opens on must lead to another slide rather than stop, and
  // Next must then return to it.
  await page.getByRole('button', { name: 'Previous slide' }).click();
  await expect(current).toContainText('🎉 Registration Time');
  await expect(current).toContainText('Welcome to the community!');
  await page.getByRole('button', { name: 'Next slide' }).click();
  await expect(current).toContainText('📤 Uploads');

  await page.getByRole('button', { name: 'Slide 10 of 14' }).click();
  await expect(current).toContainText('🌙 Latest Late Upload');
  await expect(current).toContainText('Type: Plane');
  await expect(current).toContainText('Photo ID: 42');
  await expect(current).toContainText('Night owl photographer!');
  await page.getByRole('button', { name: 'Next slide' }).click();
  // The name can stand on several messages, and an assertion on more than one match would fail,
  // hence the first.
  await expect(current.getByText('alice (User)').first()).toBeVisible();
  await expect(current.getByText('planereviewer (Reviewer)')).toBeVisible();

  await page.getByRole('button', { name: 'Pause music' }).click();
  expect(await music(page)).toMatchObject({ paused: true });
  await page.getByRole('button', { name: 'Play music' }).click();
  // Playback resumes asynchronously, so this is polled, while the pause above is checked at once.
  await expect.poll(async () => (await music(page))?.paused).toBe(false);
  await page.getByRole('button', { name: 'Mute' }).click();
  expect(await music(page)).toMatchObject({ muted: true });

  // Leaving the page ends the music and gives the body its own styles back.
  await page.getByRole('link', { name: 'Gallery' }).first().click();
  await expect(page).toHaveURL(/\/gallery$/);
  await expect.poll(() => music(page)).toBeNull();
  expect(await page.evaluate(() => document.body.style.cssText)).toBe('');
});

test('without a summary, and without a session, the show says it cannot load the review', async ({ page, standin }) => {
  await page.goto('/year-review-2025');
  await expect(page.getByText('Hi , welcome to your 2025 year in review!')).toBeVisible();
  await page.getByRole('button', { name: /Enter my 2025 Year In Review/ }).click();
  await expect(page.getByRole('alert')).toHaveText('Unable to load year review');
  // Without a session the page shows the error without having asked the server for a summary.
  expect(await standin.received('/api/year-review-2025/')).toEqual([]);

  // The fixture is set before the page opens again, so the signed-in visit meets an account that
  // has no summary.
  await standin.areaCall('put', '/festival/year-review', { fixture: 'none' });
  await standin.loginAs(page, 'alice');
  await page.goto('/year-review-2025');
  await expect(page.getByText('Hi alice, welcome to your 2025 year in review!')).toBeVisible();
  await page.getByRole('button', { name: /Enter my 2025 Year In Review/ }).click();
  await expect(page.getByRole('alert')).toHaveText('Unable to load year review');
});

test.describe('in Beijing', () => {
  // Fixes the browser's time zone, so the time expected on the slide does not depend on the
  // machine running the test.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('in Chinese, a summary with only the registration time shows one slide with the date on two lines', async ({
    page,
    standin,
  }) => {
    await standin.areaCall('put', '/festival/year-review', { fixture: 'registerOnly' });
    // bob's account language is Chinese.
    await standin.loginAs(page, 'bob');
    await page.goto('/year-review-2025');
    await page.getByRole('button', { name: '▶️ 进入我的 2025 年 Kelvastra 年度回顾' }).click();
    const current = page.locator('.year-review-slide.is-current');
    await expect(current).toContainText('🎉 你的注册时间');
    await expect(current.locator('.year-review-value')).toHaveText('2025年3月14号\n9点26分53秒');
    await expect(current).toContainText('欢迎加入社区！');
    await expect(page.getByRole('button', { name: /^第 \d+ 张/ })).toHaveCount(1);
    // With a single slide, Next wraps round to the same one.
    await page.getByRole('button', { name: '下一张' }).click();
    await expect(current).toContainText('🎉 你的注册时间');
  });
});

for (const theme of ['dark', 'light'] as const) {
  test(`the show stage with its conversation passes the accessibility check (${theme})`, async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    // The theme is passed as an argument because the script runs in the browser, where this file's
    // variables do not exist. It is stored before the app's own code starts.
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    // Asks for reduced motion before the page loads, so the check is made with that preference in
    // force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/year-review-2025');
    await page.getByRole('button', { name: /Enter my 2025 Year In Review/ }).click();
    await page.getByRole('button', { name: 'Slide 11 of 14' }).click();
    await expect(page.locator('.year-review-slide.is-current')).toContainText('Conversation History');
    const results = await new AxeBuilder({ page }).exclude('.static-footer-skip-axe').analyze();
    // Only serious and critical findings count. Each is cut down to its rule and at most five
    // targets, so a failed comparison with the empty list prints something short that names the
    // elements.
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ rule: violation.id, targets: violation.nodes.slice(0, 5).map((node) => node.target) }));
    expect(serious).toEqual([]);
  });
}
