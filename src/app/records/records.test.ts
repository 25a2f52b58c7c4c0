/*
 * Pins the display rules shared by the record pages as tables of input and expected output: icons,
 * stored pictures, bilingual texts, links, initials, photo kinds and route ids. The functions are
 * called directly, with no rendering or mocks. Several rules come in near-identical pairs, and
 * their tables hold inputs on which the two differ, so merging a pair would fail here.
 */
import { readNumericId } from '../net/paths';
import { achievementIcon, badgeIcon } from './icons';
import {
  initialOf,
  photoKind,
  photoPageLink,
  pickStrict,
  pickWithFallback,
  showsStoredPicture,
  userPageLink,
} from './records';

describe('shared display rules', () => {
  // A slash anywhere or a picture extension in any letter case makes a picture. "pngfile" stays
  // text because the extension needs its dot.
  it.each([
    ['🏆', { kind: 'text', text: '🏆' }],
    ['a/b', { kind: 'picture', src: 'http://localhost:3000/uploads/a/b' }],
    ['X.PNG', { kind: 'picture', src: 'http://localhost:3000/uploads/X.PNG' }],
    ['pngfile', { kind: 'text', text: 'pngfile' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('achievement icon %j', (icon, expected) => {
    expect(achievementIcon(icon)).toEqual(expected);
  });

  // Only the start of the text counts here, so "b.png" is text, although the achievement rule
  // would make it a picture. An empty icon becomes a trophy instead of nothing.
  it.each([
    ['🎖️', { kind: 'text', text: '🎖️' }],
    ['/b.png', { kind: 'picture', src: 'http://localhost:3000/uploads/b.png' }],
    ['https://cdn.example.com/b.png', { kind: 'picture', src: 'https://cdn.example.com/b.png' }],
    ['b.png', { kind: 'text', text: 'b.png' }],
    ['', { kind: 'text', text: '🏆' }],
  ])('badge icon %j', (icon, expected) => {
    expect(badgeIcon(icon)).toEqual(expected);
  });

  // "01" passes like 1, so comparing the id as text with "1" would break this table.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['01', true],
    ['', false],
    [undefined, false],
  ])('stored picture for id %j: %s', (id, shown) => {
    expect(showsStoredPicture(id)).toBe(shown);
  });

  it.each([
    ['zh-CN', '中文', 'English', '中文'],
    ['zh-CN', '', 'English', 'English'],
    ['zh', null, null, ''],
    ['en', '中文', '', '中文'],
    ['en', '中文', 'English', 'English'],
  ])('leaderboard bilingual rule in %s (zh %j, en %j) → %j', (language, zh, en, expected) => {
    // The rows list Chinese first, but the function takes English first. An empty or null text
    // gives way to the other language, and two missing texts give an empty string.
    expect(pickWithFallback(en, zh, language)).toBe(expected);
  });

  // Here "zh-CN" gets the English text, unlike in the table above, and an empty text stays empty
  // instead of borrowing the other language.
  it.each([
    ['zh', '中文', 'English', '中文'],
    ['zh', '', 'English', ''],
    ['zh-CN', '中文', 'English', 'English'],
    ['en', '中文', '', ''],
  ])('strict bilingual rule in %s (zh %j, en %j) → %j', (language, zh, en, expected) => {
    expect(pickStrict(en, zh, language)).toBe(expected);
  });

  it('builds links and placeholders from one segment each', () => {
    // `photo_id` wins over `id`, which serves only when the former is absent.
    expect(photoPageLink({ id: 900, photo_id: 12 })).toBe('/photo/12');
    expect(photoPageLink({ id: 900 })).toBe('/photo/900');
    // The slashes are encoded, so an id cannot add path segments of its own.
    expect(userPageLink('5/../x')).toBe('/user/5%2F..%2Fx');
    // The emoji takes two UTF-16 units, so cutting at the first unit would return half a
    // character.
    expect([initialOf('émile'), initialOf(''), initialOf('😀x'), initialOf(null, 'U')]).toEqual(['É', '', '😀', 'U']);
  });

  it('tells the kind from the record, else from its metadata', () => {
    expect(photoKind({ photo_type: 'trains', aircraft_type: 'A320' })).toBe('trains');
    expect(photoKind({ aircraft_type: 'A320' })).toBe('planes');
    expect(photoKind({ emu_type: 'high_speed_emu' })).toBe('trains');
    expect(photoKind({})).toBeUndefined();
  });

  // The whole text must be a plain number: Number("1e3") would give 1000, and parseInt("5/6")
  // would give 5.
  it.each([
    ['12', 12],
    ['1e3', null],
    ['../x', null],
    ['5/6', null],
    ['', null],
  ])('route id %j → %j', (param, id) => {
    expect(readNumericId(param)).toBe(id);
  });
});
