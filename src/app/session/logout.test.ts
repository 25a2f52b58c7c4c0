/*
 * Drives the full logout through the real HTTP client with only its adapter replaced, so a request
 * is seen as it would leave the page. The fake server notes headers and storage at that moment,
 * which lets the tests check the order of clearing, signalling and sending. Page loads are spied
 * on instead of performed, and fake timers make the wait for the server measurable.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../net/httpClient';
import { pageLoad } from '../net/pageLoad';
import { logoutUser } from './logout';

// Written out here, not taken from the module: a key dropped from the module's list must fail these tests.
const REMOVED_KEYS = [
  'token',
  'username',
  'user',
  'keycloak_access_token',
  'keycloak_refresh_token',
  'rememberedAuth',
  'refreshToken',
  'isLoggedIn',
];

/**
 * Fills the removed keys, two preferences that have to survive and one session storage entry that
 * has to go. The token is written again after the loop because its value matters to the header
 * checks.
 */
function seedSession(token: string) {
  for (const key of REMOVED_KEYS) localStorage.setItem(key, `value-of-${key}`);
  localStorage.setItem('token', token);
  localStorage.setItem('theme', 'light');
  localStorage.setItem('uiLanguage', 'zh');
  sessionStorage.setItem('reEditPhoto', '{"id":1}');
}

interface SeenRequest {
  url: string;
  authorization: string | undefined;
  withCredentials: boolean | undefined;
  storedKeys: string[];
  sessionStorageLength: number;
}

/** A fake server that notes what the page held at the moment each request left, then answers as told. */
function fakeServer(answer: 'hang' | 'refuse' | 'ok'): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // Taken synchronously as the request leaves, so a key removed only after sending would still
    // be listed in storedKeys.
    seen.push({
      url: config.url ?? '',
      authorization: new AxiosHeaders(config.headers).get('Authorization')?.toString(),
      withCredentials: config.withCredentials,
      storedKeys: REMOVED_KEYS.filter((key) => localStorage.getItem(key) !== null),
      sessionStorageLength: sessionStorage.length,
    });
    // Leaves the time limit as the only way for the logout to go on.
    if (answer === 'hang') return new Promise(() => {});
    if (answer === 'refuse') return Promise.reject(new AxiosError('offline', 'ERR_NETWORK', config, {}));
    return Promise.resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
  };
  // Set on the shared client, so its request interceptors still run before the snapshot; the hook
  // after each test puts the first adapter back.
  httpClient.defaults.adapter = adapter;
  return seen;
}

describe('logoutUser', () => {
  let assign: ReturnType<typeof vi.spyOn>;
  let reload: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  const originalAdapter = httpClient.defaults.adapter;

  beforeEach(() => {
    vi.useFakeTimers();
    assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starting away from "/" makes going home an assign; the test that expects a reload moves to
    // "/" first.
    window.history.replaceState(null, '', '/gallery');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    httpClient.defaults.adapter = originalAdapter;
    // Left in place, this global would make the later browser tests run as the phone shell.
    delete window.KelvastraNative;
    window.history.replaceState(null, '', '/');
  });

  it('in the phone shell removes every key first, then tells the server with the token read before, and goes on after 2 s', async () => {
    window.KelvastraNative = { getPlatform: () => 'android' };
    seedSession('shell-access-token');
    const seen = fakeServer('hang');
    const signals: Array<string | null> = [];
    const onStorage = (event: StorageEvent) => signals.push(event.key);
    window.addEventListener('storage', onStorage);

    const done = logoutUser();
    // Advancing by 0 lets pending promises run so the request reaches the adapter, without using
    // up any of the two seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(1);
    expect(new URL(seen[0]!.url).pathname).toBe('/api/auth/logout');
    expect(seen[0]).toMatchObject({
      authorization: 'Bearer shell-access-token',
      withCredentials: true,
      storedKeys: [],
      sessionStorageLength: 0,
    });
    // The signal went out before the request: a tab closed during the wait is already signed out everywhere.
    expect(signals).toEqual([null]);

    // 1999 ms is one short of the limit and nothing has loaded; the next millisecond reaches 2000
    // and releases the wait.
    await vi.advanceTimersByTimeAsync(1999);
    expect(assign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(localStorage.getItem('theme')).toBe('light');
    expect(localStorage.getItem('uiLanguage')).toBe('zh');
    expect(warn).toHaveBeenCalledWith('Server logout skipped/failed:', expect.anything());
    expect(assign).toHaveBeenCalledWith('/');
    expect(reload).not.toHaveBeenCalled();
    window.removeEventListener('storage', onStorage);
  });

  it('in a browser sends no bearer header (the cookie names the session), and reloads when already on "/"', async () => {
    window.history.replaceState(null, '', '/');
    seedSession('httponly');
    const seen = fakeServer('refuse');
    // The clock is not advanced here, so this await ends only because a refused request stops the
    // wait at once.
    await logoutUser();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ authorization: undefined, withCredentials: true, storedKeys: [] });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
  });

  it('runs the caller\'s next step instead of loading "/", after the server was told; a pending login stays', async () => {
    seedSession('httponly');
    localStorage.setItem('pendingLoginData', '{"step":"2fa"}');
    const seen = fakeServer('ok');
    // The expectation runs inside the callback, so it checks that the request had already been
    // sent when the next step began.
    const afterwards = vi.fn(() => expect(seen).toHaveLength(1));
    await logoutUser(afterwards);
    expect(afterwards).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(localStorage.getItem('pendingLoginData')).toBe('{"step":"2fa"}');
  });

  it('joins a logout under way instead of sending a second request', async () => {
    const seen = fakeServer('ok');
    // The second call starts before the first has finished; both promises settle on one request
    // and one page load.
    await Promise.all([logoutUser(), logoutUser()]);
    expect(seen).toHaveLength(1);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
