/*
 * Checks the page's pure rules as tables of inputs and results: which photo source wins, which id
 * is posted, where the watermark lands and which name the brand bar gets.
 */
import { pageBrandName, pickPhotoSource, placePageWatermark, postedPhotoId } from './photoSource';

describe('where the watermark page’s photo comes from', () => {
  const record = { id: 5, file_path: 'a.jpg' };
  // A record settles the choice even without a usable `id`: the row holding only `photo_id` ends
  // in `none` instead of falling through to the query's 8.
  it.each<[string, unknown, string, ReturnType<typeof pickPhotoSource>]>([
    ['photoData first', { photoData: record, data: { id: 6 }, photoId: 7 }, '?photoId=8', { kind: 'record', record }],
    ['then data', { data: record, photoId: 7 }, '?photoId=8', { kind: 'record', record }],
    ['then the query', { photoId: 7 }, '?photoId=8', { kind: 'id', id: '8' }],
    ['then the state’s id', { photoId: 7 }, '', { kind: 'id', id: '7' }],
    ['a record without id', { photoData: { photo_id: 9 } }, '?photoId=8', { kind: 'none' }],
    ['nothing', null, '', { kind: 'none' }],
  ])('%s', (_name, state, search, expected) => {
    expect(pickPhotoSource(state, search)).toEqual(expected);
  });

  it('posts the record id, else the public number', () => {
    expect([postedPhotoId({ id: 5, photo_id: 9 }), postedPhotoId({ photo_id: 9 }), postedPhotoId({})]).toEqual([
      '5',
      '9',
      null,
    ]);
  });
});

describe('placement on the stored photo', () => {
  const fourToOne = { width: 400, height: 100 };
  // Size 100 gives 0.3 × 6000 = 1800 wide, so 450 high at 4:1; that leaves 4200 × 3550 free, and x
  // 150 lands at 6300, past the right edge.
  it.each<[{ size: number; x: number; y: number }, Partial<ReturnType<typeof placePageWatermark>>]>([
    [
      { size: 100, x: 50, y: 50 },
      { width: 1800, height: 450, x: 2100, y: 1775 },
    ],
    [{ size: 100, x: 150, y: 50 }, { x: 6300 }],
    [
      { size: 100, x: -50, y: -50 },
      { x: -2100, y: -1775 },
    ],
  ])('%j on 6000 × 4000', (settings, expected) => {
    // Compares just the fields a row lists, so one may check x alone.
    expect(placePageWatermark(settings, 6000, 4000, fourToOne)).toMatchObject(expected);
  });
});

// A stored name returns before the token is decoded, so `x` doesn't matter.
it.each<[string, string | null, string]>([
  ['alice', 'x', 'alice'],
  ['', `h.${btoa(JSON.stringify({ preferred_username: 'bobby' }))}.s`, 'bobby'],
  ['', 'httponly', 'User'],
  ['', null, 'User'],
])('the brand-bar name from %j and token %j is %s', (userName, token, expected) => {
  expect(pageBrandName(userName, token)).toBe(expected);
});
