/*
 * Exercises the client's interceptors end to end against a scripted server: the single retry of
 * failed requests, the shared session refresh, the automatic logout, the headers sent and the ban
 * signal. `serve` puts the same scripted adapter under `httpClient` and `refreshClient`, so
 * ordinary and refresh calls land in one list, `seen`, which `calls` filters by path. Page loads
 * go through a spy on `pageLoad.assign`. The last group installs the interceptors again and counts
 * those still active.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { httpClient, installInterceptors, isRetryableNetworkError, USER_BANNED_EVENT } from './httpClient';
import { pageLoad } from './pageLoad';
import { getRefreshState, refreshClient } from './refreshClient';

/**
 * What the server does with one call: answer with a status, or fail with an error code and no
 * response.
 */
type Reply = { status: number; data?: unknown } | { code: string; noReply?: boolean };

/** A scripted server: each call pops the next reply for its path (the last one repeats). */
function scriptedAdapter(script: Record<string, Reply[]>, seen: InternalAxiosRequestConfig[]): AxiosAdapter {
  return (config) => {
    // The headers are copied so that later changes to the request's config cannot alter what was
    // recorded for this call.
    seen.push({ ...config, headers: new AxiosHeaders(config.headers) });
    // Scripts are keyed by path alone; the base given here lets a relative or missing address
    // parse as well.
    const path = new URL(config.url ?? '', 'http://x.test').pathname;
    const replies = script[path] ?? [{ status: 200, data: {} }];
    // The last entry is not removed. With `[401, 200]` the first call gets 401 and all later ones
    // 200, while a lone 401 answers every call. A path without a script gets 200 with an empty
    // record.
    const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
    return new Promise((resolve, reject) => {
      // The reply settles in a microtask instead of on a timer, so the time the retry tests
      // advance measures the client's own wait.
      queueMicrotask(() => {
        if ('code' in reply) {
          reject(new AxiosError('failed', reply.code, config, reply.noReply ? {} : undefined));
          return;
        }
        const response: AxiosResponse = {
          data: reply.data ?? {},
          status: reply.status,
          statusText: String(reply.status),
          headers: {},
          config,
        };
        // Axios leaves the judgement of the status to the adapter, so this one has to reject by
        // itself, with the response attached for the interceptors to read.
        if (reply.status >= 400) {
          reject(new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
        } else resolve(response);
      });
    });
  };
}

let seen: InternalAxiosRequestConfig[];
/**
 * Starts a new record and gives both clients the same adapter; a refresh is then scripted and
 * counted like any other call and does not reach a real server.
 */
function serve(script: Record<string, Reply[]>): void {
  seen = [];
  const adapter = scriptedAdapter(script, seen);
  httpClient.defaults.adapter = adapter;
  refreshClient.defaults.adapter = adapter;
}
const calls = (path: string) => seen.filter((config) => new URL(config.url ?? '', 'http://x.test').pathname === path);

let assign: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy keeps a logout from loading another page and records where it would have gone.
  assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
  // A path on which a logout does load `/login`; on `/login` and `/register` it stays put.
  window.history.replaceState({}, '', '/gallery');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.KelvastraNative;
});

describe('isRetryableNetworkError', () => {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const withStatus = (status: number) =>
    new AxiosError('x', 'ERR_BAD_RESPONSE', config, {}, { status, data: {}, statusText: '', headers: {}, config });
  // Of the answered requests only 502, 503 and 504 count as retryable; 500 and 429 do not. Without
  // a response, the time-out codes and `ERR_NETWORK` count, and so does an error without a code
  // that carries a request object, the fourth argument of `AxiosError`. A plain error does not
  // count.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, false],
    ['401', withStatus(401), false],
    ['403', withStatus(403), false],
    ['429', withStatus(429), false],
    ['500', withStatus(500), false],
    ['502', withStatus(502), true],
    ['503', withStatus(503), true],
    ['504', withStatus(504), true],
    ['time-out', new AxiosError('t', 'ECONNABORTED', config), true],
    ['connection time-out', new AxiosError('t', 'ETIMEDOUT', config), true],
    ['network failure', new AxiosError('t', 'ERR_NETWORK', config), true],
    ['sent without reply', new AxiosError('t', undefined, config, {}), true],
    ['plain error', new Error('boom'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isRetryableNetworkError(error)).toBe(expected);
  });
});

describe('retry of failed requests', () => {
  // The number is how often the request is sent in all: 2 when a GET, HEAD or OPTIONS meets a
  // retryable failure, otherwise 1. A write is not repeated even after a 503, since the server
  // could then carry it out twice.
  it.each<[string, string, Reply, number]>([
    ['GET 503', 'get', { status: 503 }, 2],
    ['GET 504', 'get', { status: 504 }, 2],
    ['HEAD 502', 'head', { status: 502 }, 2],
    ['OPTIONS time-out', 'options', { code: 'ECONNABORTED' }, 2],
    ['GET network failure', 'get', { code: 'ERR_NETWORK' }, 2],
    ['GET 429', 'get', { status: 429, data: { retryAfter: 5 } }, 1],
    ['GET 500', 'get', { status: 500 }, 1],
    ['GET 403', 'get', { status: 403 }, 1],
    ['POST 503', 'post', { status: 503 }, 1],
    ['PUT time-out', 'put', { code: 'ECONNABORTED' }, 1],
    ['DELETE 504', 'delete', { status: 504 }, 1],
    ['PATCH network failure', 'patch', { code: 'ERR_NETWORK' }, 1],
  ])('%s is sent %i time(s)', async (_name, method, reply, times) => {
    vi.useFakeTimers();
    serve({ '/api/thing': [reply] });
    // The catch is attached at once and turns the failure into a value; otherwise the rejection
    // could go unhandled while the clock is being advanced.
    const outcome = httpClient.request({ url: 'http://api.test/api/thing', method }).catch((error: unknown) => error);
    // The two steps find the exact wait: at 1199 ms the request has been sent once, and the one
    // millisecond more reaches 1200, when the retry is due.
    await vi.advanceTimersByTimeAsync(1199);
    expect(calls('/api/thing')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls('/api/thing')).toHaveLength(times);
    expect(await outcome).toBeInstanceOf(AxiosError);
  });

  it('gives the caller the retried request’s success', async () => {
    vi.useFakeTimers();
    serve({ '/api/thing': [{ status: 503 }, { status: 200, data: { ok: 1 } }] });
    const outcome = httpClient.get('http://api.test/api/thing');
    await vi.advanceTimersByTimeAsync(1200);
    expect((await outcome).data).toEqual({ ok: 1 });
  });

  it('never retries a request flagged _skipRequestRetry', async () => {
    serve({ '/api/thing': [{ status: 503 }] });
    // No fake clock is needed here, as the rejection comes without the retry's wait.
    await expect(httpClient.get('http://api.test/api/thing', { _skipRequestRetry: true })).rejects.toThrow();
    expect(calls('/api/thing')).toHaveLength(1);
  });
});

describe('session refresh', () => {
  it('three concurrent 401s share one refresh and are all resent (browser)', async () => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('token', 'httponly');
    // Each path fails once and then succeeds, so the letters `a`, `b` and `c` can reach the
    // callers only through a resent request.
    serve({
      '/api/a': [{ status: 401 }, { status: 200, data: 'a' }],
      '/api/b': [{ status: 401 }, { status: 200, data: 'b' }],
      '/api/c': [{ status: 401 }, { status: 200, data: 'c' }],
      '/api/auth/refresh-token': [{ status: 200, data: { token: 'fresh' } }],
    });
    const replies = await Promise.all(['a', 'b', 'c'].map((p) => httpClient.get(`http://api.test/api/${p}`)));
    expect(replies.map((reply) => reply.data)).toEqual(['a', 'b', 'c']);
    expect(calls('/api/auth/refresh-token')).toHaveLength(1);
    // In a browser the new token is neither stored nor sent: the stored value stays as it was, and
    // no recorded call, the resent ones and the refresh included, has an `Authorization` header.
    expect(localStorage.getItem('token')).toBe('httponly');
    for (const config of seen) expect(config.headers.has('Authorization')).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('a failed refresh logs every caller out and loads /login', async () => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('username', 'alice');
    localStorage.setItem('keycloak_access_token', 'kept');
    serve({ '/api/a': [{ status: 401 }], '/api/b': [{ status: 401 }], '/api/auth/refresh-token': [{ status: 401 }] });
    const signals = vi.fn();
    window.addEventListener('storage', signals);
    // `allSettled` waits for both callers; `Promise.all` would end at the first rejection and say
    // nothing about the other.
    const outcomes = await Promise.allSettled([
      httpClient.get('http://api.test/api/a'),
      httpClient.get('http://api.test/api/b'),
    ]);
    window.removeEventListener('storage', signals);
    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    expect(calls('/api/auth/refresh-token')).toHaveLength(1);
    for (const key of ['token', 'username', 'isLoggedIn']) expect(localStorage.getItem(key)).toBeNull();
    // The logout removes named keys and does not empty the storage, so an entry outside its list
    // survives.
    expect(localStorage.getItem('keycloak_access_token')).toBe('kept');
    // A browser fires `storage` only in other documents, so an event heard in this window was
    // dispatched by code, which lets listeners on the same page notice the logout.
    expect(signals).toHaveBeenCalled();
    expect(assign).toHaveBeenCalledWith('/login');
  });

  it.each<[string, string, boolean]>([
    ['on /login', '/login', false],
    ['on /register', '/register', false],
    ['with _skipRedirectOn401', '/upload', true],
  ])('the automatic logout stays put %s', async (_name, path, flag) => {
    window.history.replaceState({}, '', path);
    serve({ '/api/a': [{ status: 401 }] });
    localStorage.setItem('token', 'httponly');
    await expect(httpClient.get('http://api.test/api/a', { _skipRedirectOn401: flag })).rejects.toThrow();
    // The session data is cleared in these cases too; what is left out is the load of `/login`.
    expect(localStorage.getItem('token')).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('logs out a visitor without a session at once (no refresh is possible)', async () => {
    serve({ '/api/a': [{ status: 401 }] });
    await expect(httpClient.get('http://api.test/api/a')).rejects.toThrow();
    expect(calls('/api/auth/refresh-token')).toHaveLength(0);
    expect(assign).toHaveBeenCalledWith('/login');
  });

  it('a 401 of the refresh path itself goes back untouched', async () => {
    localStorage.setItem('isLoggedIn', 'true');
    serve({ '/api/auth/refresh-token': [{ status: 401 }] });
    await expect(httpClient.post('http://api.test/api/auth/refresh-token', {})).rejects.toThrow();
    // The refresh path is exempt from refresh and logout alike, so the login mark stays and the
    // caller deals with the failure. Were it not exempt, a refused refresh would ask for another
    // one.
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(assign).not.toHaveBeenCalled();
  });

  it('in the phone shell stores the new token and sends it only on the resent request', async () => {
    window.KelvastraNative = { getPlatform: () => 'android' };
    localStorage.setItem('token', 'old');
    localStorage.setItem('refreshToken', 'r1');
    serve({
      '/api/a': [{ status: 401 }, { status: 200 }],
      '/api/auth/refresh-token': [{ status: 200, data: { token: 'new' } }],
    });
    await httpClient.get('http://api.test/api/a');
    const refresh = calls('/api/auth/refresh-token')[0]!;
    // In the shell the refresh token travels in the body, and the expired access token is left off
    // this call.
    expect(JSON.parse(refresh.data as string)).toEqual({ refreshToken: 'r1' });
    expect(refresh.headers.has('Authorization')).toBe(false);
    // The order shows the exchange: the first attempt carries the stored token, the resent one the
    // token from the refresh.
    expect(calls('/api/a').map((config) => config.headers.get('Authorization'))).toEqual(['Bearer old', 'Bearer new']);
    expect(localStorage.getItem('token')).toBe('new');
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    // A later login in the same page must send its own token, not the refreshed one.
    localStorage.setItem('token', 'other-account');
    // Starts an empty record and script, so `/api/b` gets the default 200 and its call is the
    // first one listed.
    serve({});
    await httpClient.get('http://api.test/api/b');
    expect(calls('/api/b')[0]!.headers.get('Authorization')).toBe('Bearer other-account');
  });

  it('a resent request that fails with 401 again gets no second refresh', async () => {
    localStorage.setItem('isLoggedIn', 'true');
    // The single 401 for `/api/a` answers the resent request as well. Two calls there and one
    // refresh show that the second failure ends the exchange; another refresh at that point could
    // go round without end.
    serve({ '/api/a': [{ status: 401 }], '/api/auth/refresh-token': [{ status: 200, data: { token: 't' } }] });
    await expect(httpClient.get('http://api.test/api/a')).rejects.toThrow();
    expect(calls('/api/auth/refresh-token')).toHaveLength(1);
    expect(calls('/api/a')).toHaveLength(2);
  });
});

describe('request side', () => {
  it('removes any Authorization header in a browser and sets time-out and credentials', async () => {
    serve({});
    // The caller sets both options against the client's rule, so the expectations show that the
    // client's values win over them.
    await httpClient.get('http://api.test/api/a', {
      headers: { Authorization: 'Bearer httponly' },
      withCredentials: false,
    });
    const sent = calls('/api/a')[0]!;
    expect(sent.headers.has('Authorization')).toBe(false);
    expect(sent.withCredentials).toBe(true);
    expect(sent.timeout).toBe(10000);
  });

  it('keeps a header the screen set itself in the phone shell', async () => {
    window.KelvastraNative = { getPlatform: () => 'ios' };
    localStorage.setItem('token', 'stored');
    serve({});
    // The stored token only fills a gap: as the request already names its own header, `stored` is
    // not used.
    await httpClient.get('http://api.test/api/a', { headers: { Authorization: 'Bearer own' } });
    expect(calls('/api/a')[0]!.headers.get('Authorization')).toBe('Bearer own');
  });
});

describe('ban signal', () => {
  // The flag must be the boolean `true`; the text `'true'`, `false` and a reply without the flag
  // raise nothing.
  it.each<[unknown, boolean]>([
    [{ banned: true, banReason: 'spam', banType: 'temporary', expiresAt: '2030-01-01T00:00:00Z' }, true],
    [{ banned: false }, false],
    [{ banned: 'true' }, false],
    [{ error: 'Forbidden' }, false],
  ])('403 with %j raises it: %s', async (data, raised) => {
    serve({ '/api/a': [{ status: 403, data }] });
    const listener = vi.fn();
    window.addEventListener(USER_BANNED_EVENT, listener);
    await expect(httpClient.get('http://api.test/api/a')).rejects.toThrow();
    window.removeEventListener(USER_BANNED_EVENT, listener);
    expect(listener).toHaveBeenCalledTimes(raised ? 1 : 0);
    if (raised) {
      // The event passes on the reason, type and expiry, without the `banned` flag itself.
      expect((listener.mock.calls[0]![0] as CustomEvent).detail).toEqual({
        banReason: 'spam',
        banType: 'temporary',
        expiresAt: '2030-01-01T00:00:00Z',
      });
    }
    expect(calls('/api/a')).toHaveLength(1);
  });
});

describe('installation', () => {
  type Manager = { handlers: Array<unknown | null> };
  // Axios sets the slot of an ejected interceptor to null and keeps the array's length, so only
  // the slots still filled are counted.
  const live = (manager: unknown) => (manager as Manager).handlers.filter(Boolean).length;

  it('leaves exactly one request side and one response side after repeated installation', () => {
    // An installation has to remove the interceptors of the one before it. If they added up, a
    // request would pass through several copies of the same handling.
    installInterceptors();
    installInterceptors();
    expect(live(httpClient.interceptors.request)).toBe(1);
    expect(live(httpClient.interceptors.response)).toBe(1);
    const state = getRefreshState();
    // The id of the response side is held under both names, so a reader of either field finds the
    // same interceptor.
    expect(state.interceptorId).toBe(state.responseInterceptorId);
  });

  it('finds the response side under the older single field', () => {
    const state = getRefreshState();
    // Builds a state in which only `interceptorId` knows the installed response side. If
    // installation looked at `responseInterceptorId` alone, it would miss the old one and the
    // count below would be 2.
    state.interceptorId = state.responseInterceptorId;
    state.responseInterceptorId = null;
    installInterceptors();
    expect(live(httpClient.interceptors.response)).toBe(1);
  });
});
