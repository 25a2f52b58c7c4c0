/*
 * Feeds malformed server replies to the readers of the browsing pages and checks what comes out.
 * List readers must drop items that are no records and keep the good ones; field checks must drop
 * a value of the wrong type without losing the rest of its record. The photo and founder readers
 * must reject when the record itself, or the founder's name, is unusable. Each case hands
 * `answered` a route, a reply and the reader to call, then compares the result.
 */
import { config } from '../app/net/config';
import { apiCache } from '../app/widgets/apiCache';
import { answered, FIRST, MIXED_LIST, NOT_TEXT, SECOND } from '../testing/replyShapes';
import { fetchOperators, fetchPhotoPage } from './gallery/galleryApi';
import { fetchHomeBatch } from './home/homeApi';
import { fetchPhotoList } from './lists/listApi';
import { fetchComments, fetchPhoto } from './photo/photoApi';
import { fetchCommits, fetchStatList } from './stats/statsApi';
import { fetchFounderProfile } from './peopleApi';

/**
 * The two page readers take a whole address, while the scripted routes are named by method and
 * path alone.
 */
const photos = config.getApiUrl('/api/photos');

// Several cases ask for the same address with different replies, so a cached answer left behind
// could decide the next case.
afterEach(() => apiCache.clear());

describe('browsing readers given items that are no records', () => {
  // A row holds the case name, the route, its reply, the reader call and a function that takes the
  // list out of the result. That function's parameter is typed `never` so that rows with different
  // result types fit one tuple type, which is why the call below casts to `never`.
  it.each<[string, string, unknown, () => Promise<unknown>, (result: never) => unknown]>([
    ['comments', 'GET /api/photos/1/comments', MIXED_LIST, () => fetchComments(1, 'planes'), (list) => list],
    [
      'a gallery page',
      'GET /api/photos',
      { photos: MIXED_LIST },
      () => fetchPhotoPage(photos),
      (page: { photos: unknown }) => page.photos,
    ],
    [
      'a hot or airport page',
      'GET /api/photos',
      { photos: MIXED_LIST },
      () => fetchPhotoList(photos),
      (page: { photos: unknown }) => page.photos,
    ],
    ['operators', 'GET /api/stats/unique-airlines-list', MIXED_LIST, () => fetchOperators(), (list) => list],
    ['recent changes', 'GET /api/commits', { commits: MIXED_LIST }, () => fetchCommits(), (list) => list],
    [
      'a statistics list',
      'GET /api/stats/top-users',
      MIXED_LIST,
      () => fetchStatList('/api/stats/top-users', (record) => record),
      (list) => list,
    ],
    [
      'recent uploads of the home page',
      'GET /api/stats/recent-uploads',
      MIXED_LIST,
      () => fetchHomeBatch(),
      (batch: { recent: unknown }) => batch.recent,
    ],
  ])('%s keeps only the records', async (_case, route, data, call, read) => {
    // Empty records for the other routes of the home batch, so that only the recent uploads carry
    // bad items. The same set is handed to every row.
    const home = { 'GET /api/stats/home-normal': {}, 'GET /api/carousel': {}, 'GET /api/stats': {} };
    const rest = { ...home, 'GET /api/stats/unreviewed-photos': {}, 'GET /api/pofw/current': {} };
    // The comparison is exact: both good records, in their order, and nothing else.
    expect(read((await answered(route, data, call, rest)) as never)).toEqual([FIRST, SECOND]);
  });

  it('refuses a list sent for the photo record rather than show a photo without fields', async () => {
    // The list contains a good record, so the refusal must come from the outer shape; taking the
    // first item would be wrong.
    await expect(answered('GET /api/photos/1', [{ photo_id: 1, views: 3 }], () => fetchPhoto(1))).rejects.toThrow(
      'holds no record',
    );
  });
});

describe('browsing readers given fields of the wrong type', () => {
  it('read the photo record without them, its analysis too', async () => {
    const photo = await answered(
      'GET /api/photos/1',
      {
        photo_id: 1,
        image_types: { planes: true },
        description: NOT_TEXT,
        views: 3,
        ai_review: { model: NOT_TEXT, photo_issues: ['blur', {}] },
      },
      () => fetchPhoto(1),
    );
    // The check reaches into the nested record: its model is gone, and `{}` has left the issues
    // while 'blur' stays. `toEqual` ignores undefined properties, so a dropped field may be absent
    // or undefined.
    expect(photo).toEqual({ photo_id: 1, views: 3, ai_review: { photo_issues: ['blur'] } });
  });

  it('read the list items and comments without them', async () => {
    const page = await answered(
      'GET /api/photos',
      { photos: [{ id: 1, username: NOT_TEXT, registration: 'B-1' }] },
      () => fetchPhotoList(photos),
    );
    // One bad field costs that field only; the item keeps its id and registration.
    expect(page.photos).toEqual([{ id: 1, registration: 'B-1' }]);
    const comments = await answered('GET /api/photos/1/comments', [{ id: 5, message: NOT_TEXT, username: 'ann' }], () =>
      fetchComments(1, 'planes'),
    );
    expect(comments).toEqual([{ id: 5, username: 'ann' }]);
  });

  it('refuse a founder profile whose name is no text, and read the rest of a named one', async () => {
    await expect(
      answered('GET /api/user-profile/1', { id: 1, username: NOT_TEXT }, () => fetchFounderProfile()),
    ).rejects.toThrow('not the founder');
    // The id is 1 here as well, so the name alone separates this accepted reply from the refused
    // one.
    const founder = await answered(
      'GET /api/user-profile/1',
      { id: 1, username: 'founder', profile_picture: NOT_TEXT },
      () => fetchFounderProfile(),
    );
    expect(founder).toEqual({ id: 1, username: 'founder' });
  });
});
