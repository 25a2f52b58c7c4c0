/*
 * Pins the rules that sort the uploader's photos into two tabs and the state changes made locally
 * after an appeal or a deletion. The functions under test take a record or a list state and return
 * a value, so each case builds plain records and compares the result. The first group covers tab
 * choice, the two ways of counting and the photo key. The second feeds list states through
 * `withAppeal` and `withoutDeleted`, repeating calls to show that a late or second answer shifts
 * no figure twice.
 */
import {
  countTabs,
  fallbackState,
  photoKeyOf,
  tabOf,
  withAppeal,
  withoutDeleted,
  type RejectedListState,
  type RejectedPhoto,
} from './rejectedRecords';

/**
 * The public number differs from the record id (id 1 has 9001), so a lookup that used the wrong
 * one would fail. `fields` is spread last, so an explicit `undefined` erases a default, as the
 * cases without a status or a number need.
 */
const photo = (id: number, fields: Partial<RejectedPhoto> = {}): RejectedPhoto => ({
  id,
  photo_id: 9000 + id,
  approval_status: 'rejected',
  ...fields,
});

describe('the tabs', () => {
  // The two `pending-for-mr` rows differ only in `appeal_status`, which shows that a waiting
  // appeal is enough by itself, while a status belonging to neither tab gives null.
  it.each<[string, Partial<RejectedPhoto>, 'rejected' | 'appeal' | null]>([
    ['rejected', { approval_status: 'rejected' }, 'rejected'],
    ['rejected with a resolved appeal', { approval_status: 'rejected', appeal_status: 'resolved' }, 'rejected'],
    ['rejected with a waiting appeal', { approval_status: 'rejected', appeal_status: 'pending' }, 'appeal'],
    ['pending_appeal', { approval_status: 'pending_appeal' }, 'appeal'],
    ['pending-for-mr', { approval_status: 'pending-for-mr' }, null],
    ['pending-for-mr with a waiting appeal', { approval_status: 'pending-for-mr', appeal_status: 'pending' }, 'appeal'],
    ['approved', { approval_status: 'approved' }, null],
    ['pending', { approval_status: 'pending' }, null],
    ['no status', { approval_status: undefined }, null],
  ])('%s', (_name, fields, tab) => {
    expect(tabOf(photo(1, fields))).toBe(tab);
  });

  it('counts each record at most once and records of neither tab not at all', () => {
    const list = [
      photo(1),
      photo(2, { appeal_status: 'pending' }),
      photo(3, { approval_status: 'pending_appeal' }),
      photo(4, { approval_status: 'pending-for-mr' }),
      photo(5, { approval_status: 'approved' }),
    ];
    // Photo 2 still has `approval_status` 'rejected' but counts under appeal alone; photos 4 and 5
    // add nothing.
    expect(countTabs(list)).toEqual({ rejected: 1, appeal: 2 });
  });

  it('counts every record of the fallback list as rejected, whatever it carries', () => {
    // `countTabs` would give 1 and 1 for this list; the fallback takes the list's length, 3,
    // instead.
    const list = [photo(1), photo(2, { appeal_status: 'pending' }), photo(3, { approval_status: undefined })];
    expect(fallbackState(list).counts).toEqual({ rejected: 3, appeal: 0 });
  });

  it('keys a photo by its public number, else its record id', () => {
    expect(photoKeyOf({ id: 7, photo_id: 9007 })).toBe('9007');
    expect(photoKeyOf({ id: 7 })).toBe('7');
    expect(photoKeyOf({ id: 7, photo_id: null })).toBe('7');
  });
});

describe('local moves', () => {
  // Built anew on each call, starting at 2 rejected and 1 appeal, with figures that agree with the
  // records.
  const state = (): RejectedListState => {
    const photos = [photo(1), photo(2), photo(3, { approval_status: 'pending_appeal' })];
    return { photos, counts: countTabs(photos) };
  };

  it('an appeal moves the photo and its figure once, however many replies arrive', () => {
    const once = withAppeal(state(), '9001', 'Please look again');
    expect(once.photos[0]).toMatchObject({
      approval_status: 'pending_appeal',
      appeal_status: 'pending',
      appeal_message: 'Please look again',
    });
    expect(once.counts).toEqual({ rejected: 1, appeal: 2 });
    // The record already stands in the appeal tab, so the second call rewrites its fields but
    // passes the figures through.
    expect(withAppeal(once, '9001', 'Please look again').counts).toEqual({ rejected: 1, appeal: 2 });
    // No record has the key '404', so the state comes back as it was.
    expect(withAppeal(state(), '404', 'x')).toEqual(state());
  });

  it('never lowers a figure below zero', () => {
    const list = fallbackState([photo(1)]);
    // The figures are set out of step with the list on purpose: one rejected photo is listed, yet
    // the figure is already 0.
    const zero = { ...list, counts: { rejected: 0, appeal: 0 } };
    expect(withAppeal(zero, '9001', 'text').counts).toEqual({ rejected: 0, appeal: 1 });
  });

  // Each row gives the list, the photo deleted, the ids left and the figures expected. In the
  // first, two records share 9001 and both go, but the figure drops by one only. In the last, the
  // listed record is approved while the deleted argument says rejected; the listed one decides, so
  // the figure stays 1.
  it.each<[string, RejectedPhoto[], RejectedPhoto, number[], { rejected: number; appeal: number }]>([
    [
      'by public number, every record of it',
      [photo(1), photo(2, { photo_id: 9001 }), photo(3)],
      photo(1),
      [3],
      { rejected: 0, appeal: 0 },
    ],
    [
      'by record id without a number',
      [photo(1, { photo_id: undefined }), photo(2)],
      photo(1, { photo_id: undefined }),
      [2],
      { rejected: 0, appeal: 0 },
    ],
    [
      'a photo of neither tab changes no figure',
      [photo(1, { approval_status: 'approved' }), photo(2)],
      photo(1),
      [2],
      { rejected: 1, appeal: 0 },
    ],
  ])('a deletion removes %s', (_name, photos, deleted, left, counts) => {
    // The figures are fixed, not counted from the list, so each row shows just the change the
    // deletion makes.
    const start: RejectedListState = { photos, counts: { rejected: 1, appeal: 0 } };
    const after = withoutDeleted(start, deleted);
    expect(after.photos.map((entry) => entry.id)).toEqual(left);
    expect(after.counts).toEqual(counts);
    // A second answer for the same photo finds nothing left to remove.
    expect(withoutDeleted(after, deleted)).toBe(after);
  });
});
