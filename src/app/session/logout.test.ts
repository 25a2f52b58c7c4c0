import { httpClient } from '../net/httpClient';
import { pageLoad } from '../net/pageLoad';
import { logoutUser } from './logout';
import { USER_LOGOUT_KEYS as LOGOUT_KEYS } from './sessionKeys';

function seedSession() {
  for (const key of LOGOUT_KEYS) localStorage.setItem(key, `value-of-${key}`);
  localStorage.setItem('theme', 'light');
  localStorage.setItem('uiLanguage', 'zh');
  sessionStorage.setItem('reEditPhoto', '{"id":1}');
}

describe('logoutUser', () => {
  let assign: ReturnType<typeof vi.spyOn>;
  let reload: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.history.replaceState(null, '', '/gallery');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it('tells the server first with the session still in place, and finishes after 2 s when it never answers', async () => {
    seedSession();
    const seenAtSend: Array<string | null> = [];
    const post = vi.spyOn(httpClient, 'post').mockImplementation(() => {
      seenAtSend.push(localStorage.getItem('token'));
      return new Promise(() => {});
    });
    const signals: Array<string | null> = [];
    const onStorage = (event: StorageEvent) => signals.push(event.key);
    window.addEventListener('storage', onStorage);

    const done = logoutUser();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body, settings] = post.mock.calls[0]!;
    expect(new URL(url).pathname).toBe('/api/auth/logout');
    expect(body).toEqual({});
    expect(settings).toMatchObject({ withCredentials: true, timeout: 2000 });
    expect(seenAtSend).toEqual(['value-of-token']);

    await vi.advanceTimersByTimeAsync(1999);
    expect(localStorage.getItem('token')).toBe('value-of-token');
    expect(assign).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    await done;
    for (const key of LOGOUT_KEYS) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem('theme')).toBe('light');
    expect(localStorage.getItem('uiLanguage')).toBe('zh');
    expect(sessionStorage.length).toBe(0);
    expect(signals).toEqual([null]);
    expect(warn).toHaveBeenCalledWith('Server logout skipped/failed:', expect.anything());
    expect(assign).toHaveBeenCalledWith('/');
    expect(reload).not.toHaveBeenCalled();
    window.removeEventListener('storage', onStorage);
  });

  it('goes on at once when the server refuses, and reloads when already on "/"', async () => {
    window.history.replaceState(null, '', '/');
    seedSession();
    vi.spyOn(httpClient, 'post').mockRejectedValue(new Error('offline'));
    await logoutUser();
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
  });

  it('joins a logout under way instead of sending a second request', async () => {
    const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: { success: true } });
    await Promise.all([logoutUser(), logoutUser()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
