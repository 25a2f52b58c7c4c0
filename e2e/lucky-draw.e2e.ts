import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { io } from 'socket.io-client';
import { answerDialogs } from './luckyDrawHelpers';
import { expect, test } from './support/fixtures';

/** Counts confetti canvases the page adds, however briefly they stay. */
async function watchConfetti(page: Page): Promise<void> {
  // Has to be registered before the page opens, as it takes effect on the next load. A reload runs
  // it again and starts the count from 0.
  await page.addInitScript(() => {
    const scope = window as unknown as { __confetti: number };
    scope.__confetti = 0;
    // Watches the whole document, since the body may not exist yet when this runs. Each canvas is
    // counted as it is added and not subtracted when it is removed, so a burst that is over before
    // the test looks still counts.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node instanceof HTMLCanvasElement) scope.__confetti += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const confettiCount = (page: Page) => page.evaluate(() => (window as unknown as { __confetti: number }).__confetti);

test.describe('lucky draw page', () => {
  test('an eligible member sees both requirements met, joins with confetti, and stays joined', async ({
    page,
    standin,
  }) => {
    await watchConfetti(page);
    await standin.loginAs(page, 'alice');
    await page.goto('/lucky-wheel');
    await expect(page.getByRole('heading', { name: /2026 CNY Lucky Draw/ })).toBeVisible();
    // The exact match keeps out images whose name merely contains "met".
    await expect(page.getByRole('img', { name: 'met', exact: true })).toHaveCount(2);
    await expect(page.getByText('Please complete all requirements to unlock the button.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Participate Now!' }).click();
    await expect(page.getByText('You have joined the draw! Good luck!')).toBeVisible();
    // Polled because the confetti may start a moment after the joined message appears.
    await expect.poll(() => confettiCount(page)).toBeGreaterThan(0);
    // Joining does not ask for the status again: the wheel changes with the next one.
    await expect(page.getByRole('heading', { name: 'Total Participants: 0' })).toBeVisible();
    await page.reload();
    await expect(page.getByText('You have joined the draw! Good luck!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Total Participants: 1' })).toBeVisible();
  });

  test('a member who meets nothing sees the disabled button and the hint; links lead on', async ({ page, standin }) => {
    await standin.loginAs(page, 'bob');
    await page.goto('/lucky-wheel');
    // This member's page comes up in Chinese without the test choosing a language, so every name
    // below is Chinese.
    await expect(page.getByRole('heading', { name: /2026 新春幸运大抽奖/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '未达成条件' })).toBeDisabled();
    await expect(page.getByText('请完成所有条件以解锁按钮。')).toBeVisible();
    await expect(page.getByRole('img', { name: '未达成', exact: true })).toHaveCount(2);
    await expect(page.getByRole('heading', { name: '参与人数: 0' })).toBeVisible();
    await expect(page.getByRole('button', { name: /\[Admin\]/ })).toHaveCount(0);
    await page.getByRole('link', { name: '去写点评' }).click();
    await expect(page).toHaveURL(/\/community$/);
  });

  test('presence from two browsers: the member by name, the visitor as "Guest"', async ({ page, standin, browser }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/lucky-wheel');
    await expect(page.getByText('1 People Online')).toBeVisible();
    // A separate context has its own cookies, so this browser is a visitor and does not share
    // alice's session.
    const guestContext = await browser.newContext({ baseURL: standin.url, serviceWorkers: 'block' });
    const guest = await guestContext.newPage();
    await guest.goto('/lucky-wheel');
    const bar = page.locator('.lucky-presence-list');
    await expect(page.getByText('2 People Online')).toBeVisible();
    await expect(bar.getByText('alice')).toBeVisible();
    await expect(bar.getByText('Guest')).toBeVisible();
    await expect(guest.getByText('2 People Online')).toBeVisible();
    // A visitor cannot join: the server's status says not eligible.
    await expect(guest.getByRole('button', { name: 'Criteria Not Met' })).toBeDisabled();
    // Closing the context ends its socket, and the count must drop for the member who stays.
    await guestContext.close();
    await expect(page.getByText('1 People Online')).toBeVisible();
  });

  test('the room takes who is present from the session, not from what a socket sends', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/lucky-wheel');
    await expect(page.getByText('1 People Online')).toBeVisible();
    // A socket without a session that claims to be the super admin appears as a guest.
    const forged = io(standin.url, { path: '/api/socket.io', transports: ['websocket'] });
    try {
      await new Promise<void>((resolve) => forged.on('connect', resolve));
      // Sends an id, a name and a picture. The room below holds none of the three for this socket,
      // just the default picture, while alice's entry carries the data of her session.
      forged.emit('join_lucky_draw', { id: 1, username: 'superadmin', profile_picture: 'x.jpg' });
      await expect(page.getByText('2 People Online')).toBeVisible();
      const room = await standin.areaCall<{ presence: unknown[] }>('get', '/lucky-draw/room');
      expect(room.presence).toEqual([
        { id: 5, username: 'alice', profile_picture: '' },
        { profile_picture: 'default' },
      ]);
      await expect(page.locator('.lucky-presence-list').getByText('superadmin')).toHaveCount(0);
    } finally {
      // Runs even when a check above fails, so the socket does not stay behind in the room.
      forged.disconnect();
    }
    await expect(page.getByText('1 People Online')).toBeVisible();
  });

  test('odd room events change nothing; a presence list with a nameless entry shows "Guest" and "👤"', async ({
    page,
    standin,
  }) => {
    const dialogs = answerDialogs(page);
    await standin.loginAs(page, 'alice');
    await page.goto('/lucky-wheel');
    await expect(page.getByText('1 People Online')).toBeVisible();
    // Four payloads without a usable result list: no list, text in its place, an empty list and
    // null. None of them may start a show.
    for (const payload of [{}, { results: 'none' }, { results: [] }, null]) {
      await standin.areaCall('post', '/lucky-draw/emit', { event: 'start_lucky_draw', payload });
    }
    // Emitted after the odd events, so its effect on the page also marks the point where the
    // checks for "nothing happened" become meaningful. Of the three entries the plain text is
    // dropped, which gives 2 people, and the name with tags must appear as text.
    await standin.areaCall('post', '/lucky-draw/emit', {
      event: 'lucky_draw_presence',
      payload: [{ id: 9, username: '<b>eve</b>', profile_picture: 'default' }, { profile_picture: '' }, 'junk'],
    });
    const bar = page.locator('.lucky-presence-list');
    await expect(page.getByText('2 People Online')).toBeVisible();
    await expect(bar.getByText('<b>eve</b>')).toBeVisible();
    await expect(bar.getByText('Guest')).toBeVisible();
    await expect(bar.locator('img')).toHaveCount(0);
    await expect(page.getByText('No winners yet. The wheel will spin soon!')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('simulation_results'))).toBeNull();
    expect(dialogs).toEqual([]);
  });

  test('the promotion picture opens full screen and any click closes it', async ({ page, standin }) => {
    void standin;
    await page.goto('/lucky-wheel');
    await page.getByRole('button', { name: 'Lucky Promotion' }).click();
    const zoomed = page.getByRole('dialog', { name: 'Lucky Promotion Zoomed' });
    await expect(zoomed).toBeVisible();
    // A width above 0 means that the picture really loaded, not just that its element exists.
    expect(await zoomed.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    // A point in the corner of the window, away from the middle of the picture, must close the
    // view as well. The second round closes it through the button inside.
    await page.mouse.click(5, 5);
    await expect(zoomed).toHaveCount(0);
    await page.getByRole('button', { name: 'Lucky Promotion' }).click();
    await zoomed.getByRole('button').click();
    await expect(zoomed).toHaveCount(0);
  });

  test('a failed join says so in the interface language and keeps the button', async ({ page, standin }) => {
    const dialogs = answerDialogs(page);
    await standin.loginAs(page, 'alice');
    await standin.fault({ method: 'POST', path: '/api/lucky-draw/join', status: 500, times: 1 });
    await page.goto('/lucky-wheel');
    await page.getByRole('button', { name: 'Participate Now!' }).click();
    // Comparing the whole list also shows that the failure was reported once.
    await expect.poll(() => dialogs).toEqual(['Failed to join. Please try again.']);
    await expect(page.getByRole('button', { name: 'Participate Now!' })).toBeEnabled();
  });

  test('a failed status keeps the page usable with its initial state, and the next visit asks again', async ({
    page,
    standin,
  }) => {
    await standin.loginAs(page, 'alice');
    // The fault applies to a single request, so the reload further down gets a real status.
    await standin.fault({ method: 'GET', path: '/api/lucky-draw/status', status: 500, times: 1 });
    await page.goto('/lucky-wheel');
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    await expect(page.getByRole('button', { name: 'Criteria Not Met' })).toBeDisabled();
    // The alert offers no retry button; asking again is left to the next visit.
    await expect(page.getByRole('alert').getByRole('button')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Participate Now!' })).toBeEnabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('administrator tools: simulate requirements, add and remove simulated participants', async ({
    page,
    standin,
  }) => {
    const dialogs = answerDialogs(page);
    await standin.loginAs(page, 'superadmin');
    await page.goto('/lucky-wheel');
    // The super admin does not meet the requirements at first, so the enabled button below is the
    // work of the simulation.
    await expect(page.getByRole('button', { name: 'Criteria Not Met' })).toBeDisabled();
    await page.getByRole('button', { name: '[Admin] Simulate Requirements' }).click();
    await expect(page.getByRole('button', { name: 'Participate Now!' })).toBeEnabled();
    await page.getByRole('button', { name: '[Admin] Simulate Participants (+10)' }).click();
    await expect(page.getByRole('heading', { name: 'Total Participants: 10' })).toBeVisible();
    // The ring must draw one seat for each participant, in step with the number in the heading.
    await expect(page.locator('.lucky-wheel-seat')).toHaveCount(10);
    await page.getByRole('button', { name: '[Admin] Cleanup Simulated' }).click();
    await expect(page.getByRole('heading', { name: 'Total Participants: 0' })).toBeVisible();
    // The dialogs in the order they appeared. The third is the question before the deletion, and
    // the count of 0 above shows that it was accepted.
    expect(dialogs).toEqual([
      'Simulation data injected!',
      'Added 10 simulated participants!',
      'Are you sure you want to delete ALL simulated users?',
      'Removed 10 simulated participants',
    ]);
  });

  test('the server refuses the administrator requests to anybody else', async ({ page, standin }) => {
    await standin.loginAs(page, 'alice');
    await page.goto('/lucky-wheel');
    for (const [method, path] of [
      ['POST', 'simulate'],
      ['POST', 'simulate-participants'],
      ['DELETE', 'simulate-participants'],
      ['POST', 'draw-all'],
    ] as const) {
      // Requests made through the page share its cookies, so they arrive as alice. The 403 is
      // therefore a refusal for a signed-in member, not for a missing login.
      const reply = await page.request.fetch(`/api/lucky-draw/${path}`, { method, data: {} });
      expect(reply.status(), `${method} ${path}`).toBe(403);
    }
  });
});

test.describe('countdown in another time zone', () => {
  // In February this zone is 16 hours behind the +08:00 used below. A countdown that read the
  // draw's time as local time would be wrong by those hours.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('one second before the draw it shows 0d 00h 00m 01s, then disappears', async ({ page, standin }) => {
    void standin;
    // Fixes what the page reads as the current time while its timers keep running. That is why the
    // second call takes effect without a reload.
    await page.clock.setFixedTime(new Date('2026-02-15T15:39:59+08:00'));
    await page.goto('/lucky-wheel');
    const countdown = page.getByTestId('lucky-countdown');
    await expect(page.getByRole('heading', { name: 'Time until Lucky Draw' })).toBeVisible();
    // The gaps between the parts are not characters in the text, so the expected string has none.
    await expect(countdown).toHaveText('0d00h00m01s');
    // Exactly at the draw's time nothing is left to count, and the countdown must go instead of
    // showing zeros.
    await page.clock.setFixedTime(new Date('2026-02-15T15:40:00+08:00'));
    await expect(countdown).toHaveCount(0);
  });
});

test.describe('a full page in both themes', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`winners, ring, presence, tools and countdown pass the accessibility check (${theme})`, async ({
      page,
      standin,
    }) => {
      await standin.areaCall('put', '/lucky-draw/setup', { join: ['alice'], simulated: 30 });
      await standin.loginAs(page, 'superadmin');
      // The draw is run before the page opens, so the winners arrive with the status and no show
      // has to be waited for.
      await page.request.post('/api/lucky-draw/draw-all', { data: {} });
      // The theme is passed as an argument because the function runs in the browser, where the
      // loop variable does not exist.
      await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
      // A moment before the draw, so that the countdown is on the page together with the winners
      // and gets checked as well.
      await page.clock.setFixedTime(new Date('2026-02-10T12:00:00+08:00'));
      await page.goto('/lucky-wheel');
      await expect(page.locator('.lucky-winner')).toHaveCount(4);
      await expect(page.getByTestId('lucky-countdown')).toBeVisible();
      // The presence bar is checked, not its count: a socket of the worker's previous page may still be leaving.
      await expect(page.getByText(/^\d+ People Online$/)).toBeVisible();
      const results = await new AxeBuilder({ page }).include('main').analyze();
      // Lesser findings are left out. Each remaining rule keeps at most five targets, so a failed
      // comparison prints a short list that still says where to look.
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({ rule: violation.id, targets: violation.nodes.slice(0, 5).map((node) => node.target) }));
      expect(serious).toEqual([]);
    });
  }
});

test('a prize type that names no icon of the list, also one every object inherits, shows the plain ticket', async ({
  page,
  standin,
}) => {
  // A plain lookup such as icons["constructor"] finds an inherited function instead of undefined,
  // so a fallback that tests for a missing value would not be used. The prizes come with their
  // winner already set, so no draw is needed.
  const prizes = ['__proto__', 'constructor', 'toString'].map((type, at) => ({
    id: at + 1,
    name: `Prize ${at + 1}`,
    type,
    winner_id: 5,
    winner_name: 'alice',
  }));
  await standin.areaCall('put', '/lucky-draw/setup', { prizes });
  await standin.loginAs(page, 'alice');
  await page.goto('/lucky-wheel');
  await expect(page.locator('.lucky-winner')).toHaveCount(3);
  // An array here checks number and order as well: three icons, each exactly the ticket.
  await expect(page.locator('.lucky-winner-icon')).toHaveText(['🎫', '🎫', '🎫']);
});
