/*
 * Tests the countdown on two levels: the pure reading of a stored value against a given time, and
 * the hook that ticks, stores and clears it. The hook tests run on fake timers with the clock set
 * to NOW, so the written times can be compared exactly. State changes are wrapped in act, which
 * lets the effect write to storage and set its next timer before the assertions run.
 */
import { act, renderHook } from '@testing-library/react';
import { REGISTER_SMS_COUNTDOWN_KEYS as KEYS, readStoredCountdown, useCountdown } from './useCountdown';

/**
 * An arbitrary fixed time; the tests depend only on distances from it.
 */
const NOW = 1_700_000_000_000;

/**
 * Writes the pair as an earlier page would have left it.
 */
function store(value: string, writtenAt: number) {
  localStorage.setItem(KEYS.value, value);
  localStorage.setItem(KEYS.writtenAt, String(writtenAt));
}

describe('readStoredCountdown', () => {
  // Elapsed time is cut to whole seconds: 20,500 ms count as 20, which leaves 40 of 60. After 61 s
  // the difference is -1 and is raised to 0. A time 5 s ahead counts as nothing elapsed, so 30
  // stays 30.
  it.each([
    ['20 s after a 60', '60', NOW - 20_500, 40],
    ['after the minute', '60', NOW - 61_000, 0],
    ['a clock set back', '30', NOW + 5_000, 30],
    ['an unreadable value', 'soon', NOW, 0],
  ])('%s', (_name, value, writtenAt, expected) => {
    store(value, writtenAt);
    expect(readStoredCountdown(KEYS, NOW)).toBe(expected);
  });

  // A value without its time cannot be aged, so it counts as no countdown.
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
  // Gives the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('stores every value above 0 with its time, and removes both keys at 0', () => {
    const { result } = renderHook(() => useCountdown(KEYS));
    act(() => result.current[1](2));
    expect(localStorage.getItem(KEYS.value)).toBe('2');
    expect(localStorage.getItem(KEYS.writtenAt)).toBe(String(NOW));
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(1);
    expect(localStorage.getItem(KEYS.value)).toBe('1');
    // Fake time moves the date as well, so the second write carries a time one second later.
    expect(localStorage.getItem(KEYS.writtenAt)).toBe(String(NOW + 1000));
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(0);
    expect(localStorage.getItem(KEYS.value)).toBeNull();
    expect(localStorage.getItem(KEYS.writtenAt)).toBeNull();
  });

  it('resumes a stored countdown at mount and leaves it stored when unmounted', () => {
    store('60', NOW - 20_000);
    const { result, unmount } = renderHook(() => useCountdown(KEYS));
    // 20 of the 60 seconds have passed, and the effect at mount at once stores 40 with the current
    // time.
    expect(result.current[0]).toBe(40);
    unmount();
    expect(localStorage.getItem(KEYS.value)).toBe('40');
  });

  // The reading gives 0, and the first run of the effect removes both keys without any tick.
  it('removes an expired stored countdown at mount', () => {
    store('60', NOW - 90_000);
    const { result } = renderHook(() => useCountdown(KEYS));
    expect(result.current[0]).toBe(0);
    expect(localStorage.getItem(KEYS.value)).toBeNull();
    expect(localStorage.getItem(KEYS.writtenAt)).toBeNull();
  });

  it('keeps a countdown without keys in memory only', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current[1](60));
    expect(result.current[0]).toBe(60);
    expect(localStorage.length).toBe(0);
  });

  it('steps down once a second to 0 and stops, and starts from nothing on a new mount', () => {
    vi.useFakeTimers();
    try {
      const first = renderHook(() => useCountdown());
      act(() => first.result.current[1](60));
      act(() => vi.advanceTimersByTime(1000));
      expect(first.result.current[0]).toBe(59);
      // Each second needs its own act, because the next timer is set by the effect after a render;
      // a single jump of 70 s would fire just the one pending timer. Seventy steps go past the 59
      // left, which shows that it stays at 0.
      for (let second = 0; second < 70; second += 1) act(() => vi.advanceTimersByTime(1000));
      expect(first.result.current[0]).toBe(0);
      // At 0 the effect sets no further timer.
      expect(vi.getTimerCount()).toBe(0);
      act(() => first.result.current[1](60));
      first.unmount();
      // Unmounting with 60 s left must clear the pending timer.
      expect(vi.getTimerCount()).toBe(0);
      expect(renderHook(() => useCountdown()).result.current[0]).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
