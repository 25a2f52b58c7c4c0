/*
 * Loads one address with scripts off and then on, and prints the root and body attributes, the
 * mode switch's computed font and padding, the stylesheets and the header height variable, so
 * differences between the two show up.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const js of [false, true]) {
  const ctx = await browser.newContext({ serviceWorkers: 'block', javaScriptEnabled: js, viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  const r = await page.evaluate(() => {
    // getComputedStyle throws on null, so the page must contain the mode switch in both passes,
    // even with scripts off.
    const b = document.querySelector('.home-mode-switch'); const cs = getComputedStyle(b);
    return { html: document.documentElement.className + '|' + document.documentElement.getAttribute('style') + '|' + document.documentElement.dataset.theme, body: document.body.className + '|' + document.body.getAttribute('style'), font: cs.fontSize + ' ' + cs.padding + ' ' + cs.fontFamily, sheets: [...document.styleSheets].map(s => (s.href||'inline').split('/').pop()).join(' '), vars: getComputedStyle(document.documentElement).getPropertyValue('--klv-header-height') };
  });
  console.log(js, JSON.stringify(r));
  await ctx.close();
}
await browser.close();
