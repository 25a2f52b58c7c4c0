/*
 * Checks the terms gate in two layers: `gateStateFor` as a plain table from outcome to state, then
 * `useEulaGate` with `httpClient` mocked. In the hook tests the token in localStorage decides
 * whether a status request is sent, and the mocked reply decides whether the modal shows. Query
 * results reach React on a later task, so the tests wait with `flush` or `until` before reading
 * `result.current`. Accepting, refusing and the ten-minute re-check are each followed to their
 * effect on the modal, on the requests sent or on the stored keys.
 */
import { act, renderHook } from '@testing-library/react';
import { type AxiosResponse } from 'axios';
import { queryWrapper } from '../../testing/queryWrapper';
import { httpClient } from '../net/httpClient';
import { pageLoad } from '../net/pageLoad';
import { EULA_RECHECK_MS, FORCE_EULA_CHECK_EVENT, gateStateFor, useEulaGate, type EulaOutcome } from './EulaGate';
import { failure, networkDown, reply } from '../../testing/replies';

/**
 * A promise that the test settles when it chooses, to hold a reply back. The executor runs
 * synchronously, so `resolve` is set by the time the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
// The data layer hands its results to React on the next task, not the next microtask.
const realSetTimeout = globalThis.setTimeout;
/**
 * Fake timers replace the global `setTimeout`, so comparing it with the one saved at load tells
 * which clock is running. Under a fake clock a real wait would not fire the faked zero-delay
 * timeouts; advancing by 0 does. Where a test fakes `setInterval` alone, the real branch is taken.
 */
const nextTask = () =>
  globalThis.setTimeout === realSetTimeout
    ? new Promise((done) => realSetTimeout(done, 0))
    : vi.advanceTimersByTimeAsync(0);
/**
 * Waiting inside `act` makes React apply the updates from that task before the test reads the
 * hook's result.
 */
const flush = () =>
  act(async () => {
    await nextTask();
  });
/** Lets tasks run (real or fake time) until `check` passes; fails with its last error after a few rounds. */
async function until(check: () => void): Promise<void> {
  // The check comes before the wait, so a condition that already holds costs no task. A condition
  // that must stay true needs `flush` instead, because `until` would return at once.
  for (let round = 0; round < 20; round += 1) {
    try {
      check();
      return;
    } catch {
      await flush();
    }
  }
  // This last try stands outside the `try` block, so its assertion error reaches the test report.
  check();
}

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
  // Among replies, a body whose field is exactly `true` passes and the rest ask for acceptance.
  // Failures go the other way: apart from status 451 they let the user through, so a server outage
  // does not lock anyone out.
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
    // `toEqual` compares all four fields, so an outcome that left one of them at another value
    // would fail.
    expect(gateStateFor(outcome)).toEqual(expected);
  });
});

describe('useEulaGate', () => {
  it('sends nothing without a stored token and lets the visitor through', async () => {
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    // Even without a request the outcome arrives asynchronously, and until then the gate reports
    // loading. Checking `get` before this point would pass for the wrong reason.
    await until(() => expect(result.current.isLoading).toBe(false));
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLoading: false, showModal: false, hasAcceptedEULA: true });
  });

  it.each([
    ['a false status', () => Promise.resolve(reply({ hasAcceptedEULA: false })), true],
    ['status 451', () => Promise.reject(failure(451)), true],
    ['status 500', () => Promise.reject(failure(500)), false],
    ['a network failure', () => Promise.reject(networkDown()), false],
  ])('after %s the modal shows: %s', async (_case, answer, shows) => {
    // `checkTerms` asks only whether the stored token is non-empty, so the text itself does not
    // matter here.
    localStorage.setItem('token', 'httponly');
    get.mockImplementation(answer);
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    // While loading, `showModal` is false as well, so without this wait the two cases that expect
    // false would prove nothing.
    await until(() => expect(result.current.isLoading).toBe(false));
    expect(get).toHaveBeenCalledWith(expect.stringContaining('/api/user/eula-status'), expect.anything());
    expect(result.current.showModal).toBe(shows);
  });

  it('checks again every 600 s and on forceEULACheck, and stops when unmounted', async () => {
    // Only the clock of the re-check: the data layer hands results to React through a zero-delay timeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValue(reply({ hasAcceptedEULA: true }));
    const { result, unmount } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    await until(() => expect(result.current.isLoading).toBe(false));
    expect(get).toHaveBeenCalledTimes(1);
    // The answer flips before the interval is due, so the second check shows in the modal as well
    // as in the call count.
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    // Stops at 599,999 ms, where no second request may exist; the next millisecond completes
    // 600,000 and triggers it.
    await act(() => vi.advanceTimersByTimeAsync(EULA_RECHECK_MS - 1));
    expect(get).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(get).toHaveBeenCalledTimes(2);
    await until(() => expect(result.current.showModal).toBe(true));
    get.mockResolvedValue(reply({ hasAcceptedEULA: true })); // accepted in another tab
    await act(async () => void window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT)));
    await until(() => expect(result.current.showModal).toBe(false));
    expect(get).toHaveBeenCalledTimes(3);
    unmount();
    // After the unmount neither the window listener nor the interval may send a request, so the
    // event and one further full interval both leave the count at 3.
    window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT));
    await vi.advanceTimersByTimeAsync(EULA_RECHECK_MS);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('accepts with {"agree": true} and discards a status reply requested before the acceptance', async () => {
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValueOnce(reply({ hasAcceptedEULA: false }));
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    await until(() => expect(result.current.showModal).toBe(true));

    const late = deferred<AxiosResponse>();
    // The forced check stays open from here on, so it is still under way when the acceptance is
    // sent.
    get.mockReturnValueOnce(late.promise);
    await act(async () => void window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT)));
    // The second request must have gone out before `acceptEULA` runs; otherwise there would be no
    // older check to cancel.
    await until(() => expect(get).toHaveBeenCalledTimes(2));
    post.mockResolvedValueOnce(reply({ success: true }));
    await act(() => result.current.acceptEULA());
    await until(() => expect(result.current.showModal).toBe(false));
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/user/accept-eula'), { agree: true });

    // Read as an outcome, this late `false` would reopen the modal. The acceptance cancelled that
    // query and then stored its own outcome, so the late reply has to change nothing.
    await act(async () => late.resolve(reply({ hasAcceptedEULA: false })));
    // Two extra tasks give the late reply time to come through. The modal is already closed, so
    // waiting with `until` would return before it could do harm.
    await flush();
    await flush();
    expect(result.current.showModal).toBe(false);
  });

  it('keeps the modal open when the acceptance fails, and refuses to accept without a token', async () => {
    localStorage.setItem('token', 'httponly');
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    await until(() => expect(result.current.showModal).toBe(true));
    post.mockRejectedValueOnce(failure(500, { error: 'x' }));
    // `acceptEULA` logs the failure and throws it again, so the caller learns of it, and the
    // stored outcome is left as it was.
    await act(() => expect(result.current.acceptEULA()).rejects.toThrow());
    expect(result.current.showModal).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error response:', { error: 'x' }); // the reply body, not the status
    // The token is read at each call, so removing it now makes the next acceptance throw before
    // anything is posted; the count of 1 below is the failed attempt.
    localStorage.removeItem('token');
    await expect(result.current.acceptEULA()).rejects.toThrow('No token found');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('refuses with a full local logout and a page load of "/login"', async () => {
    // Replaces the navigation, so the page stays and the target address can be checked.
    const assign = vi.spyOn(pageLoad, 'assign').mockImplementation(() => {});
    for (const key of ['token', 'username', 'isLoggedIn', 'refreshToken', 'rememberedAuth'])
      localStorage.setItem(key, 'x');
    // A key outside the session, which has to survive the removal of the five above.
    localStorage.setItem('theme', 'light');
    get.mockResolvedValue(reply({ hasAcceptedEULA: false }));
    post.mockResolvedValue(reply({ success: true }));
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    await flush();
    act(() => result.current.rejectEULA());
    act(() => result.current.rejectEULA()); // a second press while the first is under way sends nothing more
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/auth/logout'), {}, expect.anything());
    expect(localStorage.getItem('refreshToken')).toBe('x'); // the request still carries the credentials
    // The keys are removed and the page load starts after the logout request has settled, so the
    // test has to let that happen first.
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
    // A logout request that never settles, which leaves the 2 s limit as the one way forward.
    post.mockReturnValue(new Promise(() => {}));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useEulaGate(), { wrapper: queryWrapper() });
    // The status check is finished before the refusal, so the 2000 ms counted below start at
    // `rejectEULA`: at 1999 the page is still there, at 2000 it leaves.
    await flush();
    act(() => result.current.rejectEULA());
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(assign).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(assign).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('token')).toBeNull();
  });
});
