import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * The page a production host serves for an address: the route's own snapshot ("/photo/1" gets
 * "photo/1/index.html", "/" the top "index.html") when the build has one, else the plain page every route can
 * start from. A build that was not prerendered has only "index.html", which is then the plain page.
 */
export function pageFor(distDir: string, address: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    decoded = '';
  }
  const parts = decoded.split('/').filter((part) => part !== '');
  const safe = parts.every((part) => part !== '.' && part !== '..' && !part.includes('\\') && !part.includes('\0'));
  if (safe) {
    const own = path.join(distDir, ...parts, 'index.html');
    if (existsSync(own)) return own;
  }
  return plainPage(distDir);
}

/** The page without a snapshot in it. */
export function plainPage(distDir: string): string {
  const shell = path.join(distDir, 'shell.html');
  return existsSync(shell) ? shell : path.join(distDir, 'index.html');
}
