/*
 * Records layout shifts during a slowed-down, phone-sized load. Observers installed before the
 * page's own scripts collect shifts and paint times on window; once the network is idle they are
 * read back, together with the time the index script finished loading.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 823 }, isMobile: true, deviceScaleFactor: 1.75, hasTouch: true });
await ctx.addInitScript(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__shifts.push({ v: e.value, t: Math.round(e.startTime), s: (e.sources || []).map(s => s.node ? (s.node.className || s.node.nodeName) + ' ' + JSON.stringify(s.previousRect) + '->' + JSON.stringify(s.currentRect) : '?') }); }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__paint = (window.__paint||'') + ` ${e.name}:${Math.round(e.startTime)}`; }).observe({ type: 'paint', buffered: true });
});
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Network.enable');
// The protocol takes bytes per second, so the bit rates are divided by 8: 1.6 * 1024 * 1024 / 8 is
// about 209,715 down, and 750 * 1024 / 8 is 96,000 up. The latency is in milliseconds.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6 * 1024 * 1024 / 8, uploadThroughput: 750 * 1024 / 8 });
await page.goto(url, { waitUntil: 'networkidle', timeout: 120000 });
const r = await page.evaluate(() => ({ shifts: window.__shifts, paint: window.__paint, main: performance.getEntriesByType('resource').filter(e => /index-.*\.js/.test(e.name)).map(e => Math.round(e.responseEnd)) }));
console.log(JSON.stringify(r, null, 1).slice(0, 4000));
await browser.close();
