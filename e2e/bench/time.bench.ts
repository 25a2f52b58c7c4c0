import { expect, test } from '../support/fixtures';
import { median, report } from './report';

// The clock page redraws on every frame. Under a CPU four times slower, how much script each frame costs, and
// how much of the page each frame touches: only the digits that changed should be written.
test('clock page: script time and DOM writes per frame at 4x CPU throttling', async ({ page, standin }) => {
  // An ordinary day a week before the new year: the countdown runs, and no festival effects draw beside it.
  await page.clock.install({ time: new Date('2026-02-10T12:00:00+08:00') });
  await standin.loginAs(page, 'alice');
  await page.goto('/time');
  await expect(page.getByRole('timer', { name: 'Beijing Standard Time' })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };

  const rounds: Array<{ scriptMsPerFrame: number; writesPerFrame: number; elementsWritten: number }> = [];
  for (let round = 0; round < 3; round += 1) {
    const before = await scriptSeconds();
    const sample = await page.evaluate(
      () =>
        new Promise<{ frames: number; writes: number; elements: number }>((resolve) => {
          const panel = document.querySelector('main') ?? document.body;
          const touched = new Set<Node>();
          let writes = 0;
          const observer = new MutationObserver((records) => {
            writes += records.length;
            for (const record of records) touched.add(record.target);
          });
          observer.observe(panel, { subtree: true, childList: true, characterData: true, attributes: true });
          let frames = 0;
          const started = performance.now();
          const step = (now: number) => {
            frames += 1;
            if (now - started < 2000) requestAnimationFrame(step);
            else {
              observer.disconnect();
              resolve({ frames, writes, elements: touched.size });
            }
          };
          requestAnimationFrame(step);
        }),
    );
    const after = await scriptSeconds();
    rounds.push({
      scriptMsPerFrame: ((after - before) * 1000) / Math.max(1, sample.frames),
      writesPerFrame: sample.writes / Math.max(1, sample.frames),
      elementsWritten: sample.elements,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  report('time page frames (4x CPU)', {
    scriptMsPerFrame: median(rounds.map((entry) => entry.scriptMsPerFrame)),
    domWritesPerFrame: median(rounds.map((entry) => entry.writesPerFrame)),
    elementsWritten: median(rounds.map((entry) => entry.elementsWritten)),
  });
});
