import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/support/chromium.ts';

// Each worker starts its own stand-in (see e2e/support/fixtures.ts), so tests run in parallel without sharing
// server state. The app is built once, by the global set-up, into E2E_DIST.
process.env.E2E_DIST ??= '.e2e-dist/app';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // Three in four cores, at most eight: the sweeps are most of the run and each worker is a browser and a
  // stand-in. `--workers` on the command line still decides for a single run.
  workers: Math.min(8, Math.max(2, Math.round(cpus().length * 0.75))),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The timings are read by scripts/test.mjs, which prints the slowest tests at the end.
  reporter: [['list'], ['json', { outputFile: '.timings/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    serviceWorkers: 'block',
  },
});
