// npm run prerender [-- --dist DIR] [--api ORIGIN]: saves the snapshots of the built app that a web host serves
// before the script has run: "/", "/gallery" and every photo route the app lists. Each is the app's own render in
// headless Chromium under the prerendering user agent, saved where a host looks for that address
// ("/photo/1" -> DIR/photo/1/index.html, "/" -> DIR/index.html). The plain page stays as DIR/shell.html.
//
// The API: with --api (or PRERENDER_API) the pages' own-origin requests go to that server; without it, to the
// local stand-in with its sample data (the demo and the tests). A build with an API base of its own asks that.
//
// All or nothing: a route that cannot be rendered stops the step, naming it, and no snapshot is written.
import { existsSync } from 'node:fs';
import { cpus } from 'node:os';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express from 'express';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandin } from '../e2e/standin/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

declare global {
  interface Window {
    snapSaveState?: () => void;
    prerenderPhotoRoutes?: () => Promise<string[]>;
  }
}

const FIXED_ROUTES = ['/', '/gallery'];
// The snapshot's layout and the form its dates are written in; a visitor's start reads both from the snapshot.
const VIEWPORT = { width: 1280, height: 800 };
const LOCALE = 'en-US';
const TIME_ZONE = 'UTC';
const ROUTE_TIMEOUT_MS = 30_000;
// Pages rendered side by side: the step is mostly waiting on the browser's work, one page a core at most.
const PARALLEL_PAGES = Math.max(2, Math.min(12, cpus().length));
const SETTLE_MS = 100;

function flag(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

class RouteFailure extends Error {
  constructor(
    readonly route: string,
    reason: string,
  ) {
    super(`${route}: ${reason}`);
  }
}

/** The prerendering user agent as the build wrote it into the page for its early script. */
function buildUserAgent(page: string): string {
  const match = /<script type="application\/json" id="early-requests">([^<]*)<\/script>/.exec(page);
  const settings = match ? (JSON.parse(match[1]!) as { prerenderUserAgent?: unknown }) : {};
  if (typeof settings.prerenderUserAgent !== 'string' || settings.prerenderUserAgent === '')
    throw new Error('The built page names no prerendering user agent: is it this app’s build?');
  return settings.prerenderUserAgent;
}

/** The built files and the plain page for every route, with "/api" and "/uploads" passed on to `api`. */
async function serveWithApi(distDir: string, plain: string, api: string): Promise<{ url: string; server: Server }> {
  const app = express();
  const forward = async (req: IncomingMessage, res: ServerResponse) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && name !== 'host' && name !== 'connection') headers.set(name, value);
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const reply = await fetch(new URL(req.url ?? '/', api), {
      method: req.method,
      headers,
      body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
    });
    res.statusCode = reply.status;
    reply.headers.forEach((value, name) => {
      if (name !== 'content-encoding' && name !== 'content-length' && name !== 'transfer-encoding')
        res.setHeader(name, value);
    });
    res.end(Buffer.from(await reply.arrayBuffer()));
  };
  app.use(['/api', '/uploads'], (req, res) => {
    req.url = req.originalUrl;
    forward(req, res).catch(() => res.status(502).end());
  });
  app.use(express.static(distDir, { index: false, redirect: false }));
  app.get(/.*/, (_req, res) => {
    res.type('html').send(plain);
  });
  const server = createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

interface RenderedRoute {
  /** The root element and the snapshot's data beside it. */
  markup: string;
  theme: string;
}

/** Renders the route and waits until its screen shows its content: no loading state, no request still open. */
async function renderRoute(page: Page, origin: string, route: string): Promise<RenderedRoute> {
  const problems: string[] = [];
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  page.on('pageerror', (error) => problems.push(`script error: ${error.message}`));
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/') && response.status() >= 400)
      problems.push(`${response.request().method()} ${url.pathname} answered ${response.status()}`);
  });
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) problems.push(`${request.method()} ${url.pathname} failed`);
  });
  try {
    await page.goto(origin + route, { waitUntil: 'load', timeout: ROUTE_TIMEOUT_MS });
    const shown = () =>
      page.evaluate(() => {
        const area = document.querySelector('.route-area');
        if (!area || area.children.length === 0) return false;
        if (area.querySelector('.route-loading, .screen-state-loading, [aria-busy="true"]')) return false;
        // Pictures below the fold load when scrolled to, in the snapshot as on the live page.
        return [...document.images].every((image) => image.complete || image.loading === 'lazy');
      });
    // Settled: the content shows and no request is open, twice over a short while (a reply may start another).
    const deadline = Date.now() + ROUTE_TIMEOUT_MS;
    for (let quiet = 0; quiet < 2;) {
      if (Date.now() > deadline) throw new Error('still loading');
      quiet = open.size === 0 && (await shown()) ? quiet + 1 : 0;
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  } catch (error) {
    throw new RouteFailure(route, `its screen did not show its content (${(error as Error).message.split('\n')[0]})`);
  }
  if (problems.length > 0) throw new RouteFailure(route, problems.join('; '));
  const refusal = await page.evaluate(() => {
    if (document.querySelector('.route-area .screen-state-error')) return 'its screen shows an error';
    if (document.querySelector('[role="dialog"], [aria-modal="true"], dialog[open]')) return 'an overlay is open';
    if (localStorage.length > 0 || sessionStorage.length > 0) {
      const keys = [...Object.keys(localStorage), ...Object.keys(sessionStorage)];
      if (keys.some((key) => /token|user|login|auth/i.test(key))) return 'it holds a session';
    }
    return '';
  });
  if (refusal) throw new RouteFailure(route, refusal);
  await page.evaluate(() => window.snapSaveState?.());
  const parts = await page.evaluate(() => {
    const root = document.getElementById('root');
    const data = document.getElementById('snapshot-data');
    // The frame's theme class (the default theme: the tool stores none), so the snapshot paints in it.
    const theme = [...document.body.classList].filter((name) => /^(dark|light)-mode$/.test(name)).join(' ');
    return root && data ? { markup: `${root.outerHTML}\n    ${data.outerHTML}`, theme } : null;
  });
  if (!parts?.markup.startsWith('<div id="root" data-prerendered="true">'))
    throw new RouteFailure(route, 'the page was not marked as a snapshot');
  // Files of the page's own origin are named from the site's root, wherever the snapshot is served from.
  return { markup: parts.markup.split(origin).join(''), theme: parts.theme };
}

/**
 * The plain page with the rendered root in place of its loading placeholder. Only the root is taken from the
 * rendered page: the head and the footer stay as the build wrote them, before any script changed them.
 */
function snapshotPage(plain: string, route: string, { markup, theme }: RenderedRoute): string {
  const start = plain.indexOf('<div id="root"');
  const end = plain.indexOf('<footer class="site-footer"');
  // The screen's own styles come with the page, before its scripts, so the snapshot paints as the screen does and
  // the app starts with them in place; the app's loader finds them there and adds none.
  const scripts = plain.indexOf('<script defer');
  if (start < 0 || end < start || scripts < 0 || scripts > start)
    throw new Error('The plain page has no start scripts and root element before its footer.');
  const styles = routeStyles(plain, route)
    .map((file) => `<link rel="stylesheet" crossorigin href="/${file}" />\n    `)
    .join('');
  const body = plain.slice(scripts, start).replace('<body>', theme ? `<body class="${theme}">` : '<body>');
  return `${plain.slice(0, scripts)}${styles}${body}${markup}\n    ${plain.slice(end)}`;
}

/** The style files of the route's screen unit, from the unit map the build wrote into the page. */
function routeStyles(plain: string, route: string): string[] {
  const match = /<script type="application\/json" id="unit-map">([^<]*)<\/script>/.exec(plain);
  if (!match) return [];
  const map = JSON.parse(match[1]!) as { files: string[]; routes: [string, number[]][] };
  const entry = map.routes.find(([pattern]) => {
    const expression = pattern.replace(/:[^/]+/g, '[^/]+').replace(/\*/g, '.*');
    return new RegExp(`^${expression}/?$`, 'i').test(route);
  });
  return (entry?.[1] ?? []).map((index) => map.files[index]!).filter((file) => file.endsWith('.css'));
}

function snapshotFile(distDir: string, route: string): string {
  const parts = route.split('/').filter((part) => part !== '');
  return path.join(distDir, ...parts, 'index.html');
}

async function photoRoutes(browser: Browser, origin: string, userAgent: string): Promise<string[]> {
  const context = await browser.newContext({ userAgent, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => typeof window.prerenderPhotoRoutes === 'function');
    return await page.evaluate(() => window.prerenderPhotoRoutes!());
  } finally {
    await context.close();
  }
}

export async function prerender(distDir: string, api: string | undefined): Promise<string[]> {
  const plainFile = path.join(distDir, 'shell.html');
  if (!existsSync(plainFile)) throw new Error(`${plainFile} is missing: build the app first (npm run build).`);
  const plain = await readFile(plainFile, 'utf8');
  const userAgent = buildUserAgent(plain);

  const served = api
    ? await serveWithApi(distDir, plain, api)
    : await startStandin({ distDir, quiet: true, plainPages: true });
  const close = () =>
    'server' in served
      ? new Promise<void>((resolve) => served.server.close(() => resolve()))
      : (served as { close(): Promise<void> }).close();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  const staging = path.join(distDir, '.prerender');
  try {
    const routes = [...FIXED_ROUTES, ...(await photoRoutes(browser, served.url, userAgent))];
    const saved = new Map<string, string>();
    const queue = [...routes];
    const worker = async () => {
      for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
        const context = await browser.newContext({
          userAgent,
          viewport: VIEWPORT,
          locale: LOCALE,
          timezoneId: TIME_ZONE,
          serviceWorkers: 'block',
        });
        try {
          saved.set(route, snapshotPage(plain, route, await renderRoute(await context.newPage(), served.url, route)));
        } finally {
          await context.close();
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_PAGES }, worker));
    // Every snapshot is made before any is put in place, so a failure leaves the build as it was.
    await rm(staging, { recursive: true, force: true });
    for (const [route, html] of saved) {
      const file = snapshotFile(staging, route);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, html);
    }
    for (const route of routes) {
      const target = snapshotFile(distDir, route);
      await mkdir(path.dirname(target), { recursive: true });
      await rename(snapshotFile(staging, route), target);
    }
    return routes;
  } finally {
    await rm(staging, { recursive: true, force: true });
    await browser.close();
    await close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const distDir = path.resolve(flag('--dist') ?? process.env.KLV_DIST ?? 'dist');
  const api = flag('--api') ?? process.env.PRERENDER_API;
  prerender(distDir, api).then(
    (routes) => console.log(`Prerendered ${routes.length} pages: ${routes.join(' ')}`),
    (error: unknown) => {
      console.error(
        error instanceof RouteFailure
          ? `Prerendering stopped at ${error.message}`
          : `Prerendering stopped: ${String(error)}`,
      );
      process.exit(1);
    },
  );
}
