/*
 * Checks which menu entries each combination of roles yields, in which order and with which
 * labels. One table of cases drives both the drawer list and the desktop drop-down, so the
 * expected role entries are written once and the desktop expectation is derived from them. Labels
 * are checked separately, after switching the shared translator to the language under test.
 */
import { translator } from '../../i18n/translator';
import { buildAboutMenu, buildUserMenu, desktopEntries, NO_ROLES, type RoleFlags } from './userMenu';

/**
 * Order matters here, since `toEqual` compares arrays position by position.
 */
const ALWAYS = [
  '/dashboard',
  '/lucky-wheel',
  '/profile',
  '/exchange-badge',
  '/notifications',
  '/groups',
  '/upload',
  '/my-photos',
  '/my-stats',
  '/achievements',
  '/rejected-photos',
];
/**
 * These follow the order of the full menu, because the desktop list is filtered from it and not
 * sorted anew.
 */
const DESKTOP_ALWAYS = ['/dashboard', '/profile', '/upload', '/my-photos', '/rejected-photos'];

/**
 * Flags left out stay false, so a case names only the roles it grants.
 */
const roles = (flags: Partial<RoleFlags>): RoleFlags => ({ ...NO_ROLES, ...flags });

// Entries 12 to 17 by role; the year review closes the drawer list for everybody.
const cases: Array<[string, RoleFlags, string[]]> = [
  ['no role', NO_ROLES, []],
  ['super admin', roles({ isSuperAdmin: true }), ['/review', '/review/pofw', '/announcements', '/carousel-manager']],
  ['super image reviewer', roles({ isSuperImageReviewer: true }), ['/review', '/review/pofw']],
  ['plane reviewer', roles({ isPlaneReviewer: true }), ['/review/planes', '/review/pofw']],
  ['train reviewer', roles({ isTrainReviewer: true }), ['/review/trains', '/review/pofw']],
  [
    'plane and train reviewer',
    roles({ isPlaneReviewer: true, isTrainReviewer: true }),
    ['/review/planes', '/review/trains', '/review/pofw'],
  ],
  [
    'super admin who is also a plane reviewer',
    roles({ isSuperAdmin: true, isPlaneReviewer: true }),
    ['/review', '/review/pofw', '/announcements', '/carousel-manager'],
  ],
];

describe('user menu by role', () => {
  // The menu builders call `t` as a bare function, so the translator must be bound to it first.
  const t = translator.t.bind(translator);

  it.each(cases)('%s: the drawer list', (_name, flags, roleEntries) => {
    expect(buildUserMenu(flags, 'en', t).map((entry) => entry.to)).toEqual([
      ...ALWAYS,
      ...roleEntries,
      '/year-review-2025',
    ]);
  });

  it.each(cases)('%s: the desktop drop-down', (_name, flags, roleEntries) => {
    const desktop = desktopEntries(buildUserMenu(flags, 'en', t)).map((entry) => entry.to);
    // For a super admin, two of the four role entries start with `/review`, which makes seven
    // desktop entries in all.
    expect(desktop).toEqual([...DESKTOP_ALWAYS, ...roleEntries.filter((to) => to.startsWith('/review'))]);
    for (const hidden of ['/announcements', '/carousel-manager', '/lucky-wheel', '/year-review-2025', '/groups']) {
      expect(desktop).not.toContain(hidden);
    }
  });

  it.each([
    ['en', 'Exchange Badge', 'Year In Review', 'Profile / Settings'],
    ['zh', '兑换徽章', '年度总结', '个人资料 / 设置'],
  ])('labels in %s', async (language, badge, yearReview, profile) => {
    // The switch must finish before the labels are built, because they are translated at build
    // time.
    await translator.changeLanguage(language);
    // The super admin flag is needed to get the carousel entry into the list.
    const labels = Object.fromEntries(
      buildUserMenu(roles({ isSuperAdmin: true }), language, translator.t.bind(translator)).map((entry) => [
        entry.to,
        entry.label,
      ]),
    );
    expect(labels['/exchange-badge']).toBe(badge);
    expect(labels['/year-review-2025']).toBe(yearReview);
    expect(labels['/profile']).toBe(profile);
    // This label is a literal, so it is the same in both languages.
    expect(labels['/carousel-manager']).toBe('Carousel');
    expect(labels['/lucky-wheel']).toBe('🧧 Lucky Wheel');
  });

  it('the About menu is fixed', () => {
    // Only paths are compared, so the language left by the earlier tests has no effect.
    expect(buildAboutMenu(t).map((entry) => entry.to)).toEqual(['/about', '/contact', '/stats', '/time', '/recruit']);
  });
});
