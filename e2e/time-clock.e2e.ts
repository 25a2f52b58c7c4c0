import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { go } from './support/inApp';

// The clock page in a device far from Beijing, with the browser clock driven by the test. Each played tick is
// recorded by the file name of its sample, read off the page's own fetch, decode and start calls.

test.use({ timezoneId: 'America/New_York' });

/**
 * The file is a module, so the extra window property has to be declared globally to be typed
 * inside the callbacks that run in the page.
 */
declare global {
  interface Window {
    /**
     * One entry for each call to start, in playing order; '?' stands for a sound whose file could
     * not be traced.
     */
    __ticks: string[];
  }
}

/**
 * Passes a file name along the page's own audio path: response to bytes, bytes to decoded buffer,
 * buffer to the started source. It has to be called before the page load, since an init script
 * only affects documents loaded afterwards, and each new load begins again with an empty list.
 */
async function recordTicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__ticks = [];
    // Keyed by object identity: first the raw bytes, then the decoded buffer. The weak keys let
    // the page's buffers be collected as usual.
    const names = new WeakMap<object, string>();
    const readBytes = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      // The original method does the reading, and the very object it gave is handed on. A copy
      // would not be found in the map when it is decoded.
      const bytes = await readBytes.call(this);
      // The last part of the address is the name, so an address ending in /smooth_tick_880.wav is
      // stored as smooth_tick_880.wav.
      names.set(bytes, this.url.split('/').pop() ?? '');
      return bytes;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, bytes: ArrayBuffer) {
      const name = names.get(bytes);
      const buffer = await decode.call(this, bytes);
      // Bytes that did not come through the wrapped response method have no name; their buffer
      // stays out of the map and is later recorded as '?'.
      if (name) names.set(buffer, name);
      return buffer;
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...rest: [number?]) {
      // The entry is written before the real start, which then gets the same source and arguments,
      // so playback is unchanged.
      window.__ticks.push(this.buffer ? (names.get(this.buffer) ?? '?') : '?');
      return start.apply(this, rest);
    };
  });
}

const ticks = (page: Page) => page.evaluate(() => window.__ticks);
/**
 * The page holds more than one timer, so the clock is picked by its accessible name; the countdown
 * is reached below as the first timer.
 */
const clock = (page: Page) => page.getByRole('timer', { name: 'Beijing Standard Time' });

test('a signed-in visitor in New York sees Beijing time, rising ticks, the new year, one badge claim and its overlay', async ({
  page,
  standin,
}) => {
  // Set before the page loads, so that its first synchronisation already gets an offset of minus
  // 1.5 seconds.
  await standin.areaCall('put', '/festival/offset', { offsetMs: -1500 });
  await recordTicks(page);
  await page.clock.install({ time: new Date('2026-02-16T23:59:40+08:00') });
  await standin.loginAs(page, 'alice');
  await page.goto('/time');
  await expect(clock(page)).toBeVisible();
  // The first press lets the browser start the sound output.
  await page.getByRole('heading', { name: 'Beijing Standard Time' }).click();
  // Waits in real time until a tick has really been played, so that the samples are loaded before
  // ticks are compared. The clock is running from 23:59:40 meanwhile, and the pause below can only
  // jump forward, so this has to be over within 17 seconds of page time.
  await expect.poll(() => page.evaluate(() => window.__ticks.length), { timeout: 15_000 }).toBeGreaterThan(0);

  await page.clock.pauseAt(new Date('2026-02-16T23:59:57+08:00'));
  await page.clock.runFor(20);
  // The device's 23:59:57 less the server's 1.5 s, in Beijing hours although the device is in New York.
  await expect(clock(page)).toHaveText(/^23:59:55:5\d\d$/);
  await expect(page.getByText('February 16, 2026')).toBeVisible();
  await expect(page.getByRole('timer').first()).toHaveText(/^0d 00h 00m 04s \d{3}$/);
  await expect(page.getByTestId('fireworks')).toHaveCount(0);

  // Ticks played before the pause vary with the loading time, so only those after this count are
  // compared.
  const before = (await ticks(page)).length;
  // The device goes from 23:59:57.02 to 00:00:04.02, the shown time from 23:59:55.52 to
  // 00:00:02.52. Seven full seconds are crossed, 56 to 59 and then 00 to 02, which gives the seven
  // names below.
  for (let second = 0; second < 7; second += 1) await page.clock.runFor(1000);
  // Shown 23:59:56.5 to 00:00:02.5: the last seconds rise, the full minute rings highest, then the plain tick.
  expect((await ticks(page)).slice(before)).toEqual([
    'smooth_tick_987.wav',
    'smooth_tick_1108.wav',
    'smooth_tick_1174.wav',
    'smooth_tick_1318.wav',
    'smooth_tick_1760.wav',
    'smooth_tick_880.wav',
    'smooth_tick_880.wav',
  ]);
  // Past midnight in Beijing while the device's calendar still says 16 February.
  await expect(page.getByText('February 17, 2026')).toBeVisible();
  // The device stands at 00:00:04 in Beijing, which is 11:00:04 on 16 February in New York.
  expect(await page.evaluate(() => new Date().getDate())).toBe(16);
  await expect(page.getByTestId('fireworks')).toBeVisible();
  // Past its target the countdown rests at zero and does not go negative.
  await expect(page.getByRole('timer').first()).toHaveText('0d 00h 00m 00s 000');

  // The claim goes over the network while the page clock is paused, so its arrival is polled for.
  // The overlay is then brought up and taken away by stepping the clock.
  await expect.poll(async () => (await standin.received('/api/timepage/claim-cny-2026')).length).toBe(1);
  await page.clock.runFor(3000);
  await expect(page.getByText('Badge Unlocked!')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Happy CNY 2026' })).toBeVisible();
  await page.clock.runFor(8000);
  await expect(page.getByText('Badge Unlocked!')).toHaveCount(0);
  // Asked again after another 11 seconds of page time: the ticking clock must not have sent a
  // second claim.
  expect(await standin.received('/api/timepage/claim-cny-2026')).toHaveLength(1);
  expect(await standin.areaCall('get', '/festival/claims')).toMatchObject({ claims: [5] });

  // The plain requests carry neither the session cookie nor a header, but do name the site.
  const [offsetRequest] = await standin.received('/api/timepage/ntp-time');
  expect(offsetRequest).toMatchObject({ hadSessionCookie: false, authorization: null });
  expect(offsetRequest!.query).toHaveProperty('site_host');
  const [claim] = await standin.received('/api/timepage/claim-cny-2026');
  expect(claim!.hadSessionCookie).toBe(true);
});

// The simulation starts ten seconds before midnight: 100 ms after the press the clock reads
// 23:59:50, and 10,000 ms later it is just past 00:00:00. The clock is paused before the press, so
// nothing moves on until the next step.
test('"Simulate CNY" brings the new year, fireworks and the badge to a signed-out visitor without a claim', async ({
  page,
  standin,
}) => {
  await page.clock.install({ time: new Date('2026-03-05T15:00:00+08:00') });
  await page.goto('/time');
  await expect(clock(page)).toHaveText(/^15:00:/);
  await page.clock.pauseAt(new Date('2026-03-05T15:00:30+08:00'));
  await page.getByRole('button', { name: '🎆 Simulate CNY' }).click();
  await page.clock.runFor(100);
  await expect(clock(page)).toHaveText(/^23:59:50:/);
  await expect(page.getByTestId('fireworks')).toHaveCount(0);
  await page.clock.runFor(10_000);
  // The effects arrive as a unit of their own; React shows it on a timer of its own.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('fireworks')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(page.getByText('Badge Unlocked!')).toBeVisible();
  // An empty list matters here because the badge is shown all the same: the overlay alone does not
  // prove that a claim was sent.
  expect(await standin.received('/api/timepage/claim-cny-2026')).toEqual([]);
});

test('a failed synchronisation keeps the clock on the device time with a note; a text offset counts', async ({
  page,
  standin,
}) => {
  // The fault applies to one request only, so the first synchronisation fails and a later one can
  // succeed. It has to be in place before the page loads.
  await standin.fault({ path: '/api/timepage/ntp-time', status: 500, times: 1 });
  await page.clock.install({ time: new Date('2026-03-05T15:00:00+08:00') });
  await page.goto('/time');
  await expect(page.getByText('Could not reach the time server: showing the last known time.')).toBeVisible();
  await page.clock.pauseAt(new Date('2026-03-05T15:00:30+08:00'));
  await page.clock.runFor(20);
  await expect(clock(page)).toHaveText(/^15:00:30:0\d\d$/);

  // The offset is given as text on purpose. It has to be added as a number, 2.5 seconds.
  await standin.areaCall('put', '/festival/offset', { offsetMs: '2500' });
  // Five minutes bring the device to 15:05:30.02 and make a new synchronisation due. With the
  // offset the clock should read about 15:05:32.52; without it, it would stay at 15:05:30.
  await page.clock.runFor(300_000);
  await expect(clock(page)).toBeVisible();
  // While the clock is paused, each step of 20 ms lets the page take in the reply of the new attempt.
  await expect
    .poll(async () => {
      // Each poll moves the shown time on by 20 ms, so the pattern accepts the whole range from
      // .500 to .999 instead of one exact value.
      await page.clock.runFor(20);
      return clock(page).textContent();
    })
    .toMatch(/^15:05:32:[5-9]\d\d$/);
  await expect(page.getByText('Could not reach the time server: showing the last known time.')).toHaveCount(0);
});

test('the info dialog opens and closes by its button, by Escape and by the backdrop', async ({ page }) => {
  await page.goto('/time');
  const info = page.getByRole('button', { name: 'ℹ️ Info' });
  await info.click();
  const dialog = page.getByRole('dialog', { name: 'About Clock' });
  await expect(dialog).toContainText('卫星');
  // A press inside the dialog must not count as a press on the backdrop.
  await dialog.getByRole('paragraph').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing gives the focus back to the button that opened the dialog, so a keyboard user keeps
  // their place.
  await expect(info).toBeFocused();
  await info.click();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await info.click();
  // A point near the left edge of the window lies outside the dialog's box and so hits the
  // backdrop.
  await page.mouse.click(5, 400);
  await expect(dialog).toHaveCount(0);
});

test('two signed-in browsers see each other in the live list, and a leaver drops out', async ({
  page,
  standin,
  browser,
  baseURL,
}) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/time');
  const list = page.getByRole('list', { name: 'Online Users' });
  // The text of an item is the capital initial followed directly by the user name, hence the
  // doubled letter.
  await expect(list.getByRole('listitem')).toHaveText(['Aalice']);

  // A context of its own has separate cookies and storage, so the second user does not replace the
  // first.
  const other = await browser.newContext({ baseURL, timezoneId: 'Asia/Shanghai' });
  const second = await other.newPage();
  await standin.loginAs(second, 'superreviewer');
  await second.goto('/time');
  await expect(second.getByRole('heading', { name: 'Online Users (2)' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveText(['Aalice', 'Ssuperreviewer']);

  // A full page load elsewhere ends the visit; the first page has to drop the name without being
  // reloaded.
  await second.goto('/gallery');
  await expect(list.getByRole('listitem')).toHaveText(['Aalice']);
  await other.close();
});

test('the anonymous count is of the signed-out visitors on the page now, and one who moves on in the app leaves', async ({
  page,
  standin,
  browser,
  baseURL,
}) => {
  const room = (where: Standin) => where.areaCall<{ anonymous: number; signedIn: string[] }>('get', '/festival/room');
  await page.goto('/time');
  await expect.poll(() => room(standin)).toEqual({ anonymous: 1, signedIn: [] });

  const other = await browser.newContext({ baseURL });
  const second = await other.newPage();
  await standin.loginAs(second, 'alice');
  // Earlier visits of this browser are no visitors now.
  for (let visit = 0; visit < 3; visit += 1) await second.goto('/time');
  await expect(second.getByText('Anonymous Users (1)')).toBeVisible();
  await expect(second.getByRole('list', { name: 'Online Users' }).getByRole('listitem')).toHaveText(['Aalice']);

  // No document is unloaded here, so the visitor leaves the room only if the application itself
  // ends the visit when the screen changes.
  await go(page, '/gallery');
  await expect(page.getByRole('heading', { name: 'Gallery' }).first()).toBeVisible();
  await expect.poll(() => room(standin)).toEqual({ anonymous: 0, signedIn: ['alice'] });
  await second.reload();
  await expect(second.getByText('Anonymous Users (0)')).toBeVisible();
  await other.close();
});

test('a page open at the start of 18 February reports lucky-draw presence once', async ({ page, standin }) => {
  await page.clock.install({ time: new Date('2026-02-17T23:59:40+08:00') });
  await standin.loginAs(page, 'alice');
  await page.goto('/time');
  await expect(clock(page)).toBeVisible();
  // The jump carries the open page over midnight, from 17 to 18 February in Beijing.
  await page.clock.pauseAt(new Date('2026-02-18T00:00:01+08:00'));
  await page.clock.runFor(20);
  await expect.poll(async () => (await standin.received('/api/lucky-draw/presence')).length).toBe(1);
  await page.clock.runFor(10_000);
  // Ten more seconds on the same day must not send the report again.
  expect(await standin.received('/api/lucky-draw/presence')).toHaveLength(1);
  // The page was opened after the new year had begun, so even a signed-in visitor makes no claim.
  expect(await standin.received('/api/timepage/claim-cny-2026')).toEqual([]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the info dialog and the badge overlay pass the accessibility check (${theme})`, async ({ page }) => {
    // Stored before the page's own scripts run, so the first drawing already uses the theme under
    // test.
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.clock.install({ time: new Date('2026-03-05T15:00:00+08:00') });
    await page.goto('/time');
    await page.getByRole('button', { name: 'ℹ️ Info' }).click();
    await expect(page.getByRole('dialog', { name: 'About Clock' })).toBeVisible();
    // Keeps only serious and critical findings, with up to five elements each, so a failed
    // comparison prints a short list of rules and places.
    const check = async () => {
      const results = await new AxeBuilder({ page }).exclude('.static-footer-skip-axe').analyze();
      return results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({ rule: violation.id, targets: violation.nodes.slice(0, 5).map((node) => node.target) }));
    };
    expect(await check()).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '🎆 Simulate CNY' }).click();
    // Ten seconds of simulated countdown and four more for the effects and the overlay. The clock
    // is not paused in this test, so real time adds to the step.
    await page.clock.runFor(14_000);
    await expect(page.getByText('Badge Unlocked!')).toBeVisible();
    expect(await check()).toEqual([]);
  });
}
