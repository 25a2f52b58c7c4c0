/*
 * Runs a real Vite build into a temporary folder, pulls the URLs out of the generated sw.js and
 * compares them with a fixed list. The public folder is copied first, so the extra files never
 * land in the project's own. Names outside assets/ must match exactly, while the units under
 * assets/ are only checked for an index script.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { build } from 'vite';

// The service worker's precache list, read from a real build whose public folder also holds the files that
// later screens bring (the watermark editor's images, a sound), so that the list's patterns meet real names.

const WATERMARK_IMAGES = [
  'kelva_watermark_opensans_light_white.png',
  'kelva_watermark_opensans_light_black.png',
  'kelva_watermark_ubuntu_bold_white.png',
  'kelva_watermark_ubuntu_bold_black.png',
];

test('the service worker precaches the page, its units, the icons, the watermark and badge images, and nothing else', async () => {
  test.setTimeout(120_000);
  const work = await mkdtemp(path.join(tmpdir(), 'klv-precache-'));
  try {
    const publicDir = path.join(work, 'public');
    await cp('public', publicDir, { recursive: true });
    for (const name of WATERMARK_IMAGES) await cp('public/logo192.png', path.join(publicDir, name));
    // The sound is missing from the expected list below, so a pattern that let it in would fail
    // the comparison.
    await writeFile(path.join(publicDir, 'alarm.mp3'), '');
    const outDir = path.join(work, 'dist');
    await build({
      configFile: path.resolve('vite.config.ts'),
      publicDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const worker = await readFile(path.join(outDir, 'sw.js'), 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
    // Both sides are sorted, so order is free, but a URL listed twice still fails.
    expect(urls.filter((url) => !url.startsWith('assets/')).sort()).toEqual(
      [
        'shell.html',
        'registerSW.js',
        'footer-language.js',
        'icon-font-check.js',
        'unit-preload.js',
        'early-requests.js',
        'manifest.webmanifest',
        'favicon.ico',
        'logo192.png',
        'logo512.png',
        'default-avatar.png',
        ...WATERMARK_IMAGES,
        'badges/kv_happy_cny.png',
      ].sort(),
    );
    expect(urls.some((url) => /^assets\/index-.*\.js$/.test(url))).toBe(true);
  } finally {
    // Runs after a failed build or assertion too, so no temporary folder stays behind.
    await rm(work, { recursive: true, force: true });
  }
});
