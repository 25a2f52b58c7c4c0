/*
 * Tests the countdown in two parts: reading a stored record against a given time, and the running
 * hook under fake timers. Both use the same pair of storage keys and the same fixed NOW, so
 * elapsed times come out exact. The hook tests move the clock in steps and compare the seconds in
 * state with what localStorage holds, because the two must agree until the keys are forgotten or
 * removed.
 */
import { act, renderHook } from '@testing-library/react';
import { readStoredCountdown, useCountdown, type StoredCountdownKeys } from './useCountdown';

const KEYS: StoredCountdownKeys = { value: 'test_countdown', writtenAt: 'test_countdown_timestamp' };
const NOW = 1_700_000_000_000;

/**
 * Writes a record as text in the hook's own format. A NaN time becomes the text "NaN", which reads
 * back as not finite.
 */
function store(value: string, writtenAt: number) {
  localStorage.setItem(KEYS.value, value);
  localStorage.setItem(KEYS.writtenAt, String(writtenAt));
}

describe('readStoredCountdown', () => {
  // The elapsed time is cut to whole seconds: 20,500 ms count as 20, and 60 - 20 leaves 40. A
  // record written 5 seconds in the future counts as 0 elapsed, so 30 stays 30 and does not grow
  // to 35.
  it.each([
    ['20.5 s after a 60 (fractions dropped)', '60', NOW - 20_500, Infinity, 40],
    ['after the minute', '60', NOW - 61_000, Infinity, 0],
    ['a clock set back', '30', NOW + 5_000, Infinity, 30],
    ['an unreadable value', 'soon', NOW, Infinity, 0],
    ['an unreadable time', '30', Number.NaN, Infinity, 0],
    ['a value above the longest', '600', NOW, 60, 60],
  ])('%s', (_name, value, writtenAt, longest, expected) => {
    store(value, writtenAt);
    expect(readStoredCountdown(KEYS, NOW, longest)).toBe(expected);
  });

  // Storage must be empty when this starts: a time of NOW left over from another case would turn
  // the result into 50.
  it('is 0 without both keys', () => {
    localStorage.setItem(KEYS.value, '50');
    expect(readStoredCountdown(KEYS, NOW)).toBe(0);
  });
});

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('stores every value above 0 with its time, and removes both keys at 0', () => {
    const { result } = renderHook(() => useCountdown({ stored: KEYS }));
    act(() => result.current.start(2));
    expect(localStorage.getItem(KEYS.value)).toBe('2');
    expect(localStorage.getItem(KEYS.writtenAt)).toBe(String(NOW));
    // One act per second is needed. The next timeout is set by the effect that runs after the
    // state change, so advancing 2000 ms inside a single act would count down only once.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(1);
    expect(localStorage.getItem(KEYS.value)).toBe('1');
    expect(localStorage.getItem(KEYS.writtenAt)).toBe(String(NOW + 1000));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(0);
    expect(localStorage.getItem(KEYS.value)).toBeNull();
    expect(localStorage.getItem(KEYS.writtenAt)).toBeNull();
  });

  it('resumes a stored countdown at mount, cut to the longest, and leaves it stored when unmounted', () => {
    // 90 seconds less the 20 that have passed would be 70, which the limit cuts to 60. The mount
    // effect writes that 60 back, so storage holds the cut value from then on.
    store('90', NOW - 20_000);
    const { result, unmount } = renderHook(() => useCountdown({ stored: KEYS, longest: 60 }));
    expect(result.current.seconds).toBe(60);
    unmount();
    expect(localStorage.getItem(KEYS.value)).toBe('60');
    // Unmounting cleared the pending timeout, so five more seconds change nothing in storage.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(localStorage.getItem(KEYS.value)).toBe('60');
  });

  it('removes an expired stored countdown at mount', () => {
    store('60', NOW - 90_000);
    const { result } = renderHook(() => useCountdown({ stored: KEYS }));
    expect(result.current.seconds).toBe(0);
    expect(localStorage.getItem(KEYS.value)).toBeNull();
    expect(localStorage.getItem(KEYS.writtenAt)).toBeNull();
  });

  it('keeps going in memory after forget, and writes the keys no more', () => {
    const { result } = renderHook(() => useCountdown({ stored: KEYS }));
    act(() => result.current.start(5));
    // Forgetting removes the keys and drops them from the hook's ref but leaves the timeout alone,
    // so the next tick gives 4 and writes nothing.
    act(() => result.current.forget());
    expect(localStorage.getItem(KEYS.value)).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(4);
    expect(localStorage.length).toBe(0);
  });

  it('keeps a countdown without keys in memory only, and start(0) stops it', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(59);
    expect(localStorage.length).toBe(0);
    // Setting 0 runs the effect's cleanup, which clears the pending timeout, and no new one is
    // set. The timer count below would be 1 if the old tick were still waiting.
    act(() => result.current.start(0));
    expect(result.current.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
