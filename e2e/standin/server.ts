import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';
import { areas } from './areas/index';
import { controlRouter } from './control';
import { injectionMiddleware, retyped } from './injection';
import { pageFor, plainPage } from './pages';
import { samplePhoto } from './samplePhotos';
import { createState, type Fault, type StandinState } from './state';

export interface StandinOptions {
  port?: number;
  /** Directory of the built app; it is served with the page for every unknown path. */
  distDir?: string;
  /** Enable the test-only control surface under "/__control". */
  control?: boolean;
  quiet?: boolean;
  /** Serve the plain page for every route, never a snapshot (the prerendering step's own view of the app). */
  plainPages?: boolean;
}

export interface RunningStandin {
  url: string;
  port: number;
  state: StandinState;
  close(): Promise<void>;
}

function matchFault(state: StandinState, req: Request): Fault | undefined {
  // Mounted under "/api", so req.path lacks the mount point; faults name the full path.
  const fullPath = req.baseUrl + req.path;
  const index = state.faults.findIndex((fault) => {
    if (fault.method && fault.method.toUpperCase() !== req.method) return false;
    if (fault.query && Object.entries(fault.query).some(([key, value]) => req.query[key] !== value)) return false;
    if (fault.path.endsWith('*')) return fullPath.startsWith(fault.path.slice(0, -1));
    return fault.path === fullPath;
  });
  if (index < 0) return undefined;
  const fault = state.faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

function faultMiddleware(state: StandinState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const fault = matchFault(state, req);
    if (!fault) return next();
    const answer = (): void => {
      if (fault.retype) {
        const retype = fault.retype;
        const json = res.json.bind(res);
        res.json = (body: unknown) => json(retyped(body, retype));
        return next();
      }
      if (fault.hang) return; // never answers; the client's time-out decides
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.malformed) {
        res
          .status(fault.status ?? 200)
          .type('application/json')
          .send('{"broken": ');
        return;
      }
      if (fault.status === undefined) return next();
      res.status(fault.status).json(fault.body ?? { error: `Stand-in fault ${fault.status}` });
    };
    if (fault.delayMs) setTimeout(answer, fault.delayMs);
    else answer();
  };
}

function recordMiddleware(state: StandinState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    // Taken now: a reply sent from inside the "/api" mount (a fault) finishes while req.path still lacks it.
    const fullPath = req.baseUrl + req.path;
    const record = (cancelled: boolean) => {
      state.received.push({
        method: req.method,
        path: fullPath,
        query: { ...req.query },
        body: req.body,
        authorization: req.get('authorization') ?? null,
        hadSessionCookie: (req.get('cookie') ?? '').includes('klv_access='),
        at: Date.now(),
        ...(cancelled ? { cancelled: true } : {}),
      });
      if (state.received.length > 2000) state.received.splice(0, 500);
    };
    res.on('finish', () => record(false));
    // A request the client abandoned (aborted, or the page closed) ends without a reply ever being finished.
    res.on('close', () => {
      if (!res.writableFinished) record(true);
    });
    next();
  };
}

// A name the build gave a content hash ("index-B3xk_9aQ.js") never changes its content, so it may be kept for a
// year; everything else (the page, the service worker, the manifest) must be asked for again each time.
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cachingOf(distDir: string, file: string): Record<string, string> {
  const relative = path.relative(distDir, file).split(path.sep).join('/');
  if (HASHED_ASSET.test(relative)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  return { 'Cache-Control': 'no-cache' };
}

/** The protection only a reply's headers can give: no other site may frame the page, and no file is sniffed. */
export const PROTECTION_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const state = createState();
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  const server: Server = createServer(app);
  // As a production host would: replies go out compressed, so transfer sizes seen in tests are the real ones.
  app.use(compression());
  // What the page's own metadata cannot do: a browser reads neither directive from a meta tag. Every reply carries
  // them (the page, its files and the API's), as a host that sets them site-wide would send them.
  app.use((_req, res, next) => {
    res.set(PROTECTION_HEADERS);
    next();
  });
  const io = new SocketServer(server, { path: '/api/socket.io', serveClient: false });

  app.use('/api', express.json({ limit: '2mb' }), express.urlencoded({ extended: false }));
  app.use('/api', recordMiddleware(state), faultMiddleware(state), injectionMiddleware(state));

  const control = express.Router();
  control.use(express.json());
  for (const area of areas) area({ app, io, state, control });
  if (options.control) app.use('/__control', controlRouter(state), control);

  app.use('/api', (req, res) => {
    res.status(404).json({ error: `No stand-in route for ${req.method} ${req.path}` });
  });

  app.get('/uploads/:name', (req, res) => {
    const image = samplePhoto(req.params.name);
    if (!image) {
      res.status(404).end();
      return;
    }
    // Pictures are drawn into canvases that must stay readable (not tainted).
    res.set('Access-Control-Allow-Origin', '*');
    res.type('image/png').send(image);
  });

  app.get('/version.json', (req, res, next) => {
    if (!state.version) return next();
    res.set('Cache-Control', 'no-store').json(state.version);
  });

  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  if (distDir && existsSync(distDir)) {
    app.use(
      express.static(distDir, {
        index: false,
        // A route's snapshot is a folder of the build: its address is the route, never the folder's.
        redirect: false,
        setHeaders: (res, file) => res.set(cachingOf(distDir, file)),
      }),
    );
    app.get(/.*/, (req, res) => {
      if (path.extname(req.path) !== '' && !req.accepts('html')) {
        res.status(404).end();
        return;
      }
      const page = options.plainPages ? plainPage(distDir) : pageFor(distDir, req.path);
      res.set('Cache-Control', 'no-cache').type('html').send(readFileSync(page));
    });
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        void io.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
