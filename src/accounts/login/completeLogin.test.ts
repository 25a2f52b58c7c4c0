/*
 * Checks what a successful login leaves behind: the stored session keys, the events raised on
 * `window` and the returned warnings. The terms request is replaced by a spy on the shared client,
 * so no test here needs a server. Web and native shell are told apart by a global bridge object,
 * which `onShell` sets or deletes and `afterEach` removes again.
 */
import { httpClient } from '../../app/net/httpClient';
import { completeLogin } from './completeLogin';
import { failure, reply } from '../../testing/replies';

const NOW = new Date('2026-03-01T12:00:00Z').getTime();
const REPLY = { token: 'access-1', refreshToken: 'refresh-1', username: 'alice', warnings: [] };

/**
 * Chooses the platform for the code under test. It has to run before `completeLogin`, since the
 * stored keys differ between the two.
 */
function onShell(native: boolean) {
  if (native) window.KelvastraNative = { getPlatform: () => 'android' };
  else delete window.KelvastraNative;
}

/**
 * Sets the answer to the terms request: an Error instance makes it reject, other values resolve.
 * The spy is returned so a test can check whether the request was sent at all.
 */
function terms(result: unknown) {
  const get = vi.spyOn(httpClient, 'get');
  if (result instanceof Error) get.mockRejectedValue(result);
  else get.mockResolvedValue(result);
  return get;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete window.KelvastraNative;
});

// On the web the stored token is just the marker "httponly" and no refresh token is kept, whatever
// remember-me says. In the shell the real tokens are stored, and remember-me adds
// `rememberedAuth`.
describe('completeLogin session keys', () => {
  it.each([
    [
      'web, remember-me on',
      false,
      true,
      { token: 'httponly', refreshToken: null, username: 'alice', isLoggedIn: 'true', rememberedAuth: null },
    ],
    [
      'web, remember-me off',
      false,
      false,
      { token: 'httponly', refreshToken: null, username: 'alice', isLoggedIn: 'true', rememberedAuth: null },
    ],
    [
      'shell, remember-me on',
      true,
      true,
      {
        token: 'access-1',
        refreshToken: 'refresh-1',
        username: 'alice',
        isLoggedIn: 'true',
        rememberedAuth: JSON.stringify({ token: 'access-1', username: 'alice', expiresAt: NOW + 604800000 }),
      },
    ],
    [
      'shell, remember-me off',
      true,
      false,
      { token: 'access-1', refreshToken: 'refresh-1', username: 'alice', isLoggedIn: 'true', rememberedAuth: null },
    ],
  ])('%s', async (_case, native, rememberMe, expected) => {
    // Only `Date` is faked, so promises and timers run as usual. The frozen clock makes
    // `expiresAt` exactly NOW + 604800000 milliseconds, which is seven days, and the JSON text can
    // be compared literally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    onShell(native);
    // Keys of an earlier account must not survive the new login.
    localStorage.setItem('refreshToken', 'older-refresh');
    localStorage.setItem('rememberedAuth', '{"token":"older"}');
    localStorage.setItem('token', 'older-token');
    terms(reply({ hasAcceptedEULA: true }));
    await completeLogin(REPLY, rememberMe);
    // Reads just the expected keys. `getItem` gives null for a missing key, so a null in the table
    // demands that the older value was removed.
    const stored = Object.fromEntries(Object.keys(expected).map((key) => [key, localStorage.getItem(key)]));
    expect(stored).toEqual(expected);
  });

  // Browsers send "storage" only to other documents, so the one counted here is dispatched by the
  // code itself. One login writes several keys but must raise a single event.
  it('raises the session signal once', async () => {
    const signals = vi.fn();
    window.addEventListener('storage', signals);
    terms(reply({ hasAcceptedEULA: true }));
    await completeLogin(REPLY, true);
    window.removeEventListener('storage', signals);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  // The token check comes before both the writing and the terms request, so a rejected reply must
  // leave neither stored keys nor a call.
  it('fails with "Missing token" and stores nothing for a reply without token', async () => {
    const get = terms(reply({ hasAcceptedEULA: true }));
    await expect(completeLogin({ username: 'alice' }, true)).rejects.toThrow('Missing token');
    expect(localStorage.length).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it('returns the warnings of the reply', async () => {
    terms(reply({ hasAcceptedEULA: true }));
    const warnings = [{ id: 1, warning_message: 'Be nice', issued_at: '2026-01-01' }];
    expect(await completeLogin({ ...REPLY, warnings }, true)).toEqual(warnings);
  });
});

// The event is raised unless the reply says `hasAcceptedEULA: true`; a missing field counts as not
// accepted. Among failures only status 451 raises it, while a 500 is just logged.
describe('completeLogin terms check', () => {
  it.each([
    ['not accepted', reply({ hasAcceptedEULA: false }), true],
    ['field missing', reply({}), true],
    ['accepted', reply({ hasAcceptedEULA: true }), false],
    ['status 451', failure(451, { error: 'Terms not accepted' }), true],
    ['status 500', failure(500), false],
  ])('%s → forceEULACheck raised: %s', async (_case, result, raised) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const force = vi.fn();
    window.addEventListener('forceEULACheck', force);
    terms(result);
    await completeLogin(REPLY, false);
    window.removeEventListener('forceEULACheck', force);
    expect(force).toHaveBeenCalledTimes(raised ? 1 : 0);
    // The keys are written before the check, so the login stands in each row, even when the terms
    // request fails.
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    if (_case === 'status 500') expect(error).toHaveBeenCalledWith('Failed to check EULA status:', expect.anything());
  });
});
