import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensureDeps.mjs';

// npm start: install what is missing, build and prerender, then serve the built app with the local stand-in server.
ensureDeps();
// The stand-in listens here (see e2e/standin/main.ts); the demo's share links point at it, so a copied link opens.
const portFlag = process.argv.indexOf('--port');
const port = (portFlag >= 0 ? process.argv[portFlag + 1] : undefined) ?? process.env.PORT ?? '4173';
console.log('Building…');
execSync('node node_modules/vite/bin/vite.js build --logLevel warn', {
  stdio: 'inherit',
  // Comment avatars fall back to the stand-in's initials service, on the page's own origin.
  env: {
    VITE_INITIALS_AVATAR_BASE: '/initials',
    // Share links and the static pages name the served origin.
    VITE_PUBLIC_WEB_HOST: `http://127.0.0.1:${port}`,
    ...process.env,
  },
});
// The snapshots a production host serves, made from the stand-in's sample data.
execSync('node node_modules/tsx/dist/cli.mjs scripts/prerender.ts', { stdio: 'inherit' });
const child = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'e2e/standin/main.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code) => process.exit(code ?? 0));
