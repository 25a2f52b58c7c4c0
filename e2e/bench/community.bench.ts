/*
 * Measures the script time and card redraws behind each clock tick on the community page. A
 * mutation observer in the page logs how many cards each batch of changes adds, while the
 * browser's own performance counters are read around a wait for ten logged ticks. The report
 * divides the time by the number of ticks logged.
 */
import { expect, test } from '../support/fixtures';
import { median, report } from './report';

interface TickLog {
  /** Cards added to the clock in each tick. */
  added: number[];
}

test('community page: scripting time of one clock tick, and how many digit cards each tick redraws', async ({
  page,
  context,
}) => {
  await page.goto('/community');
  await expect(page.getByRole('timer')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Groups', exact: true }).getByRole('article')).toHaveCount(12);
  // Counts the cards each tick puts into the clock: an unchanged digit keeps its card.
  await page.evaluate(() => {
    const log: TickLog = { added: [] };
    (window as unknown as { tickLog: TickLog }).tickLog = log;
    new MutationObserver((records) => {
      const cards = records.flatMap((record) =>
        [...record.addedNodes].filter((node) => node instanceof HTMLElement && node.classList.contains('flip-card')),
      );
      // Batches that add no card are left out, so the log's length can serve as the tick count.
      if (cards.length > 0) log.added.push(cards.length);
    }).observe(document.querySelector('.flip-clock')!, { subtree: true, childList: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scripting = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // ScriptDuration is a running total in seconds, so only the difference between two readings
    // counts: from 1.25 to 1.31 is 60 ms.
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const readLog = () => page.evaluate(() => (window as unknown as { tickLog: TickLog }).tickLog.added);

  const ticks = 10;
  const before = await scripting();
  await expect.poll(async () => (await readLog()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(ticks);
  const spent = (await scripting()) - before;
  const added = await readLog();
  report('community clock tick', {
    scriptMsPerTick: spent / added.length,
    medianCardsPerTick: median(added),
    maxCardsPerTick: Math.max(...added),
  });
});
