/*
 * Exercises the counting widget on a fake clock that also drives animation frames, so a test can
 * stop a count midway and read the text. Advancing goes through `act`, so the state set by each
 * frame is rendered before the next assertion.
 */
import { act, render } from '@testing-library/react';
import CountUp from './CountUp';

describe('CountUp', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('starts at 0, eases upward and ends exactly at `end` after the default 800 ms', () => {
    const { container } = render(<CountUp end={7} />);
    expect(container.textContent).toBe('0');
    advance(400);
    const midway = Number(container.textContent);
    // Ease-out: at half time the cubic curve is at 87.5 %.
    expect(midway).toBeGreaterThanOrEqual(5);
    expect(midway).toBeLessThan(7);
    // The count is timed from its first frame, not from the render, so it ends slightly after 800
    // ms; 850 in total covers that.
    advance(450);
    expect(container.textContent).toBe('7');
    expect(container.childElementCount).toBe(0);
  });

  it('shows 0 throughout for an end of 0', () => {
    const { container } = render(<CountUp end={0} />);
    for (let step = 0; step < 5; step += 1) {
      advance(200);
      expect(container.textContent).toBe('0');
    }
  });

  it('starts a fresh count when `end` changes and settles on the newest value', () => {
    const { container, rerender } = render(<CountUp end={1000} duration={500} />);
    advance(300);
    expect(Number(container.textContent)).toBeGreaterThan(0);
    rerender(<CountUp end={50} duration={500} />);
    // The old count stood above 900 by now, so one uncancelled frame of it would fail the check
    // below 50.
    advance(20);
    expect(Number(container.textContent)).toBeLessThan(50);
    advance(600);
    expect(container.textContent).toBe('50');
  });
});
