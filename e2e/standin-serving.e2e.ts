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
