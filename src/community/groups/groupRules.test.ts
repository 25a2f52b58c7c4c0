/*
 * Pins the pure rules of the groups page with tables of inputs and expected results, so no
 * rendering or network is involved.
 */
import type { PersonalStats } from '../../app/records/personalStats';
import { approvedPhotoCount, cleanSearchText, integerPart, mayCreateGroup } from './groupRules';

describe('cleanSearchText', () => {
  it.each([
    ['a word in parentheses with blanks around it', '  (word)  ', 'word'],
    ['a blank before a closing bracket at the end', 'x ]', 'x '],
    ['only the removed characters', `<>"'&;(){}[]\\`, ''],
    ['markup', '<script>alert("x")</script>', 'scriptalertx/script'],
    ['inner blanks', 'a  b', 'a  b'],
  ])('%s', (_case, text, cleaned) => {
    // For `x ]` the trim finds nothing to cut, as the bracket is last; removing the bracket then
    // exposes the blank, which stays.
    expect(cleanSearchText(text)).toBe(cleaned);
  });

  it('keeps the first 200 characters', () => {
    expect(cleanSearchText('a'.repeat(250))).toBe('a'.repeat(200));
  });
});

describe('approvedPhotoCount', () => {
  it.each([
    ['0 is a number and wins', { liveApproved: 0, currentApproved: 100 }, 0],
    ['a number sent as text is skipped', { liveApproved: '12', currentApproved: 90 }, 90],
    ['the third choice', { liveApproved: null, totalApproved: 7 }, 7],
    ['an empty reply', {}, 0],
    ['no reply', undefined, 0],
  ])('%s', (_case, stats, count) => {
    // The cast lets the table hold replies that break the type, such as a count sent as text.
    expect(approvedPhotoCount(stats as PersonalStats | undefined)).toBe(count);
  });
});

describe('mayCreateGroup', () => {
  // 79 and 80 sit on both sides of `CREATE_THRESHOLD`.
  it.each([
    [79, false, false],
    [80, false, true],
    [0, true, true],
  ])('%i approved photos, super admin %s: %s', (approved, superAdmin, may) => {
    expect(mayCreateGroup(approved, superAdmin)).toBe(may);
  });
});

describe('integerPart', () => {
  it.each([
    ['12.7', 12],
    ['', 0],
    ['-3', -3],
    ['10001', 10001],
    ['abc', 0],
  ])('%j gives %i', (text, value) => {
    // -3 and 10001 come back unclamped, because the range is checked separately.
    expect(integerPart(text)).toBe(value);
  });
});
