import { type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { httpClient } from '../net/httpClient';
import { refreshAccessToken } from '../net/refreshClient';
import { restoreSession } from './restoreSession';
import { failure, networkDown } from '../../testing/replies';

vi.mock('../net/refreshClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/refreshClient')>()),
  refreshAccessToken: vi.fn(),
}));

const NOW = 1_750_000_000_500; // half a second into a whole second
const NOW_SECONDS = Math.floor(NOW / 1000);
const refresh = vi.mocked(refreshAccessToken);

function jwt(exp: number | undefined): string {
  return `h.${btoa(JSON.stringify(exp === undefined ? { id: 5 } : { exp, id: 5 }))}.s`;
}

let userReply: () => Promise<unknown>;
let get: MockInstance<typeof httpClient.get>;
let post: MockInstance<typeof httpClient.post>;
let signals: number;
const countSignal = (event: StorageEvent) => {
  if (event.key === null) signals += 1;
};

beforeEach(() => {
  signals = 0;
  window.addEventListener('storage', countSignal);
  userReply = () => Promise.resolve({ data: { username: 'alice' } });
  get = vi.spyOn(httpClient, 'get').mockImplementation(() => userReply() as Promise<AxiosResponse>);
  post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: {} });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  refresh.mockReset();
});

afterEach(() => {
  window.removeEventListener('storage', countSignal);
  delete window.KelvastraNative;
  vi.restoreAllMocks();
});

const logoutSent = () => post.mock.calls.some(([url]) => String(url).includes('/api/auth/logout'));
const userChecked = () => get.mock.calls.some(([url]) => String(url).includes('/api/user'));
function seed(keys: Partial<Record<string, string>>) {
  for (const [key, value] of Object.entries(keys)) if (value !== undefined) localStorage.setItem(key, value);
}

describe('restoreSession in a browser', () => {
  it('sends nothing for a visitor without isLoggedIn', async () => {
    seed({ token: 'httponly' });
    await restoreSession(NOW);
    expect(get).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stores the placeholder token before the check and the name from the reply', async () => {
    seed({ isLoggedIn: 'true', username: 'old' });
    userReply = () => {
      expect(localStorage.getItem('token')).toBe('httponly');
      return Promise.resolve({ data: { username: 'alice' } });
    };
    await restoreSession(NOW);
    expect(userChecked()).toBe(true);
    expect(localStorage.getItem('username')).toBe('alice');
  });

  it.each([
    ['an empty name', { username: '' }],
    ['no name', {}],
  ])('keeps the stored name when the reply has %s', async (_case, data) => {
    seed({ isLoggedIn: 'true', token: 'httponly', username: 'old' });
    userReply = () => Promise.resolve({ data });
    await restoreSession(NOW);
    expect(localStorage.getItem('username')).toBe('old');
  });

  it.each([
    ['a token', () => Promise.resolve({ token: 'new' }), { signals: 1, cleared: false }],
    ['no token', () => Promise.resolve({}), { signals: 1, cleared: true }],
    ['an empty token', () => Promise.resolve({ token: '' }), { signals: 1, cleared: true }],
    ['a failure', () => Promise.reject(failure(401)), { signals: 1, cleared: true }],
  ])('after a 401, a refresh with %s decides', async (_case, reply, expected) => {
    seed({ isLoggedIn: 'true', token: 'httponly', username: 'alice' });
    userReply = () => Promise.reject(failure(401));
    refresh.mockImplementation(reply);
    await restoreSession(NOW);
    expect(refresh).toHaveBeenCalledWith();
    expect(signals).toBe(expected.signals);
    expect(logoutSent()).toBe(expected.cleared);
    expect(localStorage.getItem('isLoggedIn')).toBe(expected.cleared ? null : 'true');
  });

  it.each([
    ['a network failure', networkDown()],
    ['a server error', failure(500)],
  ])('keeps the keys after %s and only warns', async (_case, error) => {
    seed({ isLoggedIn: 'true', token: 'httponly', username: 'alice' });
    userReply = () => Promise.reject(error);
    await restoreSession(NOW);
    expect(console.warn).toHaveBeenCalledWith('Authentication check warning:', expect.anything());
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(refresh).not.toHaveBeenCalled();
    expect(logoutSent()).toBe(false);
  });
});

describe('restoreSession in the phone shell', () => {
  beforeEach(() => {
    window.KelvastraNative = { getPlatform: () => 'android' };
  });

  const remembered = (expiresAt: number) =>
    JSON.stringify({ token: jwt(NOW_SECONDS + 600), username: 'rem', expiresAt });
  const SEVEN_DAYS = 604800000;
  const loggedInAgo = (ms: number) => remembered(NOW - ms + SEVEN_DAYS);

  // keys before; refresh answer; what must follow
  it.each([
    {
      case: 'a valid token: checked, no refresh',
      keys: { token: jwt(NOW_SECONDS + 1) },
      refreshReply: undefined,
      expect: { refreshed: false, checked: true, cleared: false, token: jwt(NOW_SECONDS + 1) },
    },
    {
      case: 'a token whose exp is the current second: refreshed first',
      keys: { token: jwt(NOW_SECONDS), refreshToken: 'r1' },
      refreshReply: { token: 'fresh' },
      expect: { refreshed: true, checked: true, cleared: false, token: 'fresh' },
    },
    {
      case: 'a token without exp: refreshed',
      keys: { token: jwt(undefined), refreshToken: 'r1' },
      refreshReply: { token: 'fresh' },
      expect: { refreshed: true, checked: true, cleared: false, token: 'fresh' },
    },
    {
      case: 'an unreadable token and no refresh token: cleared',
      keys: { token: 'garbage', username: 'alice' },
      refreshReply: undefined,
      expect: { refreshed: false, checked: false, cleared: true, token: null },
    },
    {
      case: 'an expired token, no refresh token: cleared',
      keys: { token: jwt(NOW_SECONDS - 5), username: 'alice', isLoggedIn: 'true' },
      refreshReply: undefined,
      expect: { refreshed: false, checked: false, cleared: true, token: null },
    },
    {
      case: 'no token, only a refresh token that is refused: cleared',
      keys: { refreshToken: 'r1' },
      refreshReply: {},
      expect: { refreshed: true, checked: false, cleared: true, token: null },
    },
    {
      case: 'nothing stored: nothing happens',
      keys: {},
      refreshReply: undefined,
      expect: { refreshed: false, checked: false, cleared: false, token: null },
    },
    {
      case: 'a remembered login a moment before 7 days: restored',
      keys: { rememberedAuth: loggedInAgo(SEVEN_DAYS - 1) },
      refreshReply: undefined,
      expect: { refreshed: false, checked: true, cleared: false, token: jwt(NOW_SECONDS + 600) },
    },
    {
      case: 'a remembered login expiring exactly now: dropped',
      keys: { rememberedAuth: loggedInAgo(SEVEN_DAYS) },
      refreshReply: undefined,
      expect: { refreshed: false, checked: false, cleared: false, token: null },
    },
    {
      case: 'a remembered login just past 7 days: dropped, nothing sent',
      keys: { rememberedAuth: loggedInAgo(SEVEN_DAYS + 1) },
      refreshReply: undefined,
      expect: { refreshed: false, checked: false, cleared: false, token: null },
    },
    {
      case: 'an unreadable remembered login with a refresh token: dropped, refreshed',
      keys: { rememberedAuth: '{oops', refreshToken: 'r1' },
      refreshReply: { token: 'fresh' },
      expect: { refreshed: true, checked: true, cleared: false, token: 'fresh' },
    },
  ])('$case', async ({ keys, refreshReply, expect: wanted }) => {
    seed(keys);
    if (refreshReply) refresh.mockResolvedValue(refreshReply);
    await restoreSession(NOW);
    expect(refresh.mock.calls.length > 0).toBe(wanted.refreshed);
    if (wanted.refreshed) expect(refresh).toHaveBeenCalledWith('r1');
    expect(userChecked()).toBe(wanted.checked);
    expect(logoutSent()).toBe(wanted.cleared);
    expect(localStorage.getItem('token')).toBe(wanted.token);
    if (!('rememberedAuth' in keys) || wanted.token === null) expect(localStorage.getItem('rememberedAuth')).toBeNull();
    if (wanted.cleared) expect(localStorage.getItem('username')).toBeNull();
  });

  it('restores the remembered name with the remembered token', async () => {
    seed({ rememberedAuth: remembered(NOW + 1000) });
    await restoreSession(NOW);
    expect(localStorage.getItem('username')).toBe('rem');
    expect(localStorage.getItem('rememberedAuth')).not.toBeNull();
  });

  it('raises the signal after a refresh, once', async () => {
    seed({ token: jwt(NOW_SECONDS - 1), refreshToken: 'r1' });
    refresh.mockResolvedValue({ token: 'fresh' });
    await restoreSession(NOW);
    expect(signals).toBe(1);
  });

  it('warns when the start-up refresh fails, then clears', async () => {
    seed({ token: jwt(NOW_SECONDS - 1), refreshToken: 'r1' });
    refresh.mockRejectedValue(networkDown());
    await restoreSession(NOW);
    expect(console.warn).toHaveBeenCalledWith('Startup token refresh failed:', expect.anything());
    expect(logoutSent()).toBe(true);
    expect(localStorage.getItem('refreshToken')).toBeNull();
  });

  it.each([
    ['a 401 clears the session', failure(401), true],
    ['a network failure keeps it', networkDown(), false],
    ['a server error keeps it', failure(503), false],
  ])('after the user check, %s', async (_case, error, cleared) => {
    seed({ token: jwt(NOW_SECONDS + 100), refreshToken: 'r1', username: 'alice' });
    userReply = () => Promise.reject(error);
    await restoreSession(NOW);
    expect(logoutSent()).toBe(cleared);
    expect(localStorage.getItem('refreshToken')).toBe(cleared ? null : 'r1');
  });
});
