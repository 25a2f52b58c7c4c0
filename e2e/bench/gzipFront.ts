/*
 * Starts a local HTTP server that answers from a build directory and forwards the rest to the
 * backend. A request is matched first against an existing file, then against the rule for page
 * visits, and otherwise passed on; WebSocket upgrades take their own path, which joins the two
 * sockets. The caller gets the address and a close function that must be called to stop the
 * server.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The built app as a production host serves it, in front of a stand-in that serves only the API and the photos:
// text files gzipped, hashed assets cached for a year, the page for every route, everything else (API, photos,
// socket) passed on. The bench measures the site through it, as users get it.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
/**
 * Formats left out, such as png, woff2 and mp3, are already compressed, so gzip would cost time
 * for little gain.
 */
const COMPRESSED = /\.(?:html|js|css|json|webmanifest|svg|txt|md)$/;

export interface GzipFront {
  url: string;
  close(): Promise<void>;
}

export async function startGzipFront(distDir: string, backend: string): Promise<GzipFront> {
  const root = path.resolve(distDir);
  // Gzipped bodies by file path, kept as long as the server runs, so a rebuilt directory needs a
  // newly started front.
  const cache = new Map<string, Buffer>();
  const backendUrl = new URL(backend);

  function send(res: ServerResponse, req: IncomingMessage, file: string): void {
    const extension = path.extname(file);
    const body = readFileSync(file);
    res.setHeader('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    // The separator at the end keeps a sibling folder such as assets-old from counting as assets.
    const hashed = file.startsWith(path.join(root, 'assets') + path.sep);
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const gzip = COMPRESSED.test(file) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!gzip) {
      res.end(body);
      return;
    }
    let packed = cache.get(file);
    if (!packed) {
      packed = gzipSync(body, { level: 6 });
      cache.set(file, packed);
    }
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.end(packed);
  }

  function passOn(req: IncomingMessage, res: ServerResponse): void {
    const onward = forward(
      { host: backendUrl.hostname, port: backendUrl.port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    onward.on('error', () => res.writeHead(502).end());
    req.pipe(onward);
  }

  const server = createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://front');
    const local = path.join(root, decodeURIComponent(address.pathname));
    // path.join has already resolved any ".." parts, so a path that climbs out of root no longer
    // starts with it and goes unread. "/" maps to the directory itself, fails the isFile test and
    // falls through to the page rule.
    const inside = local.startsWith(root + path.sep);
    if (inside && existsSync(local) && statSync(local).isFile()) return send(res, req, local);
    // A browser visit to /gallery gets index.html, while /api/photos or a missing /x.png goes to
    // the backend.
    const isPage =
      req.method === 'GET' &&
      !address.pathname.startsWith('/api/') &&
      path.extname(address.pathname) === '' &&
      String(req.headers.accept ?? '').includes('text/html');
    if (isPage) return send(res, req, path.join(root, 'index.html'));
    passOn(req, res);
  });
  // The socket channel's WebSocket upgrade goes through to the stand-in as raw bytes.
  server.on('upgrade', (req, socket, head) => {
    const onward = forward({
      host: backendUrl.hostname,
      port: backendUrl.port,
      path: req.url,
      method: req.method,
      headers: req.headers,
    });
    onward.on('upgrade', (reply, backendSocket, backendHead) => {
      // The HTTP client has already parsed the backend's reply, so its status line and headers are
      // written out again by hand. rawHeaders alternates names and values, hence the step of 2.
      const lines = [`HTTP/1.1 ${reply.statusCode} ${reply.statusMessage}`];
      for (let i = 0; i < reply.rawHeaders.length; i += 2)
        lines.push(`${reply.rawHeaders[i]}: ${reply.rawHeaders[i + 1]}`);
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
      // Bytes that arrived along with either handshake sit in the head buffers and would be lost
      // if they were not written before piping starts.
      if (backendHead.length) socket.write(backendHead);
      if (head.length) backendSocket.write(head);
      backendSocket.pipe(socket).pipe(backendSocket);
    });
    onward.on('error', () => socket.destroy());
    socket.on('error', () => onward.destroy());
    onward.end();
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so those still held are cut first to let the
        // promise resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
