import { expect, test } from '../support/fixtures';
import { median, report } from './report';

// Frame times while the needle spins over a full ring of 120 avatars: every frame turns the needle and may tick.
test('lucky draw spin with 120 participants', async ({ page, standin }) => {
  await standin.areaCall('put', '/lucky-draw/setup', {
    simulated: 120,
    prizes: [{ id: 1, name: 'Keychain', name_zh: '钥匙扣', type: 'keychain' }],
  });
  await page.goto('/lucky-wheel');
  await expect(page.locator('.lucky-wheel-seat')).toHaveCount(120);

  await page.evaluate(() => {
    const scope = window as unknown as { __frames: number[] };
    scope.__frames = [];
    let last = 0;
    const step = (now: number) => {
      if (last) scope.__frames.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // The last avatar of the ring: the longest way round.
  await standin.areaCall('post', '/lucky-draw/emit', {
    event: 'start_lucky_draw',
    payload: { results: [{ id: 1, winner_id: 100_120, winner_name: 'sim_user_120', winner_avatar: 'default.jpg' }] },
  });
  await expect(page.locator('.lucky-winner')).toHaveCount(1, { timeout: 15_000 });
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const sorted = [...frames].sort((a, b) => a - b);
  report('lucky draw spin, 120 participants', {
    frames: frames.length,
    medianFrameMs: median(frames),
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worstFrameMs: sorted.at(-1) ?? 0,
  });
});
