/*
 * Tests the countdown both as a rendered component and as the bare timeLeft calculation. Fake
 * timers set the clock for the rendered cases, while the table at the end passes its own moments
 * and needs no clock. The time zone is changed before each test and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { translator } from '../../i18n/translator';
import { Countdown } from './Countdown';
import { timeLeft } from './countdown';

describe('countdown to the draw', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A device far from Beijing: the moment is fixed with its offset, so the zone must not matter.
    process.env.TZ = 'America/Los_Angeles';
    // The fake timers replace Date as well as the intervals, so the component's first reading is
    // 15:39:59 in Beijing, one second short of 15:40:00.
    vi.useFakeTimers({ now: new Date('2026-02-15T15:39:59+08:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it('one second before the draw shows 0d 00h 00m 01s, and disappears at the next step', () => {
    render(<Countdown />);
    expect(screen.getByTestId('lucky-countdown')).toHaveTextContent('0d00h00m01s');
    // Advancing moves the clock and fires the interval; act makes React apply the resulting state
    // before the next check.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('lucky-countdown')).toBeNull();
  });

  it('counts every second, in Chinese with its own units', async () => {
    await translator.changeLanguage('zh');
    vi.setSystemTime(new Date('2026-02-13T13:38:58+08:00'));
    render(<Countdown />);
    expect(screen.getByRole('heading', { name: '距离开奖还剩' })).toBeInTheDocument();
    // From 13 February 13:38:58 to 15 February 15:40:00 is 2 days, 2 hours, 1 minute and 2
    // seconds.
    expect(screen.getByTestId('lucky-countdown')).toHaveTextContent('2天02时01分02秒');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('lucky-countdown')).toHaveTextContent('2天02时01分01秒');
  });

  it.each([
    ['exactly at the moment', 0, null],
    ['after it', -5000, null],
    ['a day and a millisecond before', 86_400_001, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, ahead, left) => {
    // 86,400,001 ms ahead gives one whole day, and the spare millisecond is floored away.
    expect(timeLeft(1_000_000_000 - ahead, 1_000_000_000)).toEqual(left);
  });
});
