/*
 * Checks the functions that count words, shorten text, average ratings and read photo lists from
 * review records. The tables pair an input with its exact result, many at an edge such as 19 and
 * 20 words or 50 characters. The photo parser also warns on the console, so its tests replace
 * console.warn.
 */
import { describe, expect, it, vi } from 'vitest';
import { averageRating, countReviewWords, parseReviewPhotos, reviewExcerpt } from './reviewRecords';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

describe('countReviewWords', () => {
  // U+9FA5 is the last character counted singly, so two of U+9FA6 form one run. The full-width
  // comma in 中，文 remains as a run of its own, giving 2 + 1.
  it.each([
    ['', 0],
    ['\u9fa5\u9fa5', 2],
    ['\u9fa6\u9fa6', 1],
    ['中，文', 3],
    ['机场好 nice place', 5],
    ['中'.repeat(20), 20],
    [words(19), 19],
    [words(20), 20],
    [`   ${words(3)}\n`, 3],
  ])('%j counts %i', (text, count) => {
    expect(countReviewWords(text)).toBe(count);
  });
});

describe('reviewExcerpt', () => {
  it.each([
    ['', ''],
    ['中'.repeat(60), `${'中'.repeat(50)}...`],
    ['中'.repeat(50), '中'.repeat(50)],
    [words(25), `${words(20)}...`],
    [`line one\nline two`, `line one\nline two`],
    // A leading blank is an empty first piece, so only 19 words fit.
    [` ${words(20)}`, ` ${words(19)}...`],
  ])('%j shows %j', (text, excerpt) => {
    expect(reviewExcerpt(text)).toBe(excerpt);
  });
});

describe('averageRating', () => {
  const six = (values: unknown[]) =>
    Object.fromEntries(
      ['facilities', 'comfort', 'aesthetics', 'wayfinding', 'dining_shopping', 'staff'].map((name, i) => [
        `rating_${name}`,
        values[i],
      ]),
    );

  // Null counts as 0, while undefined and non-numeric text are left out: 4.5, 5 and null average
  // 9.5 / 3, shown as 3.2. The first row's mean of 4.25 rounds up to 4.3.
  it.each([
    [[5, 5, 5, 5, 3, 2.5], '4.3'],
    [[undefined, undefined, undefined, undefined, undefined, undefined], '0.0'],
    [[' 4 ', 'abc', undefined, undefined, undefined, undefined], '4.0'],
    [['4.5', 5, null, undefined, undefined, undefined], '3.2'],
    [[4, 4.5, 4.5, undefined, undefined, undefined], '4.3'],
  ])('%j gives %s', (values, shown) => {
    expect(averageRating(six(values))).toBe(shown);
  });
});

describe('parseReviewPhotos', () => {
  it.each([
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['["reviews/one.jpg"]', ['reviews/one.jpg']],
    ['reviews/one.jpg', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
  ])('%j yields %j', (value, paths) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseReviewPhotos(value)).toEqual(paths);
  });

  it('logs what it cannot read, unless asked to be quiet', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops calls recorded by earlier tests on the same method, which could fail the quiet check.
    warn.mockClear();
    parseReviewPhotos('not json', { quiet: true });
    expect(warn).not.toHaveBeenCalled();
    parseReviewPhotos('not json');
    expect(warn).toHaveBeenCalledWith('Invalid photos format:', 'not json');
  });
});
