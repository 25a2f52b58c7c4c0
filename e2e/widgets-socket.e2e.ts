import { build, type Rolldown } from 'vite';
import { expect, test } from './support/fixtures';

// No screen of the current build opens the socket yet (the review screens will), so the test bundles the real
// client module on its own and loads it into the running app, as a screen unit would be loaded.
let socketModule: string | undefined;
async function bundleSocketModule(): Promise<string> {
  if (socketModule) return socketModule;
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/app/net/socket.ts', formats: ['es'], fileName: 'socket' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(output) ? output[0]! : output).output.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no socket bundle');
  socketModule = chunk.code;
  return socketModule;
}

test('the socket connects to the stand-in over WebSocket with the session cookie', async ({
  page,
  standin,
  consoleLines,
}) => {
  const code = await bundleSocketModule();
  await page.route('**/__e2e/socket-unit.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: code }),
  );
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeAttached();
  expect(consoleLines.some((line) => line.startsWith('[Socket]'))).toBe(false);

  const transport = await page.evaluate(async () => {
    const unit = (await import('/__e2e/socket-unit.js' as string)) as {
      socket: {
        connected: boolean;
        once(name: string, callback: () => void): void;
        io: { engine: { transport: { name: string } } };
      };
    };
    if (!unit.socket.connected) await new Promise<void>((resolve) => unit.socket.once('connect', resolve));
    return unit.socket.io.engine.transport.name;
  });
  expect(transport).toBe('websocket');
  await expect
    .poll(() => consoleLines.find((line) => line.startsWith('[Socket] Connected:')))
    .toMatch(/^\[Socket\] Connected: \S+$/);

  // The worker's stand-in may still be closing a socket of the test before, whose page has just gone.
  const listed = () => standin.areaCall<Array<{ id: string; username: string | null }>>('get', '/widgets/sockets');
  await expect.poll(async () => (await listed()).map((socket) => socket.username)).toEqual(['planereviewer']);
  const sockets = await listed();
  const id = consoleLines
    .find((line) => line.startsWith('[Socket] Connected:'))!
    .split(' ')
    .pop();
  expect(sockets[0]!.id).toBe(id);
});
