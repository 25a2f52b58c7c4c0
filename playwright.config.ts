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
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    serviceWorkers: 'block',
  },
});
