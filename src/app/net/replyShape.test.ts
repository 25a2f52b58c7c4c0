/*
 * Feeds malformed replies to the shape readers and checks that callers get missing data or a
 * thrown error, never a wrong type. The overlay cases go through `answered`, which takes a route,
 * a reply body and a call, so the readers are tested as the request functions use them. The later
 * cases call the field readers directly on a local record type.
 */
import { fetchActiveAnnouncements } from '../overlays/announcementApi';
import { checkSocials } from '../overlays/socialApi';
import { fetchWarnings } from '../overlays/warningsApi';
import { answered, FIRST, MIXED_LIST, SECOND } from '../../testing/replyShapes';
import { isRecord, ownEntry, readFields, recordItems, recordReply, type FieldKinds } from './replyShape';

describe('reply shapes', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [[], false],
    [[{ id: 1 }], false],
    ['{"id": 1}', false],
    [7, false],
    [undefined, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // `toBe` asks for the same object: without kinds, the body is passed on uncopied.
    if (expected) expect(recordReply(value, 'test')).toBe(value);
    else expect(() => recordReply(value, 'test')).toThrow('The test reply holds no record');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['the announcement popup', 'GET /api/announcements/active', () => fetchActiveAnnouncements()],
    ['the administrator warnings', 'GET /api/user/warnings', () => fetchWarnings()],
  ])('%s keep only the records of their list', async (_case, route, call) => {
    expect(await answered(route, MIXED_LIST, call)).toEqual([FIRST, SECOND]);
  });

  it('the overlays read an object where a text belongs as missing', async () => {
    const notText = { text: 'x' };
    const announcements = await answered(
      'GET /api/announcements/active',
      [{ id: 7, title: notText, content: 'Body' }],
      () => fetchActiveAnnouncements(),
    );
    // Only the misfit field goes; the record stays in the list with its `id` and `content`.
    expect(announcements).toEqual([{ id: 7, content: 'Body' }]);
    const warnings = await answered(
      'GET /api/user/warnings',
      [{ id: 1, warning_message: notText, issued_at: [] }],
      () => fetchWarnings(),
    );
    expect(warnings).toEqual([{ id: 1 }]);
  });

  it('the social-media prompt keeps only the records of its photos', async () => {
    const body = await answered('GET /api/socials/check', { photos: MIXED_LIST, showModal: true }, () =>
      checkSocials(false),
    );
    expect(body).toEqual({ photos: [FIRST, SECOND], showModal: true });
  });

  // The last three keys fail the string test; `Object.hasOwn` alone would turn them into property
  // names.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'missing', { text: 'high' }, 7, null])(
    'a table finds no entry of its own for %j',
    (key) => {
      expect(ownEntry({ high: 'red' }, key)).toBeUndefined();
    },
  );

  it('a table finds its own entries', () => {
    // The computed key makes `__proto__` an own property; written plainly in a literal it would
    // address the prototype instead.
    expect(ownEntry({ high: 'red', ['__proto__']: 'own' } as Record<string, string>, 'high')).toBe('red');
  });
});

interface Sample {
  id?: number | string;
  title?: string | null;
  tags?: string[];
  shown?: boolean;
  nested?: { a: number };
}
/**
 * `nested` has no entry because `KindOf` gives `never` for a record, which removes the key from
 * `FieldKinds`.
 */
const kinds: FieldKinds<Sample> = { id: 'scalar', title: 'text', tags: 'texts', shown: 'scalar' };

describe('fields of the wrong type', () => {
  // A text list loses only its bad items, so `['a', {}, 3, 'b']` becomes `['a', 'b']`, while a
  // record in its place drops the whole field.
  it.each<[string, Record<string, unknown>, Sample]>([
    ['an object for a text', { id: 1, title: { text: 'x' } }, { id: 1 }],
    ['a number for a text', { title: 5 }, {}],
    ['a list for a text', { title: ['x'] }, {}],
    ['an object for a number or a flag', { id: { n: 1 }, shown: [] }, {}],
    ['items of a text list that are no texts', { tags: ['a', {}, 3, 'b'] }, { tags: ['a', 'b'] }],
    ['a record for a text list', { tags: { a: 1 } }, {}],
  ])('read %s as missing', (_case, record, expected) => {
    expect(readFields(record as Sample, kinds)).toEqual(expected);
  });

  it('keep a record whose fields fit as it came, nulls, numeric texts and nested records included', () => {
    const record: Sample = { id: '12', title: null, tags: ['a'], shown: false, nested: { a: 1 } };
    // Identity holds because `readFields` copies only at the first misfit: '12' passes as a
    // scalar, null is skipped, and `nested` is not looked at.
    expect(readFields(record, kinds)).toBe(record);
  });

  it('read each record of a list and of a reply', () => {
    // `null` is no record and is dropped, but `{ title: {} }` is one and stays as `{}`.
    expect(recordItems([null, { title: {} }, { title: 'ok' }], kinds)).toEqual([{}, { title: 'ok' }]);
    expect(recordReply({ id: 1, title: [] }, 'test', kinds)).toEqual({ id: 1 });
  });
});
