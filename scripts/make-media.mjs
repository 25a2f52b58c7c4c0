/* global document */
// Makes the site's placeholder media files from nothing but code, so the repository needs no hand-made binaries.
// Run with `node scripts/make-media.mjs [name...]`; without names it makes every file. It draws in Debian's
// Chromium (found in CHROMIUM_PATH or on PATH) and writes into public/.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import QRCode from 'qrcode';
import { alarmMp3 } from './media/alarm.mjs';
import { festivalMakers } from './media/festivalSounds.mjs';
import { luckyDrawPromo } from './media/luckyDrawPromo.mjs';

const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

/** The recruitment page's WeChat code: 236 × 410, a QR code of a placeholder text above a caption. */
async function wechatQr(page) {
  const text = 'Kelvastra placeholder: the founder’s WeChat code goes here.';
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = { size: qr.modules.size, bits: Array.from(qr.modules.data) };
  const dataUrl = await page.evaluate(({ size, bits }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 236;
    canvas.height = 410;
    const context = canvas.getContext('2d');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 236, 410);
    const quiet = 4;
    const cell = Math.floor(200 / (size + quiet * 2));
    const origin = Math.floor((236 - cell * size) / 2);
    context.fillStyle = '#111111';
    bits.forEach((on, index) => {
      if (on) context.fillRect(origin + (index % size) * cell, 60 + Math.floor(index / size) * cell, cell, cell);
    });
    context.textAlign = 'center';
    context.font = 'bold 18px sans-serif';
    context.fillText('Kelvastra', 118, 36);
    context.font = '14px sans-serif';
    context.fillStyle = '#333333';
    context.fillText('Placeholder QR code', 118, 320);
    context.fillText('WeChat', 118, 342);
    return canvas.toDataURL('image/jpeg', 0.92);
  }, modules);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const makers = {
  'wechat_qr.jpg': wechatQr,
  'alarm.mp3': alarmMp3,
  'kv_wx.jpg': luckyDrawPromo,
  ...festivalMakers,
};

const wanted = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  for (const [name, make] of Object.entries(makers)) {
    if (wanted.length && !wanted.includes(name)) continue;
    writeFileSync(path.join(publicDir, name), await make(page));
    console.log(`wrote public/${name}`);
  }
} finally {
  await browser.close();
}
