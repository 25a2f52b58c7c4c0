/*
 * Checks the flip clock through its drawn cards: which digits they show, and which elements
 * survive a redraw. Comparing elements by identity shows whether a card was made anew, which the
 * text alone cannot tell.
 */
import { act, render, screen } from '@testing-library/react';
import { translator } from '../../i18n/translator';
import SiteAgeClock from './SiteAgeClock';

const cards = () => [...document.querySelectorAll<HTMLElement>('.flip-card')];

afterEach(() => {
  vi.useRealTimers();
});

describe('SiteAgeClock', () => {
  it('ticks every second and makes anew only the cards whose digit changed', async () => {
    // Only what the clock itself uses is faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // One day, 1 hour, 11 minutes and 18 seconds after the launch, so the cards read 00, 001, 01,
    // 11 and 18.
    vi.setSystemTime(Date.parse('2025-08-07T10:11:18Z'));
    render(<SiteAgeClock />);
    expect(
      cards()
        .map((card) => card.textContent)
        .join(''),
    ).toBe('00001011118');
    const before = cards();

    await act(() => vi.advanceTimersByTimeAsync(1000));
    const after = cards();
    expect(after.map((card) => card.textContent).join('')).toBe('00001011119');
    // Ten cards are the very same elements; only the last seconds digit was replaced (and so flips in).
    expect(after.filter((card, index) => card !== before[index])).toEqual([after[10]]);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(
      cards()
        .map((card) => card.textContent)
        .join(''),
    ).toBe('00001011120');
    // From 19 to 20 both digits of the seconds change.
    expect(cards().filter((card, index) => card !== after[index])).toHaveLength(2);
  });

  it('labels the units in the interface language and makes the cards anew when it changes', async () => {
    render(<SiteAgeClock />);
    expect(screen.getByText('Seconds')).toBeInTheDocument();
    const before = cards();
    await act(() => translator.changeLanguage('zh'));
    expect(screen.getByText('秒')).toBeInTheDocument();
    expect(screen.getByText('上线于 2025 年 8 月 6 日 09:00:00')).toBeInTheDocument();
    // The label is part of each card's key, so a new language replaces even cards whose digit
    // stayed the same.
    expect(cards().some((card, index) => card === before[index])).toBe(false);
  });
});
