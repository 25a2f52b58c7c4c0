/* global document, FontFace */
// Draws the watermark images in Chromium: the word "Kelvastra" in the named typeface and colour on transparency,
// 4 : 1, with the self-hosted faces of the @fontsource packages. Run with `node scripts/make-watermarks.mjs`;
// it writes into public/.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Base64 text, since the bytes must pass through page.evaluate as a serialisable argument and end
 * up in a data: URL.
 */
const face = (file) => readFileSync(path.join(root, 'node_modules/@fontsource', file)).toString('base64');

const FACES = {
  opensans: { family: 'Open Sans', weight: '300', data: face('open-sans/files/open-sans-latin-300-normal.woff2') },
  ubuntu: { family: 'Ubuntu', weight: '700', data: face('ubuntu/files/ubuntu-latin-700-normal.woff2') },
};

// The editor's four styles, and the stand-alone watermark page's white and black images.
const IMAGES = [
  ['kelva_watermark_opensans_light_white.png', 'opensans', '#ffffff'],
  ['kelva_watermark_opensans_light_black.png', 'opensans', '#000000'],
  ['kelva_watermark_ubuntu_bold_white.png', 'ubuntu', '#ffffff'],
  ['kelva_watermark_ubuntu_bold_black.png', 'ubuntu', '#000000'],
  ['watermark.png', 'ubuntu', '#ffffff'],
  ['watermark_black.png', 'ubuntu', '#000000'],
];

/**
 * CHROMIUM_PATH wins unchecked; otherwise `which` must find `chromium`, and its non-zero exit
 * makes execFileSync throw.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Chromium refuses to start as root with its sandbox on; the optional call covers platforms
 * without getuid.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  for (const [name, faceName, colour] of IMAGES) {
    // The callback runs inside the page and sees none of this module's variables, so the face and
    // colour go in as its argument.
    const dataUrl = await page.evaluate(
      async ({ font, colour }) => {
        const loaded = new FontFace(font.family, `url(data:font/woff2;base64,${font.data})`, { weight: font.weight });
        // Without this wait the canvas would silently measure and draw in a fallback typeface.
        await loaded.load();
        document.fonts.add(loaded);
        const canvas = document.createElement('canvas');
        canvas.width = 1600;
        canvas.height = 400;
        const context = canvas.getContext('2d');
        let size = 300;
        const fontOf = (px) => `${font.weight} ${px}px '${font.family}'`;
        context.font = fontOf(size);
        // Shrinks one pixel at a time from 300 until the word fits 1480 of the 1600 pixels,
        // leaving at least 60 on each side; measureText uses the current font, so each step sets
        // it again.
        while (context.measureText('Kelvastra').width > 1480) context.font = fontOf(--size);
        context.fillStyle = colour;
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        context.fillText('Kelvastra', 800, 205);
        // The background is never filled, and PNG keeps it transparent.
        return canvas.toDataURL('image/png');
      },
      { font: FACES[faceName], colour },
    );
    // Only the part after the comma is image data; the rest is the data URL's prefix.
    writeFileSync(path.join(root, 'public', name), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`wrote public/${name}`);
  }
} finally {
  await browser.close();
}
