/*
 * Drives the sign-in hook of the upload screen through success, final errors, the automatic repeat
 * and unmounting. The probe request is mocked and time is faked, so a case decides how each
 * attempt ends and then moves the clock to see whether another one starts. The number of probe
 * calls is the main evidence: it shows both that a repeat happened and that no further one did.
 */
import { act, renderHook } from '@testing-library/react';
import { AxiosError } from 'axios';
import { probeSignedInUser } from '../uploadApi';
import { useUploadAuth } from './useUploadAuth';
import { failure, networkDown } from '../../testing/replies';
import { deliverRepliesAtOnce, queryWrapper } from '../../testing/queryWrapper';

// Vitest hoists this call above the imports, so the hook already receives the mocked probe when
// its module loads.
vi.mock('../uploadApi', () => ({ probeSignedInUser: vi.fn() }));
const probe = vi.mocked(probeSignedInUser);

deliverRepliesAtOnce();
beforeEach(() => {
  // Fake timers must be in place before the hook renders, since its interval and timeout are
  // created in an effect.
  vi.useFakeTimers();
  probe.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders the hook and lets the first probe settle; the empty async `act` flushes the promises and
 * the state updates that follow.
 */
async function start(onMessage = vi.fn()) {
  const hook = renderHook(() => useUploadAuth(onMessage), { wrapper: queryWrapper() });
  await act(async () => {});
  return { ...hook, onMessage };
}

it('signs in and fills the missing web session keys', async () => {
  probe.mockResolvedValue();
  // `'yes'` differs from what a fresh sign-in might store, so finding it unchanged later proves
  // that an existing key is not overwritten.
  localStorage.setItem('isLoggedIn', 'yes');
  const { result } = await start();
  expect(result.current).toMatchObject({ signedIn: true, checking: false, retryMessage: null });
  expect(localStorage.getItem('token')).toBe('httponly');
  expect(localStorage.getItem('isLoggedIn')).toBe('yes');
});

it.each<[string, AxiosError, string]>([
  ['401', failure(401), 'session_expired_title'],
  ['403', failure(403), 'connection_error'],
  ['500', failure(500), 'connection_error'],
  ['429', failure(429), 'connection_error'],
])('a %s ends in the dialog %s', async (_name, error, titleKey) => {
  probe.mockRejectedValue(error);
  const { result, onMessage } = await start();
  // Only a 401 sends the user to the login; the other statuses here are reported without a repeat.
  expect(onMessage).toHaveBeenCalledWith(
    expect.objectContaining({ titleKey, toLogin: titleKey === 'session_expired_title' }),
  );
  expect(result.current).toMatchObject({ signedIn: false, checking: false, retryMessage: null });
});

it('a lasting 503 counts 6 to 1, repeats once and then waits for the user', async () => {
  probe.mockRejectedValue(failure(503));
  const { result } = await start();
  expect(result.current.retryMessage?.key).toBe('upload_auth_retrying_message');
  // The first value is read before any tick, so five ticks complete the series 6 to 1. The sixth
  // second then starts the repeat.
  const counted = [result.current.countdown];
  for (let second = 0; second < 5; second++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    counted.push(result.current.countdown);
  }
  expect(counted).toEqual([6, 5, 4, 3, 2, 1]);
  expect(probe).toHaveBeenCalledTimes(1);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  expect(probe).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ countdown: 0, repeatPending: false });
  expect(result.current.retryMessage?.key).toBe('upload_auth_retry_failed_message');
  // Twenty seconds is longer than three countdowns, so an unchanged call count shows that the hook
  // has stopped repeating by itself.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20_000);
  });
  expect(probe).toHaveBeenCalledTimes(2);

  // "Retry now" allows one more automatic repeat.
  act(() => result.current.retryNow());
  await act(async () => {});
  expect(probe).toHaveBeenCalledTimes(3);
  expect(result.current.repeatPending).toBe(true);
});

it('a network failure without an answer also waits, and "Retry now" cancels the pending repeat', async () => {
  probe.mockRejectedValueOnce(networkDown()).mockResolvedValue();
  const { result } = await start();
  expect(result.current.repeatPending).toBe(true);
  act(() => result.current.retryNow());
  await act(async () => {});
  expect(result.current.signedIn).toBe(true);
  // Well past the six-second delay the count is still two: the first attempt and the manual one. A
  // timer left running would have made it three.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10_000);
  });
  expect(probe).toHaveBeenCalledTimes(2);
});

it('stops its timers on unmount', async () => {
  probe.mockRejectedValue(failure(504));
  const { unmount } = await start();
  unmount();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(probe).toHaveBeenCalledTimes(1);
});
