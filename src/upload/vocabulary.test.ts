/*
 * Pins the behaviour of the shared upload vocabulary: reading tags from loosely typed records,
 * deciding a record's kind, and filtering a selection by kind. Most cases are tables of odd input
 * with the exact result. The list checks guard lengths, some of the order and the overlap between
 * the two tag lists, so an accidental edit to the data fails here.
 */
import {
  AIRCRAFT_TYPES,
  imageTypesForKind,
  inferPhotoType,
  parseImageTypes,
  PLANE_IMAGE_TYPES,
  RAILWAY_BUREAUS,
  readHandedKind,
  singularOf,
  TRAIN_IMAGE_TYPES,
} from './vocabulary';

describe('parseImageTypes', () => {
  // `'{"a":1}'` parses as JSON but is no list, so it is read as comma-separated text; having no
  // comma, it comes back whole as one key.
  it.each<[string, unknown, string[]]>([
    ['a list with blanks, a number and an empty text', [' cabin ', 7, '', 'engine'], ['cabin', 'engine']],
    ['the JSON text of a list', '["cabin","engine"]', ['cabin', 'engine']],
    ['comma-separated text with a final comma', 'cabin, engine,', ['cabin', 'engine']],
    ['JSON text of something else', '{"a":1}', ['{"a":1}']],
    ['a number', 7, []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['false', false, []],
    ['an object', { cabin: true }, []],
  ])('%s', (_name, value, expected) => {
    expect(parseImageTypes(value)).toEqual(expected);
  });
});

describe('kind of a record', () => {
  // The first two records carry signs of both kinds, which fixes the precedence: `photo_type`
  // first, then the aircraft type.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own kind', { photo_type: 'trains', aircraft_type: 'A320' }, 'trains'],
    ['a set aircraft type', { aircraft_type: 'A320', emu_type: 'normal_train' }, 'planes'],
    ['an empty aircraft type and a set category', { aircraft_type: '', emu_type: 'normal_train' }, 'trains'],
    ['neither', { aircraft_type: '', emu_type: '' }, null],
  ])('%s', (_name, record, expected) => {
    expect(inferPhotoType(record)).toBe(expected);
  });

  // The singular `'train'` is not accepted as trains and falls back to planes, like a missing
  // value.
  it.each<[unknown, string]>([
    ['trains', 'trains'],
    ['train', 'planes'],
    ['planes', 'planes'],
    [undefined, 'planes'],
  ])('a handed kind %j is read as %s', (value, expected) => {
    expect(readHandedKind(value)).toBe(expected);
  });

  it('writes the singular form without the final "s"', () => {
    expect([singularOf('planes'), singularOf('trains')]).toEqual(['plane', 'train']);
  });
});

describe('vocabularies', () => {
  it('hold the lists in their fixed order', () => {
    expect(AIRCRAFT_TYPES).toHaveLength(84);
    // Both names are separate entries. `Lockheed Martin C-130J Super Hercules` does not end in
    // this text and stays out.
    expect(AIRCRAFT_TYPES.filter((name) => name.endsWith('C-130 Hercules'))).toEqual([
      'Lockheed C-130 Hercules',
      'Lockheed Martin C-130 Hercules',
    ]);
    expect(RAILWAY_BUREAUS.map((entry) => entry.key).slice(0, 3)).toEqual([
      'International_Railway',
      'National_Railway_Bureau',
      'Local_Railway_Bureau',
    ]);
    expect(RAILWAY_BUREAUS).toHaveLength(20);
    expect([PLANE_IMAGE_TYPES.length, TRAIN_IMAGE_TYPES.length]).toEqual([16, 16]);
  });

  it('counts only the current kind’s tags, in selection order; shared tags carry over', () => {
    // `cabin` belongs to planes only and `station` to trains only, while the other two are in both
    // lists.
    const selected = ['cabin', 'special_livery', 'station', 'styled_image'];
    expect(imageTypesForKind(selected, 'trains')).toEqual(['special_livery', 'station', 'styled_image']);
    expect(imageTypesForKind(selected, 'planes')).toEqual(['cabin', 'special_livery', 'styled_image']);
  });
});
