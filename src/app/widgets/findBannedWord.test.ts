/*
 * Exercises the word search in two ways. A small list of its own pins down the matching rules one
 * by one: case, separators, gaps and list order. The shipped list from the settings is then run
 * against ordinary comments that must pass and disguised phrases that must be caught, and its own
 * entries are checked as well.
 */
import { settings } from '../net/settings';
import { findBannedWord } from './findBannedWord';

/**
 * The order matters, since `ugly` stands before `nope` and is reported first. The two-character
 * entry is below the four code points needed for gapped matching.
 */
const list = ['badword', 'b.ad', 'ugly', 'nope', '垃圾照片', '烂图', '😀abc'];

describe('findBannedWord', () => {
  // In `u1234g` the search stands at index 1 after the `u` and accepts the next letter up to index
  // 5, where the `g` is; a fifth inserted character puts it at 6, out of reach.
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

  it('ignores entries that consist only of separators', () => {
    // Without separators both entries are empty strings, which every text contains, so they have
    // to be skipped.
    expect(findBannedWord('anything at all', [' . ', ''])).toBeNull();
  });

  // Ordinary comments and appeals, several holding a short site name or rude word inside other words.
  it.each([
    'Out of focus, lacks contrast',
    'Colour shift; check the count',
    'Horizon tilted',
    'Please upload jet photos at 1500 px or more',
    'The flicker of the lights is distracting',
    "Shot at the planet's busiest airport, a network of taxiways",
    'Ryanair FR2456 on final',
    'JPEG artefacts visible around the tail',
    'SBB Re 460 at Zürich',
    'Fellow planespotters will like the light',
    'Instant grab of the go-around',
    'Yamashita shot this at Scunthorpe',
    '照片过曝，请调整曝光',
    '构图不佳，主体偏左',
    '对焦不准，噪点过多',
    '画面中有垃圾桶，建议裁剪',
    '这张照片已经通过审核了吗？',
    '妈妈的相机拍的，阳光灿烂，图像清晰',
    '申诉：这架飞机的注册号是 B-1234，请再看一下',
  ])('lets %j through', (text) => {
    expect(findBannedWord(text)).toBeNull();
  });

  it.each([
    ['这张在A网过审了', 'a网过审'],
    ['JetPhotos过审的水平', 'jetphotos过审'],
    ['j 网 过 审', 'j网过审'],
    ['Accepted on Airliners.net already', 'airliners.net'],
    ['accepted on airliners net', 'airliners.net'],
    ['see flickr.com/photos/me', 'flickr.com'],
    ['图虫过审的图', '图虫过审'],
    ['傻 逼', '傻逼'],
    ['什么-破-图', '什么破图'],
    ['WTF is this reason', 'wtf'],
    ['拍得真的太烂', '拍得真烂'],
  ])('catches %j as %j', (text, entry) => {
    // The result must be the entry as listed, so this also fails when an earlier entry matches the
    // same text.
    expect(findBannedWord(text)).toBe(entry);
  });

  it('ships a list without single characters or repeated entries, each found as written', () => {
    const entries = settings.bannedWords;
    // Length is counted in code points, so a lone emoji counts as one character.
    expect(entries.every((entry) => Array.from(entry.trim()).length >= 2)).toBe(true);
    expect(new Set(entries.map((entry) => entry.toLowerCase())).size).toBe(entries.length);
    // An entry that contains an earlier one would be reported as that earlier one, so longer
    // entries have to come before those they contain.
    for (const entry of entries) expect(findBannedWord(`x ${entry} x`)).toBe(entry);
  });

  // A backtracking search would need about 5^17 steps per start here and never end; the linear walk takes a
  // fraction of a second. The test's own time limit is the check, wide enough for a loaded machine.
  it('ends on long texts of repeated letters', { timeout: 10_000 }, () => {
    // Each letter starts from at most 20000 positions and tries five places from each, about
    // 100,000 tries. The text has no `x`, so the walk fails only at the last letter.
    expect(findBannedWord('u'.repeat(20000), ['uuuuuuuuuuuuuuuuux'])).toBeNull();
  });
});
