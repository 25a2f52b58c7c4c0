/*
 * Loads one address twice on a phone-sized screen, first with scripts off and then on, and prints
 * where up to eight layout elements sit, so the served markup can be compared with the scripted
 * page.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const js of [false, true]) {
  const ctx = await browser.newContext({ serviceWorkers: 'block', javaScriptEnabled: js, viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 3, hasTouch: true });
  const page = await ctx.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  // Tops and heights are in CSS pixels, so the scale factor of 3 does not multiply them.
  const r = await page.evaluate(() => [...document.querySelectorAll('header.navbar, .route-area, .photo-side, .photo-comments, .photo-actions, .photo-main, .photo-image, img.smart-image__img')].slice(0,8).map(e => `${e.className.toString().slice(0,30)} ${Math.round(e.getBoundingClientRect().top)} h${Math.round(e.getBoundingClientRect().height)}`));
  console.log(js, r.join(' | '));
  await ctx.close();
}
await browser.close();
