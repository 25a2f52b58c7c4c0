/*
 * Loads the address given as the first argument in Chromium and prints the status and address of
 * each response of 400 or above.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ serviceWorkers: 'block' });
const page = await ctx.newPage();
page.on('response', (r) => { if (r.status() >= 400) console.log(r.status(), r.url()); });
await page.goto(url, { waitUntil: 'networkidle' });
await browser.close();
