import { execFileSync } from 'node:child_process';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const outDir = process.env.E2E_DIST ?? '.e2e-dist/app';
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // Comment avatars fall back to the stand-in's initials service, on the page's own origin.
    env: { VITE_INITIALS_AVATAR_BASE: '/initials', ...process.env, KLV_DIST: outDir },
  });
  // The tests meet the build a visitor gets: the snapshots in place, made from the stand-in's sample data.
  execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/prerender.ts', '--dist', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
