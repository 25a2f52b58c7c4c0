/*
 * Pins the arithmetic behind the site clock with fixed moments, so no test depends on the real
 * time: the split into units, the launch moment itself and the padding of each unit.
 */
import { computeSiteAge, padUnit, SITE_LAUNCH, type SiteAge } from './siteAge';

const at = (iso: string) => Date.parse(iso);
const age = (years: number, days: number, hours: number, minutes: number, seconds: number): SiteAge => ({
  years,
  days,
  hours,
  minutes,
  seconds,
});

describe('computeSiteAge', () => {
  it.each([
    ['a clock set before the launch', '2024-01-01T00:00:00Z', age(0, 0, 0, 0, 0)],
    ['the launch itself', '2025-08-06T09:00:00Z', age(0, 0, 0, 0, 0)],
    ['one second before a full year', '2026-08-06T08:59:59Z', age(0, 364, 23, 59, 59)],
    ['a full year of 365 days', '2026-08-06T09:00:00Z', age(1, 0, 0, 0, 0)],
    // 2028 is a leap year: three years of 365 days end a day before the calendar date.
    ['three years and the leap day', '2028-08-06T09:00:00Z', age(3, 1, 0, 0, 0)],
    ['parts of a second are dropped', '2025-08-07T10:01:01.999Z', age(0, 1, 1, 1, 1)],
  ])('%s', (_case, now, expected) => {
    expect(computeSiteAge(at(now))).toEqual(expected);
  });

  // Date.UTC counts months from 0, so this guards that the 7 in the constant means August.
  it('starts at 2025-08-06 09:00 UTC', () => {
    expect(new Date(SITE_LAUNCH).toISOString()).toBe('2025-08-06T09:00:00.000Z');
  });
});

describe('padUnit', () => {
  // Days pad to three digits and the other units to two; 123 years shows that padding never cuts a
  // longer number.
  it.each([
    [0, 'years', '00'],
    [0, 'days', '000'],
    [7, 'days', '007'],
    [42, 'days', '042'],
    [5, 'hours', '05'],
    [59, 'seconds', '59'],
    [123, 'years', '123'],
  ] as const)('%i %s reads %s', (value, unit, text) => {
    expect(padUnit(value, unit)).toBe(text);
  });
});
