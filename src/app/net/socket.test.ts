/*
 * Tests the shared socket against a fake `io` that records its arguments and keeps each event
 * handler by name. Importing the module opens the connection, so each test loads it afresh, then
 * inspects the options or calls the kept handlers by hand.
 */
import type { ManagerOptions, SocketOptions } from 'socket.io-client';

type Options = Partial<ManagerOptions & SocketOptions>;

const handlers = new Map<string, (...args: unknown[]) => void>();
const fakeSocket = {
  id: 'abc123',
  on: vi.fn((name: string, handler: (...args: unknown[]) => void) => handlers.set(name, handler)),
};
const io = vi.fn((_url: string, _options: Options) => fakeSocket);
// Vitest hoists this call, but the factory runs only at the dynamic import, when `io` is already
// set.
vi.mock('socket.io-client', () => ({ io }));

/**
 * Without the module reset a second import would return the cached module and `io` would not be
 * called; clearing the mock makes `calls[0]` belong to this load.
 */
async function loadSocket() {
  vi.resetModules();
  io.mockClear();
  handlers.clear();
  await import('./socket');
  const [url, options] = io.mock.calls[0]!;
  return { url, options };
}

/**
 * Works without waiting because `handshakeAuth` calls back synchronously.
 */
function handshake(options: Options): Record<string, string> {
  let data: Record<string, string> = {};
  (options.auth as (callback: (value: Record<string, string>) => void) => void)((value) => {
    data = value;
  });
  return data;
}

describe('socket', () => {
  afterEach(() => {
    delete window.KelvastraNative;
    vi.restoreAllMocks();
  });

  it('opens one connection to the page origin on the API socket path, WebSocket first, 5 reconnections', async () => {
    const { url, options } = await loadSocket();
    expect(io).toHaveBeenCalledTimes(1);
    // An empty API base resolves to the page's own origin.
    expect(url).toBe(window.location.origin);
    expect(options).toMatchObject({
      path: '/api/socket.io',
      transports: ['websocket', 'polling'],
      reconnectionAttempts: 5,
      withCredentials: true,
    });
    // A token in `query` would end up in the connection's address.
    expect(options.query).toBeUndefined();
  });

  it('carries the cookie only on the web and the stored bearer token in the phone shell', async () => {
    localStorage.setItem('token', 'httponly');
    const { options } = await loadSocket();
    // A stored value alone is not sent: outside the phone shell the handshake stays empty.
    expect(handshake(options)).toEqual({});

    window.KelvastraNative = { getPlatform: () => 'android' };
    localStorage.setItem('token', 'access-1');
    expect(handshake(options)).toEqual({ token: 'access-1' });
    // The same options object now yields the new token, so it is read per handshake, not at load.
    localStorage.setItem('token', 'access-2');
    expect(handshake(options)).toEqual({ token: 'access-2' });
  });

  it('logs each connection with its id and each connection error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadSocket();
    handlers.get('connect')!();
    handlers.get('connect_error')!(new Error('xhr poll error'));
    expect(log).toHaveBeenCalledWith('[Socket] Connected:', 'abc123');
    expect(error).toHaveBeenCalledWith('[Socket] Connection Error:', 'xhr poll error');
  });
});
