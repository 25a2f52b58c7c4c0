import { test } from '@playwright/test';
import { startStandin, type RunningStandin } from '../standin/server';
import { sampleAddresses } from '../support/routes';
import { lighthouse, type LighthouseFigures, type Preset, type Throttling } from './lighthouseRun';
import { median, report } from './report';

// Lighthouse's mobile (slow 4G, 4x CPU) and desktop presets on the three screens most visits open, served as
// their snapshots, and on one route without a snapshot (the plain page); and a layout-shift observer on every
// route of the route table on a phone, all from the stand-in, which serves the prerendered build compressed as a
// production host does. Lighthouse is heavy: one run per route and preset unless LIGHTHOUSE_RUNS says more.
// Goals on the snapshots: mobile LCP <= 2000 ms, FCP <= 1200 ms, performance >= 97, CLS <= 0.02, TBT <= 200 ms;
// desktop performance >= 99. The plain page's route: no worse than before the snapshots. Lighthouse's estimate
// counts every request that starts before the first paint, so a snapshot's paint is charged with the app's script
// it does not wait for; the mobile runs with the throttling applied to the load itself show when it painted.
const THROTTLINGS: Array<[Preset, Throttling]> = [
  ['mobile', 'simulate'],
  ['desktop', 'simulate'],
  ['mobile', 'devtools'],
];

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1));
const LIGHTHOUSE_ROUTES = ['/', '/gallery', '/photo/1'];
/** Served the plain page, as every route without a snapshot of its own. */
const PLAIN_ROUTE = '/leaderboard';

let standin: RunningStandin;

test.beforeAll(async () => {
  standin = await startStandin({ quiet: true, distDir: process.env.E2E_DIST ?? '.e2e-dist/app' });
});

test.afterAll(async () => {
  await standin?.close();
});

type NumericFigure = Exclude<keyof LighthouseFigures, 'lcpElement'>;

test('Lighthouse mobile and desktop on the home page, the gallery and a photo page', async () => {
  test.setTimeout(RUNS * (LIGHTHOUSE_ROUTES.length + 1) * THROTTLINGS.length * 120_000);
  for (const [preset, throttling] of THROTTLINGS) {
    const name = throttling === 'simulate' ? preset : `${preset}, applied throttling`;
    for (const route of [...LIGHTHOUSE_ROUTES, PLAIN_ROUTE]) {
      const runs: LighthouseFigures[] = [];
      for (let round = 0; round < RUNS; round++) runs.push(await lighthouse(standin.url + route, preset, throttling));
      const of = (key: NumericFigure) => median(runs.map((figures) => figures[key]));
      // The element of the run whose largest paint is the median one.
      const lcp = of('lcpMs');
      const typical = runs.reduce((best, next) =>
        Math.abs(next.lcpMs - lcp) < Math.abs(best.lcpMs - lcp) ? next : best,
      );
      report(`lighthouse ${name} "${route}"`, {
        performance: of('performance'),
        fcpMs: of('fcpMs'),
        lcpMs: lcp,
        cls: of('cls').toFixed(3),
        tbtMs: of('tbtMs'),
      });
      report(`lighthouse ${name} "${route}" largest paint`, {
        element: JSON.stringify(typical.lcpElement),
        ttfbMs: of('ttfbMs'),
        loadDelayMs: of('loadDelayMs'),
        loadTimeMs: of('loadTimeMs'),
        renderDelayMs: of('renderDelayMs'),
      });
    }
  }
});

test('layout shift on a phone, every route of the route table', async ({ browser }) => {
  test.setTimeout(sampleAddresses.length * 15_000);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    const shifts = { total: 0, nodes: [] as string[] };
    (window as unknown as { benchShifts: typeof shifts }).benchShifts = shifts;
    new PerformanceObserver((list) => {
      // No input is given here, so every shift counts (the emulated touch screen marks them all as after input).
      for (const entry of list.getEntries() as unknown as Array<{
        value: number;
        sources?: Array<{ node?: Node | null }>;
      }>) {
        shifts.total += entry.value;
        for (const source of entry.sources ?? []) {
          const node = source.node;
          if (node instanceof Element) shifts.nodes.push(`${node.tagName.toLowerCase()}.${node.classList[0] ?? ''}`);
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  const totals: number[] = [];
  const over: string[] = [];
  for (const address of sampleAddresses) {
    await page.goto(standin.url + address);
    await page.waitForLoadState('networkidle');
    const shifts = await page.evaluate(
      () => (window as unknown as { benchShifts: { total: number; nodes: string[] } }).benchShifts,
    );
    totals.push(shifts.total);
    if (shifts.total > 0.02)
      over.push(`${address} ${shifts.total.toFixed(3)} (${[...new Set(shifts.nodes)].join(' ')})`);
  }
  await context.close();
  report('layout shift on a phone (390x844), route table', {
    routes: totals.length,
    worst: Math.max(...totals).toFixed(3),
    median: median(totals).toFixed(3),
    over002: over.length,
  });
  for (const line of over) console.log(`[bench]   over 0.02: ${line}`);
});
