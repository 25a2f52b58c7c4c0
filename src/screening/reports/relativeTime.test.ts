/*
 * Checks the unit chosen on both sides of its limits, the rounding down and the translated
 * wording, against a fixed `now`.
 */
import { translator } from '../../i18n/translator';
import { relativeTime } from './relativeTime';

const now = Date.parse('2026-06-01T12:00:00Z');
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

describe('relativeTime', () => {
  // A unit needs strictly more than one of itself: 3600 seconds is still 60 minutes. 365 days is
  // 12.17 months of 30 days, so it reads 12.
  it.each([
    [0, '0 seconds ago'],
    [60, '60 seconds ago'],
    [61, '1 minutes ago'],
    [3600, '60 minutes ago'],
    [86400, '24 hours ago'],
    [86401, '1 days ago'],
    [365 * 86400, '12 months ago'],
    [365 * 86400 + 1, '1 years ago'],
    [2.5 * 365 * 86400, '2 years ago'],
  ])('%i seconds read "%s"', (seconds, expected) => {
    expect(relativeTime(ago(seconds), translator.t, now)).toBe(expected);
  });

  // The language stays switched afterwards, so an English case added below must change it back.
  it('speaks Chinese and says so when there is no date', async () => {
    await translator.changeLanguage('zh');
    expect(relativeTime(ago(3 * 86400 + 5), translator.t, now)).toBe('3 天前');
    expect(relativeTime('soon', translator.t, now)).toBe('Not available');
  });
});
