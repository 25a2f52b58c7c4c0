/*
 * Checks from tables of cases which sidebar entries a set of roles yields, and how upload days
 * become chart labels and counts. The expected ids are written out here instead of being taken
 * from the module, so a fixed entry added, removed or moved there fails these cases until the list
 * follows.
 */
import { sidebarEntries, uploadSeries } from './dashboardEntries';

const FIXED = [
  'home',
  'profile',
  'badge_exchange',
  'notifications',
  'groups',
  'upload',
  'my_photos',
  'my_stats',
  'achievements',
  'rejected',
  'year_review',
];

describe('dashboard sidebar by role', () => {
  it.each([
    ['no roles', {}, []],
    ['a plane reviewer', { is_plane_reviewer: true }, ['plane_review']],
    [
      'a plane and train reviewer',
      { is_plane_reviewer: true, is_train_reviewer: true },
      ['plane_review', 'train_review'],
    ],
    ['a super image reviewer', { is_super_image_reviewer: true }, ['review_menu']],
    [
      'a super admin who also reviews planes',
      { is_super_admin: true, is_plane_reviewer: true },
      ['review_menu', 'announcements', 'carousel'],
    ],
  ])('%s', (_case, roles, extra) => {
    // Order counts in this comparison. The super admin who also reviews planes gets review_menu
    // and no plane_review, because the wider role takes the first branch in sidebarEntries.
    expect(sidebarEntries(roles).map((entry) => entry.id)).toEqual([...FIXED, ...extra]);
  });
});

describe('upload chart series', () => {
  it.each([
    ['a date is labelled by month and day', [{ date: '2026-01-05', count: 3 }], ['01-05'], [3]],
    ['an empty list draws nothing', [], [], []],
    [
      'the list keeps its order',
      [
        { date: '2026-02-01', count: 1 },
        { date: '2026-01-31', count: 0 },
      ],
      ['02-01', '01-31'],
      [1, 0],
    ],
  ])('%s', (_case, graph, labels, counts) => {
    // Cutting the first five characters turns '2026-01-05' into '01-05'.
    expect(uploadSeries(graph)).toEqual({ labels, counts });
  });
});
