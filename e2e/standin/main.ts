import { startStandin } from './server';

// `npm run standin` / `npm start`: the stand-in with the built app. Flags: --port N, --dist DIR, --control.
function flag(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const running = await startStandin({
  port: Number(flag('--port') ?? process.env.PORT ?? 4173),
  distDir: flag('--dist') ?? process.env.KLV_DIST ?? 'dist',
  control: process.argv.includes('--control') || process.env.STANDIN_CONTROL === '1',
});
console.log(`Kelvastra is running at ${running.url}/`);
console.log('Sign in as alice / Password123! (also: superadmin, superreviewer, planereviewer, trainreviewer, bob).');

const stop = (): void => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
