import { answered, FIRST, MIXED_LIST, SECOND } from '../testing/replyShapes';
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
    await expect(
      answered('POST /api/badges/exchange', { badge: [{ name: 'Gold' }] }, () => exchangeBadge('CODE')),
    ).rejects.toBeInstanceOf(ExchangeRefused);
  });
});
