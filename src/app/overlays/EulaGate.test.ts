import { act, renderHook } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { httpClient } from '../net/httpClient';
import { pageLoad } from '../net/pageLoad';
import { EULA_RECHECK_MS, FORCE_EULA_CHECK_EVENT, gateStateFor, useEulaGate, type EulaOutcome } from './EulaGate';

function reply<T>(data: T): AxiosResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
}
function failure(status?: number): AxiosError {
  const settings = { headers: new AxiosHeaders() };
  const response = status ? { ...reply({ error: 'x' }), status } : undefined;
  return new AxiosError('failed', status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK', settings, {}, response);
}
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
const flush = () => act(async () => {});

let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  get = vi.spyOn(httpClient, 'get');
  post = vi.spyOn(httpClient, 'post');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gateStateFor', () => {
  const through = { hasAcceptedEULA: true, isLoading: false, needsAcceptance: false, showModal: false };
  const ask = { hasAcceptedEULA: false, isLoading: false, needsAcceptance: true, showModal: true };
  it.each<[string, EulaOutcome, typeof through]>([
    ['no stored token', { kind: 'no-token' }, through],
    ['reply true', { kind: 'reply', body: { hasAcceptedEULA: true } }, through],
    ['reply false', { kind: 'reply', body: { hasAcceptedEULA: false } }, ask],
    ['reply without the field', { kind: 'reply', body: {} }, ask],
    ['reply that is no object', { kind: 'reply', body: 'oops' }, ask],
    ['status 451', { kind: 'status-451' }, ask],
    ['any other failure', { kind: 'failed' }, through],
    ['acceptance succeeded', { kind: 'accepted' }, through],
  ])('%s', (_case, outcome, expected) => {
    expect(gateStateFor(outcome)).toEqual(expected);
  });
});

describe('useEulaGate', () => {
  it('sends nothing without a stored token and lets the visitor through', async () => {
    const { result } = renderHook(() => useEulaGate());
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLoading: false, showModal: false, hasAcceptedEULA: true });
  });

  it.each([
    ['a false status', () => Promise.resolve(reply({ hasAcceptedEULA: false })), true],
    ['status 451', () => Promise.reject(failure(451)), true],
    ['status 500', () => Promise.reject(failure(500)), false],
    ['a network failure', () => Promise.reject(failure()), false],
  ])('after %s the modal shows: %s', async (_case, answer, shows) => {
    localStorage.setItem('token', 'httponly');
    get.mockImplementation(answer);
    const { result } = renderHook(() => useEulaGate());
    await flush();
    expect(get).toHaveBeenCalledWith(expect.stringContaining('/api/user/eula-status'), expect.anything());
    expect(result.current.showModal).toBe(shows);
    expect(result.current.isLoading).toBe(false);
  });

  it('checks again every 600 s and on forceEULACheck, and stops when unmounted', async () => {
    vi.useFakeTimers();
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValue(reply({ hasAcceptedEULA: true }));
    const { result, unmount } = renderHook(() => useEulaGate());
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    await act(() => vi.advanceTimersByTimeAsync(EULA_RECHECK_MS));
    expect(get).toHaveBeenCalledTimes(2);
    expect(result.current.showModal).toBe(true);
    get.mockResolvedValue(reply({ hasAcceptedEULA: true })); // accepted in another tab
    await act(async () => void window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT)));
    expect(get).toHaveBeenCalledTimes(3);
    expect(result.current.showModal).toBe(false);
    unmount();
    window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT));
    await vi.advanceTimersByTimeAsync(EULA_RECHECK_MS);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('accepts with {"agree": true} and discards a status reply requested before the acceptance', async () => {
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValueOnce(reply({ hasAcceptedEULA: false }));
    const { result } = renderHook(() => useEulaGate());
    await flush();
    expect(result.current.showModal).toBe(true);

    const late = deferred<AxiosResponse>();
    get.mockReturnValueOnce(late.promise);
    await act(async () => void window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT)));
    post.mockResolvedValueOnce(reply({ success: true }));
    await act(() => result.current.acceptEULA());
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('/api/user/accept-eula'),
      { agree: true },
      expect.anything(),
    );
    expect(result.current.showModal).toBe(false);

    await act(async () => late.resolve(reply({ hasAcceptedEULA: false })));
    expect(result.current.showModal).toBe(false);
  });

  it('keeps the modal open when the acceptance fails, and refuses to accept without a token', async () => {
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    const { result } = renderHook(() => useEulaGate());
    await flush();
    post.mockRejectedValueOnce(failure(500));
    await act(() => expect(result.current.acceptEULA()).rejects.toThrow());
    expect(result.current.showModal).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error response:', { error: 'x' }); // the reply body, not the status
    localStorage.removeItem('token');
    await expect(result.current.acceptEULA()).rejects.toThrow('No token found');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('refuses with a full local logout and a page load of "/login"', async () => {
    const assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    for (const key of ['token', 'username', 'isLoggedIn', 'refreshToken', 'rememberedAuth'])
      localStorage.setItem(key, 'x');
    localStorage.setItem('theme', 'light');
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    post.mockResolvedValue(reply({ success: true }));
    const { result } = renderHook(() => useEulaGate());
    await flush();
    act(() => result.current.rejectEULA());
    act(() => result.current.rejectEULA()); // a second press while the first is under way sends nothing more
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/auth/logout'), {}, expect.anything());
    expect(localStorage.getItem('refreshToken')).toBe('x'); // the request still carries the credentials
    await flush();
    for (const key of ['token', 'username', 'isLoggedIn', 'refreshToken', 'rememberedAuth']) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(localStorage.getItem('theme')).toBe('light');
    expect(assign).toHaveBeenCalledWith('/login');
  });

  it('refuses within 2 s even when the server does not answer the logout', async () => {
    vi.useFakeTimers();
    const assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    post.mockReturnValue(new Promise(() => {}));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useEulaGate());
    await flush();
    act(() => result.current.rejectEULA());
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(assign).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(assign).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('token')).toBeNull();
  });
});
