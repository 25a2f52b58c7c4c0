/*
 * Feeds malformed replies to the community's API readers and checks what comes out. The answered
 * helper takes a route, the reply for it and the call to make, and gives back the call's result.
 * Lists must lose the items that are no records, and single records must lose only the fields of
 * the wrong type.
 */
import { answered, FIRST, MIXED_LIST, NOT_TEXT, SECOND } from '../testing/replyShapes';
import { fetchPendingReviews } from './communityApi';
import { fetchJoinRequestsPage, fetchMembers, fetchMyGroups } from './groups/groupsApi';
import { fetchGroups, fetchLatestReviews } from './home/communityHomeApi';
import { fetchReview, fetchReviewPage } from './reviewPages/reviewPagesApi';
import { fetchWikiEntry, fetchWikiList } from './wiki/wikiApi';

describe('community readers given items that are no records', () => {
  // Each row holds a name, the route, the reply body, the call, and a function that picks the list
  // out of the result, since some readers return the list itself and others a page object around
  // it.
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
    // The rows' read functions take different result types, so the parameter is declared never and
    // the value is cast to match. The two good records must also keep their order.
    expect(read((await answered(route, data, call)) as never)).toEqual([FIRST, SECOND]);
  });

  it('refuses a list sent for one wiki model, and reads a list sent for one review as no review', async () => {
    // The two single-record readers differ here: the wiki one rejects, the review one resolves to
    // null.
    await expect(answered('GET /api/wiki/b747', [FIRST], () => fetchWikiEntry('b747'))).rejects.toThrow();
    expect(await answered('GET /api/airport-reviews/3', [FIRST], () => fetchReview('airport', 3))).toBeNull();
  });
});

describe('community readers given fields of the wrong type', () => {
  it('read an object where a text belongs as missing, and keep the fields that fit', async () => {
    const wiki = await answered(
      'GET /api/wiki/A320',
      { model: 'A320', description_en: NOT_TEXT, release_date: [] },
      () => fetchWikiEntry('A320'),
    );
    // toEqual treats a property set to undefined like an absent one, so either way of dropping a
    // field passes.
    expect(wiki).toEqual({ model: 'A320' });
    const review = await answered('GET /api/airport-reviews/3', { id: 3, title: NOT_TEXT, rating_staff: {} }, () =>
      fetchReview('airport', 3),
    );
    expect(review).toEqual({ id: 3 });
    // This page is put together from three replies; the last argument answers the two further
    // routes, the user and the join requests.
    const page = await answered(
      'GET /api/groups/7',
      { name: NOT_TEXT, member_count: 4 },
      () => fetchJoinRequestsPage(7),
      {
        'GET /api/user': { id: 1 },
        'GET /api/groups/7/requests': { requests: [{ id: 1, username: NOT_TEXT, message: 'Hi' }] },
      },
    );
    // The check reaches both levels: the group loses its name and the request its username, while
    // member_count and message stay.
    expect(page).toEqual({ group: { member_count: 4 }, requests: [{ id: 1, message: 'Hi' }] });
  });
});
