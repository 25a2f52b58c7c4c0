/*
 * Pins how stored photo values become card text, above all where a value is missing or malformed:
 * some fall back to "N/A", some are shown as stored, and a bureau without a real value gives null.
 */
import { translator } from '../../i18n/translator';
import { cardValue, formatImageTypes, formatPhotographTime, shownBureau } from './reviewCardValues';

describe('formatImageTypes', () => {
  // Quoted "cockpit" parses as JSON but is no list, so it reads N/A; `steam special` fails to
  // parse and is shown as it is. `drone_shot` finds no label and falls back to its key.
  it.each([
    ['a JSON list of keys', '["normal_livery","airport"]', 'Normal Livery, Airport'],
    ['the list itself', ['cockpit'], 'Cockpit'],
    ['an empty JSON list', '[]', ''],
    ['JSON that is no list', '"cockpit"', 'N/A'],
    ['a JSON object', '{"a":1}', 'N/A'],
    ['no JSON at all', 'steam special', 'steam special'],
    ['an empty text', '', 'N/A'],
    ['nothing', undefined, 'N/A'],
    ['keys without labels', '["drone_shot","cabin"]', 'drone_shot, Cabin'],
  ])('%s', (_case, value, expected) => {
    expect(formatImageTypes(value, translator.t)).toBe(expected);
  });
});

describe('the information card values', () => {
  it('writes the photograph time with a hyphen between hour and minute, and keeps an unreadable one', () => {
    // A date and time without an offset is read as local time, so the expected hours do not depend
    // on the machine's time zone.
    expect(formatPhotographTime('2025-02-03T14:05:00')).toBe('2025-02-03 14-05');
    expect(formatPhotographTime('2025-12-31T00:00:00')).toBe('2025-12-31 00-00');
    expect(formatPhotographTime('last summer')).toBe('last summer');
  });

  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['  ', 'N/A'],
    [0, '0'],
    ['B-1234', 'B-1234'],
  ])('%j reads %j', (value, expected) => {
    expect(cardValue(value)).toBe(expected);
  });

  it.each([
    [undefined, null],
    ['   ', null],
    ['n/a', null],
    [' N/A ', null],
    [' Beijing_Bureau ', 'Beijing_Bureau'],
  ])('bureau %j shows %j', (value, expected) => {
    expect(shownBureau(value)).toBe(expected);
  });
});
