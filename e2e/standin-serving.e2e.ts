import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './support/fixtures';

// The stand-in serves the build as a production host would: compressed, the hashed files kept for a year, the page,
// the service worker and the manifest asked for again on every load.

const YEAR = 'public, max-age=31536000, immutable';

test('the page, its hashed assets, the service worker and the manifest carry their caching, compressed', async ({
  request,
  standin,
}) => {
  const page = await request.get(`${standin.url}/`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(page.headers()).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
  // A deep link is the same page, with the same caching.
  const deep = await request.get(`${standin.url}/gallery`, { headers: { Accept: 'text/html' } });
  expect(deep.headers()['cache-control']).toBe('no-cache');

  const html = await page.text();
  const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  const style = /<link[^>]+href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
  expect(script && style, 'the page names its script and style').toBeTruthy();
  for (const asset of [script!, style!]) {
    const reply = await request.get(`${standin.url}${asset}`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(reply.status(), asset).toBe(200);
    expect(reply.headers(), asset).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': YEAR });
  }

  for (const file of ['/sw.js', '/manifest.webmanifest', '/registerSW.js', '/favicon.ico']) {
    const reply = await request.get(`${standin.url}${file}`);
    expect(reply.status(), file).toBe(200);
    expect(reply.headers()['cache-control'], file).toBe('no-cache');
  }

  // The API's replies are compressed too; a client that asks for no encoding gets plain bytes.
  const photos = await request.get(`${standin.url}/api/photos?limit=30`, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(photos.headers()['content-encoding']).toBe('gzip');
  expect((await photos.json()).photos).toHaveLength(30);
  const plain = await request.get(`${standin.url}/api/photos?limit=30`, { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
});

test('every reply carries the protection a meta tag cannot give, and no other site can frame the app', async ({
  page,
  request,
  standin,
}) => {
  const protection = { 'content-security-policy': "frame-ancestors 'none'", 'x-content-type-options': 'nosniff' };
  const html = await (await request.get(`${standin.url}/`)).text();
  const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  for (const address of ['/', '/gallery', script!, '/manifest.webmanifest', '/api/photos?limit=1', '/api/nothing']) {
    const reply = await request.get(`${standin.url}${address}`, { headers: { Accept: 'text/html' } });
    expect(reply.headers(), address).toMatchObject(protection);
  }

  // A page of another origin (a real server: the browser treats a routed reply as the public internet) that
  // shows the app in a frame gets the browser's refusal instead.
  const framer = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(`<iframe src="${standin.url}/about"></iframe>`);
  });
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  try {
    const refused: string[] = [];
    page.on('requestfailed', (failed) => refused.push(`${failed.url()} ${failed.failure()?.errorText ?? ''}`));
    // The parent's load event waits for its frame, refused or not.
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    expect(refused).toEqual([`${standin.url}/about net::ERR_BLOCKED_BY_RESPONSE`]);
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  } finally {
    framer.close();
  }
});
