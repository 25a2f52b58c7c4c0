import { answered, FIRST, MIXED_LIST, SECOND } from '../testing/replyShapes';
import { fetchPendingReviews } from './communityApi';
import { fetchMembers, fetchMyGroups } from './groups/groupsApi';
import { fetchGroups, fetchLatestReviews } from './home/communityHomeApi';
import { fetchReview, fetchReviewPage } from './reviewPages/reviewPagesApi';
import { fetchWikiEntry, fetchWikiList } from './wiki/wikiApi';

describe('community readers given items that are no records', () => {
  it.each<[string, string, unknown, () => Promise<unknown>, (result: never) => unknown]>([
    ['wiki list', 'GET /api/wiki', MIXED_LIST, () => fetchWikiList(), (list) => list],
    [
      'pending reviews',
      'GET /api/admin/airport-reviews/pending',
      MIXED_LIST,
      () => fetchPendingReviews('airport'),
      (list) => list,
    ],
    ['my groups', 'GET /api/my-groups', { groups: MIXED_LIST }, () => fetchMyGroups(), (list) => list],
    ['group members', 'GET /api/groups/4/members', { members: MIXED_LIST }, () => fetchMembers(4), (list) => list],
    [
      'newest reviews',
      'GET /api/airport-reviews',
      { reviews: MIXED_LIST },
      () => fetchLatestReviews('airport'),
      (list) => list,
    ],
    [
      'group search',
      'GET /api/groups',
      { groups: MIXED_LIST },
      () => fetchGroups({ page: 1, search: '' }),
      (page: { groups: unknown }) => page.groups,
    ],
    [
      'review list',
      'GET /api/airport-reviews',
      { reviews: MIXED_LIST },
      () => fetchReviewPage('airport', 1, ''),
      (page: { reviews: unknown }) => page.reviews,
    ],
  ])('%s keeps only the records', async (_case, route, data, call, read) => {
    expect(read((await answered(route, data, call)) as never)).toEqual([FIRST, SECOND]);
  });

  it('refuses a list sent for one wiki model, and reads a list sent for one review as no review', async () => {
    await expect(answered('GET /api/wiki/b747', [FIRST], () => fetchWikiEntry('b747'))).rejects.toThrow();
    expect(await answered('GET /api/airport-reviews/3', [FIRST], () => fetchReview('airport', 3))).toBeNull();
  });
});
