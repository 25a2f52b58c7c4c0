import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

// Installs the locked dependencies when node_modules is missing or older than the lock file.
export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const fresh =
    existsSync(marker) &&
    statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs &&
    readFileSync(marker, 'utf8').length > 0;
  if (fresh) return;
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
