import type { Page } from '@playwright/test';
import { answerDialogs } from './luckyDrawHelpers';
import { expect, test, type Standin } from './support/fixtures';

// The draw's show, as the server starts it for every browser of the room. Each result takes a 4.5 s spin and a
// 3 s pause, so these runs are kept to two or three prizes.
test.slow();

const prizes = (count: number) =>
  [
    { id: 1, name: 'Kelvastra Keychain', name_zh: 'Kelvastra 钥匙扣', type: 'keychain' },
    { id: 2, name: 'Spotter Bundle', name_zh: '拍机大礼包', type: 'bundle' },
    { id: 3, name: 'Sticker Set', name_zh: '贴纸套装', type: 'sticker' },
  ].slice(0, count);

/** Records each synthesised sound by its oscillator type: "sine" ticks, "triangle" fanfare notes. */
async function listenToSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __sounds: string[] };
    scope.__sounds = [];
    const create = AudioContext.prototype.createOscillator;
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      const oscillator = create.call(this);
      const start = oscillator.start.bind(oscillator);
      oscillator.start = (when?: number) => {
        scope.__sounds.push(oscillator.type);
        start(when);
      };
      return oscillator;
    };
  });
}

const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds);

async function setUp(standin: Standin, prizeCount: number) {
  await standin.areaCall('put', '/lucky-draw/setup', { join: ['alice'], simulated: 3, prizes: prizes(prizeCount) });
}

const winnerRows = (page: Page) => page.locator('.lucky-winner');
const total = (page: Page, count: number) => page.getByRole('heading', { name: `Total Participants: ${count}` });

test('a super admin starts the grand draw and the same show plays in both browsers', async ({
  page,
  standin,
  browser,
}) => {
  await setUp(standin, 2);
  const adminDialogs = answerDialogs(page);
  await listenToSounds(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/lucky-wheel');

  const otherContext = await browser.newContext({ baseURL: standin.url, serviceWorkers: 'block' });
  const other = await otherContext.newPage();
  const otherDialogs = answerDialogs(other);
  await listenToSounds(other);
  await standin.loginAs(other, 'alice');
  await other.goto('/lucky-wheel');
  await expect(page.getByText('2 People Online')).toBeVisible();
  await expect(total(other, 4)).toBeVisible();

  await page.getByRole('button', { name: '[Admin] Start Grand Draw' }).click();
  await expect(page.getByRole('button', { name: '[Admin] Start Grand Draw' })).toBeDisabled();
  // The button is disabled as the request leaves; the draw is the server's once its answer is in.
  const room = () => standin.areaCall<{ results: Array<{ winner_name: string }> }>('get', '/lucky-draw/room');
  await expect.poll(async () => (await room()).results.length).toBe(2);
  const { results } = await room();

  for (const view of [page, other]) {
    // The first winner is listed and leaves the ring while the second prize is still hidden.
    await expect(winnerRows(view)).toHaveCount(1, { timeout: 10_000 });
    await expect(winnerRows(view).first()).toContainText(results[0]!.winner_name);
    await expect(winnerRows(view).first()).toContainText('Kelvastra Keychain');
    await expect(total(view, 3)).toBeVisible();
  }
  for (const view of [page, other]) {
    await expect(winnerRows(view)).toHaveCount(2, { timeout: 10_000 });
    await expect(winnerRows(view).nth(1)).toContainText(results[1]!.winner_name);
  }
  await expect.poll(() => adminDialogs.at(-1), { timeout: 10_000 }).toBe('Simulation Complete!');
  await expect.poll(() => otherDialogs.at(-1), { timeout: 10_000 }).toBe('Simulation Complete!');
  expect(adminDialogs[0]).toMatch(/^Start Grand Lucky Draw\?/);

  for (const view of [page, other]) {
    const heard = await sounds(view);
    expect(heard.filter((type) => type === 'sine').length, 'ticks').toBeGreaterThan(10);
    expect(heard.filter((type) => type === 'triangle')).toHaveLength(8);
    // The show's end asks for the status again: the server's ring and every winner are back.
    await expect(total(view, 4)).toBeVisible();
    await expect(winnerRows(view)).toHaveCount(2);
    expect(await view.evaluate(() => localStorage.getItem('simulation_results'))).toBeNull();
  }
  await expect(page.getByRole('button', { name: '[Admin] Start Grand Draw' })).toBeEnabled();
  await otherContext.close();
});

test('a reload during the third result replays it and keeps the first two prizes listed', async ({ page, standin }) => {
  await setUp(standin, 3);
  const dialogs = answerDialogs(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/lucky-wheel');
  await page.getByRole('button', { name: '[Admin] Start Grand Draw' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('simulation_index')), { timeout: 20_000 }).toBe('2');
  await expect(winnerRows(page)).toHaveCount(2);

  await page.reload();
  // At once after the reload: the first two stay listed, the third is shown again before it is listed.
  await expect(winnerRows(page)).toHaveCount(2);
  await expect(winnerRows(page).nth(0)).toContainText('Kelvastra Keychain');
  await expect(winnerRows(page).nth(1)).toContainText('Spotter Bundle');
  // The winners shown before the reload stay off the ring.
  await expect(total(page, 2)).toBeVisible();
  await expect(winnerRows(page)).toHaveCount(3, { timeout: 10_000 });
  await expect(winnerRows(page).nth(2)).toContainText('Sticker Set');
  await expect.poll(() => dialogs.at(-1), { timeout: 10_000 }).toBe('Simulation Complete!');
  expect(
    await page.evaluate(() => [localStorage.getItem('simulation_results'), localStorage.getItem('simulation_index')]),
  ).toEqual([null, null]);
});

test('leaving during a show stops it quietly; coming back resumes it', async ({ page, standin }) => {
  await setUp(standin, 2);
  const dialogs = answerDialogs(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/lucky-wheel');
  await page.getByRole('button', { name: '[Admin] Start Grand Draw' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('simulation_index'))).toBe('0');
  await page.getByRole('link', { name: 'Go to Upload' }).click();
  await expect(page).toHaveURL(/\/upload$/);
  // The route change commits once the upload screen has loaded: only then has the draw page gone.
  await expect(page.locator('.lucky-wheel-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('simulation_results'))).not.toBeNull();
  await page.goBack();
  await expect(winnerRows(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: '[Admin] Start Grand Draw' })).toBeEnabled({ timeout: 20_000 });
  // Only the resumed show ended: the one left behind neither ran on to its own end nor alerted.
  expect(dialogs.filter((text) => text === 'Simulation Complete!')).toEqual(['Simulation Complete!']);
});

test('the winners stay listed after the show when the status that follows fails', async ({ page, standin }) => {
  await setUp(standin, 2);
  const dialogs = answerDialogs(page);
  await standin.loginAs(page, 'superadmin');
  await page.goto('/lucky-wheel');
  await page.getByRole('button', { name: '[Admin] Start Grand Draw' }).click();
  await expect(winnerRows(page)).toHaveCount(1, { timeout: 10_000 });
  await standin.fault({ method: 'GET', path: '/api/lucky-draw/status', status: 500 });
  await expect.poll(() => dialogs.at(-1), { timeout: 20_000 }).toBe('Simulation Complete!');
  await expect
    .poll(async () => (await standin.received('/api/lucky-draw/status')).length, { timeout: 10_000 })
    .toBeGreaterThan(1);
  await expect(winnerRows(page)).toHaveCount(2);
  await expect(winnerRows(page).nth(0)).toContainText('Kelvastra Keychain');
  await expect(winnerRows(page).nth(1)).toContainText('Spotter Bundle');
  await expect(page.getByText('No winners yet. The wheel will spin soon!')).toHaveCount(0);
});
