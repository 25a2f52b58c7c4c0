import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// `npm run bench`: speed measurements against the built app and the stand-in. Each file prints its figures;
// nothing here fails on a figure, only on a flow that no longer works.
export default defineConfig({
  ...base,
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
});
