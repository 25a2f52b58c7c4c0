/*
 * Runs the countdown hook under fake timers through one whole count and one unmount partway,
 * checking the value and the timers left pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

afterEach(() => vi.useRealTimers());

it('steps down once a second to 0 and stops, and starts from nothing on a new mount', () => {
  vi.useFakeTimers();
  const first = renderHook(() => useCountdown());
  act(() => first.result.current[1](60));
  act(() => vi.advanceTimersByTime(1000));
  expect(first.result.current[0]).toBe(59);
  // Each step has its own act so the effect can arm the next timeout; 70 steps overrun the 59
  // left.
  for (let second = 0; second < 70; second += 1) act(() => vi.advanceTimersByTime(1000));
  expect(first.result.current[0]).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  act(() => first.result.current[1](60));
  first.unmount();
  expect(vi.getTimerCount()).toBe(0);
  expect(renderHook(() => useCountdown()).result.current[0]).toBe(0);
});
