import { settings } from '../net/settings';
import { findBannedWord } from './findBannedWord';

const list = ['badword', 'b.ad', 'ugly', 'nope', '垃圾照片', '烂图', '😀abc'];

describe('findBannedWord', () => {
  it.each([
    ['capitals', 'This is a BadWord here', 'badword'],
    ['blanks between letters', 'b a d w o r d', 'badword'],
    ['dots, hyphens, underscores and asterisks', 'b.a-d_w*o.r-d', 'badword'],
    ['ideographic space and line breaks', '垃\u3000圾\n照片', '垃圾照片'],
    ['an entry with a dot written without it', 'this is bad news', 'b.ad'],
    ['gap of 4 between letters', 'u1234g1234l1234y', 'ugly'],
    ['gap of 5 is too far', 'u12345gly', null],
    ['gaps may hold line breaks and emoji', 'u\n\ng😀l..y', 'ugly'],
    ['an astral emoji counts as two: 2 emoji plus 1 letter is a gap of 5', 'u😀😀xgly', null],
    ['an astral emoji counts as two: 2 emoji is a gap of 4', 'u😀😀gly', 'ugly'],
    ['an astral character inside an entry is matched literally', '😀 a 1 b 2 c', '😀abc'],
    ['short entries only as substrings: inside a longer word', 'xx烂图xx', '烂图'],
    ['short entries are not found with a gap', '烂x图', null],
    ['Chinese with inserted characters', '垃1圾2照3片', '垃圾照片'],
    ['list order beats text order', 'nope, that is ugly', 'ugly'],
    ['empty text', '', null],
    ['clean text', 'Sharp and well composed', null],
  ])('%s', (_case, text, expected) => {
    expect(findBannedWord(text, list)).toBe(expected);
  });

  it('ignores entries that consist only of separators and finds nothing in ordinary review comments', () => {
    expect(findBannedWord('anything at all', [' . ', ''])).toBeNull();
    for (const comment of ['Out of focus, lacks contrast', 'Colour shift; check the count', 'Horizon tilted']) {
      expect(findBannedWord(comment)).toBeNull();
    }
  });

  it('ships a list without single characters or repeated entries, each found as written', () => {
    const entries = settings.bannedWords;
    expect(entries.every((entry) => Array.from(entry.trim()).length >= 2)).toBe(true);
    expect(new Set(entries.map((entry) => entry.toLowerCase())).size).toBe(entries.length);
    for (const entry of entries) expect(findBannedWord(`x ${entry} x`)).toBe(entry);
  });

  it('stays fast on long texts of repeated letters', () => {
    const started = performance.now();
    expect(findBannedWord('u'.repeat(20000), ['uuuuuuuuuuuuuuuuux'])).toBeNull();
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
