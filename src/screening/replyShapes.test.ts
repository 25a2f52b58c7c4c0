/*
 * Checks that the screening requests survive badly shaped replies. `answered` is given a route,
 * the reply for it and the call to run, and the tests compare what that call yields. Lists lose
 * the items that are no records, a single photo of the wrong shape is refused, and a field of the
 * wrong type is dropped without losing its record.
 */
import { answered, FIRST, MIXED_LIST, NOT_TEXT, SECOND } from '../testing/replyShapes';
import { fetchRejectedLists } from './rejected/rejectedApi';
import { fetchMultiReviewItems, fetchPendingPhotos, fetchQueuePage, fetchReviewPhoto } from './reviewApi';

describe('screening readers given items that are no records', () => {
  // The last column picks the list out of each result, since the rejected photos arrive inside a
  // state with counts. Its `never` parameter lets readers of different argument types share one
  // table, which is why the call below casts to `never`.
  it.each<[string, string, () => Promise<unknown>, (result: never) => unknown]>([
    ['the combined queue', 'GET /api/review/photos', () => fetchPendingPhotos(), (list) => list],
    ['the multi-review list', 'GET /api/multi-review/photos', () => fetchMultiReviewItems(), (list) => list],
    [
      'the rejected photos',
      'GET /api/my-rejected-and-appeal-photos',
      () => fetchRejectedLists(),
      (state: { photos: unknown }) => state.photos,
    ],
  ])('%s keeps only the records', async (_case, route, call, read) => {
    expect(read((await answered(route, MIXED_LIST, call)) as never)).toEqual([FIRST, SECOND]);
  });

  it('keeps only the records of a queue page', async () => {
    const page = await answered('GET /api/review/list/train', { photos: MIXED_LIST, totalPages: 2 }, () =>
      fetchQueuePage('train', 'unreviewed', 1),
    );
    expect(page).toEqual({ photos: [FIRST, SECOND], totalPages: 2 });
  });

  // A list reply can drop a bad item and go on, but here the one record is the whole answer, so
  // the call must reject.
  it('refuses a list sent for the photo under review', async () => {
    await expect(
      answered('GET /api/review/photo/plane/3', [FIRST], () => fetchReviewPhoto('plane', 3)),
    ).rejects.toThrow('holds no record');
  });
});

describe('screening readers given fields of the wrong type', () => {
  it('read an object where a text belongs as missing, in the photo and in its analysis', async () => {
    const photo = await answered(
      'GET /api/review/photos',
      [
        {
          id: 3,
          photo_id: 9,
          username: NOT_TEXT,
          registration: 'B-1',
          ai_review: { airline: NOT_TEXT, model: 'A320' },
        },
      ],
      () => fetchPendingPhotos(),
    );
    // `username` and the analysis's `airline` are gone while their neighbours stay. `toEqual`
    // treats a key holding `undefined` like an absent one, so either way of dropping a field
    // passes.
    expect(photo).toEqual([{ id: 3, photo_id: 9, registration: 'B-1', ai_review: { model: 'A320' } }]);
    const items = await answered('GET /api/multi-review/photos', [{ mr_id: 1, description: NOT_TEXT }], () =>
      fetchMultiReviewItems(),
    );
    expect(items).toEqual([{ mr_id: 1 }]);
  });
});
