import path from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './e2e/support/chromium.ts';

// The real camera samples, kept with the end-to-end fixtures.
const exifSamples = path.resolve(import.meta.dirname, 'e2e/fixtures/exif');

const wantsBrowser =
  process.argv.includes('browser') || process.argv.includes('bench') || !process.argv.includes('--project');

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // The machine is often shared: a test that waits on rendering gets room under load instead of failing on the
    // clock. The slowest tests are listed at the end of npm test, so a slow one is still seen.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/testSetup.ts'],
          // The longest screen flows take under a second alone but several on a loaded machine; a hang still
          // fails, just not a slow run.
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        // Found late by the dependency scan otherwise, which then reloads the page under a running test.
        optimizeDeps: { include: ['react-dom/client', 'react-icons/fa', 'react-router', '@tanstack/react-query'] },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Measurements run with `npm run bench`, not as tests.
          exclude: ['src/**/*.bench.browser.test.ts'],
          setupFiles: ['src/testSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: wantsBrowser ? findChromium() : undefined, args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        // Found late by the dependency scan otherwise, which then reloads the page under a running test.
        optimizeDeps: { include: ['react-dom/client', 'react-icons/fa', 'react-router', '@tanstack/react-query'] },
        define: { __EXIF_SAMPLES__: JSON.stringify(exifSamples) },
        test: {
          name: 'bench',
          include: ['src/**/*.bench.browser.test.ts'],
          setupFiles: ['src/testSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: wantsBrowser ? findChromium() : undefined, args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
