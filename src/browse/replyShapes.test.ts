import { config } from '../app/net/config';
import { apiCache } from '../app/widgets/apiCache';
import { answered, FIRST, MIXED_LIST, SECOND } from '../testing/replyShapes';
import { fetchOperators, fetchPhotoPage } from './gallery/galleryApi';
import { fetchHomeBatch } from './home/homeApi';
import { fetchPhotoList } from './lists/listApi';
import { fetchComments, fetchPhoto } from './photo/photoApi';
import { fetchCommits, fetchStatList } from './stats/statsApi';

const photos = config.getApiUrl('/api/photos');

afterEach(() => apiCache.clear());

describe('browsing readers given items that are no records', () => {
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
    const home = { 'GET /api/stats/home-normal': {}, 'GET /api/carousel': {}, 'GET /api/stats': {} };
    const rest = { ...home, 'GET /api/stats/unreviewed-photos': {}, 'GET /api/pofw/current': {} };
    expect(read((await answered(route, data, call, rest)) as never)).toEqual([FIRST, SECOND]);
  });

  it('refuses a list sent for the photo record rather than show a photo without fields', async () => {
    await expect(answered('GET /api/photos/1', [{ photo_id: 1, views: 3 }], () => fetchPhoto(1))).rejects.toThrow(
      'holds no record',
    );
  });
});
