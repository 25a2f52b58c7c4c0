/*
 * Checks the date and number formatters, first for values that must give the fallback and then for
 * readable ones. Expected texts are built with the same locale methods at run time and not written
 * out, so the tests hold in whatever locale and time zone they run.
 */
import { formatDate, formatNumber } from './formatters';

describe('formatDate', () => {
  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a text that is no date', 'next tuesday-ish'],
    ['NaN', Number.NaN],
  ])('gives the fallback for %s', (_label, value) => {
    // Most of these values are falsy and return at once. The unreadable text gets further and is
    // caught by the check for an invalid date.
    expect(formatDate(value)).toBe('Not available');
    expect(formatDate(value, '—')).toBe('—');
  });

  it('formats a date-time text and epoch milliseconds in the locale form', () => {
    const text = '2025-03-04T05:06:07Z';
    const expected = new Date(text).toLocaleString();
    expect(formatDate(text)).toBe(expected);
    expect(formatDate(Date.parse(text))).toBe(expected);
  });
});

describe('formatNumber', () => {
  // An empty text is converted to the number 0 and then formatted, while null and undefined return
  // the fallback before any conversion.
  it.each([
    ['undefined', undefined, '0'],
    ['null', null, '0'],
    ['a non-numeric text', 'lots', '0'],
    ['an empty text (reads as 0)', '', (0).toLocaleString()],
    ['a numeric text', '42', (42).toLocaleString()],
  ])('%s', (_label, value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('groups the digits of a seven-digit number as the locale does', () => {
    const shown = formatNumber(1234567);
    expect(shown).toBe((1234567).toLocaleString());
    // Seven digits and more than seven characters mean that at least one separator was added.
    expect(shown.length).toBeGreaterThan(7);
  });

  it('uses the given fallback', () => {
    expect(formatNumber(null, '–')).toBe('–');
  });
});

describe('formatDate in a chosen form', () => {
  const moment = '2026-03-02T09:30:00Z';
  // Without a language the browser's locale is used; "zh" and "zh-CN" both lead to zh-CN, and "en"
  // leads to en-US.
  it.each([
    [{ language: 'zh' }, new Date(moment).toLocaleString('zh-CN')],
    [{ language: 'en' }, new Date(moment).toLocaleString('en-US')],
    [{ dateOnly: true }, new Date(moment).toLocaleDateString()],
    [{ dateOnly: true, language: 'zh-CN' }, new Date(moment).toLocaleDateString('zh-CN')],
  ])('%j', (format, expected) => {
    expect(formatDate(moment, 'n/a', format)).toBe(expected);
  });
});
