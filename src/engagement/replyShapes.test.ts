/*
 * Feeds malformed replies to the engagement readers through `answered` and checks what reaches the
 * caller. Unusable list items and wrongly typed fields are dropped while the sound data around
 * them survives, whereas a badge of the wrong shape makes the whole call fail.
 */
import { answered, FIRST, MIXED_LIST, NOT_TEXT, SECOND } from '../testing/replyShapes';
import { fetchNotifications } from './notifications/notificationsApi';
import { fetchPofwStatus } from './pofw/pofwApi';
import { fetchMyAchievements } from './achievements/achievementsApi';
import { exchangeBadge, ExchangeRefused, fetchDashboardStats } from './engagementApi';

describe('engagement readers given items that are no records', () => {
  it('keep only the records of the achievement list and the upload graph', async () => {
    const reply = await answered('GET /api/achievements', { achievements: MIXED_LIST }, () => fetchMyAchievements());
    expect(reply.achievements).toEqual([FIRST, SECOND]);
    const stats = await answered('GET /api/user-dashboard/stats', { uploadGraph: MIXED_LIST }, () =>
      fetchDashboardStats(),
    );
    expect(stats.uploadGraph).toEqual([FIRST, SECOND]);
  });

  it('refuse a list sent for the granted badge', async () => {
    // The `await` matters: without it the test could finish before the rejection is checked.
    await expect(
      answered('POST /api/badges/exchange', { badge: [{ name: 'Gold' }] }, () => exchangeBadge('CODE')),
    ).rejects.toBeInstanceOf(ExchangeRefused);
  });
});

describe('engagement readers given fields of the wrong type', () => {
  it('read an object where a text belongs as missing', async () => {
    const status = await answered(
      'GET /api/pofw/candidate',
      {
        votingOpen: true,
        candidate: { id: 4, nominator_name: NOT_TEXT, photo: { username: NOT_TEXT, file_path: 'a.jpg' } },
      },
      () => fetchPofwStatus(),
    );
    // The photo is read with its own field kinds, so losing `username` leaves `file_path` in
    // place. `toEqual` ignores keys holding undefined, so a removed field and an undefined one
    // both pass.
    expect(status).toEqual({ votingOpen: true, candidate: { id: 4, photo: { file_path: 'a.jpg' } } });
    const notes = await answered(
      'GET /api/notifications',
      [{ id: 2, notification_type: NOT_TEXT, message: ['x'], notification_time: {}, is_read: false }],
      () => fetchNotifications(),
    );
    // The entry stays because its id is a number; `is_read` survives as false, not as missing.
    expect(notes).toEqual([{ id: 2, is_read: false }]);
    const achievements = await answered(
      'GET /api/achievements',
      { achievements: [{ key: 'a', category: NOT_TEXT, name_en: 'First' }] },
      () => fetchMyAchievements(),
    );
    expect(achievements.achievements).toEqual([{ key: 'a', name_en: 'First' }]);
  });
});
