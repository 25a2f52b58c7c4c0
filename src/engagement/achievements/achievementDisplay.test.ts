/*
 * Checks the display rules for achievements with tables of inputs and expected results: progress
 * text, bar width, grouping, headings and colours. The functions depend only on their arguments,
 * so there is no setup and the cases can run in any order.
 */
import type { Achievement } from '../../app/records/records';
import { achievementColour, categoryHeading, groupByCategory, progressText, progressWidth } from './achievementDisplay';

describe('progress text', () => {
  // Each row holds a title, a record, and the English and Chinese text expected. The first row
  // shows that rule order matters: were the count rule tried first, it would give "3/0", as the
  // record has no requirement_value.
  it.each<[string, Achievement, string, string]>([
    [
      'unlocked wins over the count',
      { unlocked: true, requirement_type: 'photos_approved', currentValue: 3 },
      'Unlocked',
      '已解锁',
    ],
    ['a count type', { requirement_type: 'photos_approved', currentValue: 3, requirement_value: 10 }, '3/10', '3/10'],
    [
      'rejections count too',
      { requirement_type: 'photos_rejected', currentValue: 0, requirement_value: 5 },
      '0/5',
      '0/5',
    ],
    ['account age at 99', { requirement_type: 'account_age', progress: 99 }, 'Not Eligible', '不符合条件'],
    ['account age at 100', { requirement_type: 'account_age', progress: 100 }, 'Eligible', '符合条件'],
    ['superuser without', { requirement_type: 'is_superuser', progress: 0 }, 'No Permission', '无权限'],
    ['superuser with', { requirement_type: 'is_superuser', progress: 100 }, 'Has Permission', '已拥有权限'],
    ['another type', { requirement_type: 'night_uploads', progress: 42 }, '42%', '42%'],
  ])('%s', (_case, achievement, english, chinese) => {
    expect(progressText(achievement, false)).toBe(english);
    expect(progressText(achievement, true)).toBe(chinese);
  });

  // Numbers are clamped, so 140 becomes 100 and -3 becomes 0. Both 'x' and undefined convert to
  // NaN, which is not finite and falls back to 0.
  it.each([
    [42, 42],
    [140, 100],
    [-3, 0],
    ['x', 0],
    [undefined, 0],
  ])('bar width of %j is %j', (progress, width) => {
    expect(progressWidth(progress)).toBe(width);
  });
});

describe('grouping', () => {
  // The categories are interleaved, so r2 and u2 must join groups opened earlier; "special" has
  // neither a filter nor a heading.
  const list: Achievement[] = [
    { key: 'r1', category: 'reviewer' },
    { key: 'u1', category: 'user' },
    { key: 's1', category: 'special' },
    { key: 'r2', category: 'reviewer' },
    { key: 'u2', category: 'user' },
  ];
  // Reduces the groups to category and keys in arrays, so toEqual checks the order as well as the
  // content.
  const shape = (filter: Parameters<typeof groupByCategory>[1]) =>
    groupByCategory(list, filter).map((group) => [group.category, group.achievements.map((item) => item.key)]);

  it('orders groups by first occurrence and keeps the reply order inside each', () => {
    expect(shape('all')).toEqual([
      ['reviewer', ['r1', 'r2']],
      ['user', ['u1', 'u2']],
      ['special', ['s1']],
    ]);
  });

  it('shows an unknown category only under "All", and a filter matching nothing gives no group', () => {
    expect(shape('user')).toEqual([['user', ['u1', 'u2']]]);
    expect(shape('admin')).toEqual([]);
    expect(categoryHeading('special', true)).toBe('special');
    expect(categoryHeading('reviewer', true)).toBe('审核员成就');
  });

  // A plain object inherits these names, so an ordinary lookup in the headings would find
  // something that is not a heading. Only own entries may count.
  it.each(['__proto__', 'constructor', 'toString'])('heads the category %j with its own name', (category) => {
    expect(categoryHeading(category, false)).toBe(category);
  });
});

describe('achievement colour', () => {
  // Letter case is kept as sent. '#36f' is a valid CSS colour but is refused, since appending an
  // alpha pair would give '#36f20', which is not. The pattern must match the whole string, so a
  // valid colour followed by more text fails too.
  it.each([
    ['#3366ff', '#3366ff'],
    ['#3366FF', '#3366FF'],
    ['#36f', null],
    ['red', null],
    ['url(x)', null],
    ['#3366ff; background: url(x)', null],
    [null, null],
  ])('%j is used as %j', (color, expected) => {
    expect(achievementColour(color)).toBe(expected);
  });
});
