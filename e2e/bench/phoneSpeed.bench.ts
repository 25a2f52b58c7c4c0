import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { test } from '@playwright/test';
import { startStandin, type RunningStandin } from '../standin/server';
import { findChromium } from '../support/chromium';
import { sampleAddresses } from '../support/routes';
import { median, report } from './report';

// Lighthouse's mobile (slow 4G, 4x CPU) and desktop presets on the three screens most visits open, and a
// layout-shift observer on every route of the route table on a phone, all from the stand-in, which serves the
// built app compressed as a production host does. Lighthouse is heavy: one run per route and preset unless
// LIGHTHOUSE_RUNS says more.

const run = promisify(execFile);
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1));
const LIGHTHOUSE_ROUTES = ['/', '/gallery', '/photo/1'];
const PRESETS = ['mobile', 'desktop'] as const;

let standin: RunningStandin;

test.beforeAll(async () => {
  standin = await startStandin({ quiet: true, distDir: process.env.E2E_DIST ?? '.e2e-dist/app' });
});

test.afterAll(async () => {
  await standin?.close();
});

interface LighthouseFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  tbtMs: number;
}

async function lighthouse(url: string, preset: (typeof PRESETS)[number]): Promise<LighthouseFigures> {
  const chromeFlags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const { stdout } = await run(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
      ...(preset === 'desktop' ? ['--preset=desktop'] : []),
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const result = JSON.parse(stdout) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const figure = (audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;
  return {
    performance: (result.categories.performance.score ?? Number.NaN) * 100,
    fcpMs: figure('first-contentful-paint'),
    lcpMs: figure('largest-contentful-paint'),
    cls: figure('cumulative-layout-shift'),
    tbtMs: figure('total-blocking-time'),
  };
}

test('Lighthouse mobile and desktop on the home page, the gallery and a photo page', async () => {
  test.setTimeout(RUNS * LIGHTHOUSE_ROUTES.length * PRESETS.length * 90_000);
  for (const preset of PRESETS) {
    for (const route of LIGHTHOUSE_ROUTES) {
      const runs: LighthouseFigures[] = [];
      for (let round = 0; round < RUNS; round++) runs.push(await lighthouse(standin.url + route, preset));
      const of = (key: keyof LighthouseFigures) => median(runs.map((figures) => figures[key]));
      report(`lighthouse ${preset} "${route}"`, {
        performance: of('performance'),
        fcpMs: of('fcpMs'),
        lcpMs: of('lcpMs'),
        cls: of('cls').toFixed(3),
        tbtMs: of('tbtMs'),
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
