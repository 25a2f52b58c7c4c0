/*
 * Checks the pure rules behind the upload form: when submitting is blocked, how a photograph date
 * is normalised and how a tag is toggled. The blocking cases start from one complete form and
 * change only what the case is about, so a wrong result points at that change. The date and tag
 * cases call their functions directly and share no state.
 */
import { normalisePhotoDate, submitBlocked, toggleImageType, type SubmitInputs } from './uploadRules';
import { emptyPlaneFields, emptyTrainFields } from '../vocabulary';

const plane = {
  registration: 'B-1234',
  aircraft_type: 'A320',
  operator: 'Air China',
  description: 'x',
  airport: 'ZBAA',
};
const train = {
  emu_type: 'high_speed_emu',
  train_type: 'CR400AF',
  train_number: 'G1',
  line: 'Jinghu',
  railway_bureau: 'Beijing_Bureau',
};

/**
 * The base is a complete plane form, and the spread comes last so that an override wins. One tag
 * of each kind is selected, which lets `{ kind: 'trains' }` alone give a complete train form.
 */
function inputs(overrides: Partial<SubmitInputs>): SubmitInputs {
  return {
    kind: 'planes',
    uploading: false,
    reusing: false,
    hasFile: true,
    planeFields: plane,
    trainFields: train,
    imageTypes: ['cabin', 'station'],
    ...overrides,
  };
}

describe('submit blocking', () => {
  // Blank text such as `'  '` counts as missing. The `other_train` pair shows that the category
  // waives number and bureau but still needs a line.
  it.each<[string, Partial<SubmitInputs>, boolean]>([
    ['a complete plane form', {}, false],
    ['while uploading', { uploading: true }, true],
    ['without a file', { hasFile: false }, true],
    ['without a file while reusing the previous one', { hasFile: false, reusing: true }, false],
    ['a plane field of blanks only', { planeFields: { ...plane, operator: '  ' } }, true],
    ['an empty plane form', { planeFields: emptyPlaneFields() }, true],
    ['no tag', { imageTypes: [] }, true],
    ['only a tag of the other kind', { imageTypes: ['station'] }, true],
    ['a complete train form', { kind: 'trains' }, false],
    ['a train form with a plane tag only', { kind: 'trains', imageTypes: ['cabin'] }, true],
    ['a train without a number', { kind: 'trains', trainFields: { ...train, train_number: ' ' } }, true],
    ['a train without a bureau', { kind: 'trains', trainFields: { ...train, railway_bureau: '' } }, true],
    [
      'another train without number or bureau',
      { kind: 'trains', trainFields: { ...train, emu_type: 'other_train', train_number: '', railway_bureau: '' } },
      false,
    ],
    [
      'another train without a line',
      { kind: 'trains', trainFields: { ...train, emu_type: 'other_train', line: '' } },
      true,
    ],
    ['an empty train form', { kind: 'trains', trainFields: emptyTrainFields() }, true],
    ['planes ignore the train fields', { trainFields: emptyTrainFields() }, false],
  ])('%s → blocked %s', (_name, given, expected) => {
    expect(submitBlocked(inputs(given))).toBe(expected);
  });
});

describe('photograph date', () => {
  // `'T2026-05-01'` has nothing before its "T", so the date comes from the search through the
  // whole text. `'2026-5-1'` lacks two-digit parts and gives an empty text.
  it.each([
    ['2026-05-01', '2026-05-01'],
    ['2026-05-01T10:20', '2026-05-01'],
    ['taken 2026-05-01 at noon', '2026-05-01'],
    ['T2026-05-01', '2026-05-01'],
    ['2026-5-1', ''],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(normalisePhotoDate(value)).toBe(expected);
  });
});

it('toggles tags in selection order', () => {
  let selected: string[] = [];
  // The selection runs [engine], [engine, cabin], [cabin], [cabin, museum], [cabin, museum,
  // engine]: a tag selected again goes to the end, not back to its old place.
  for (const key of ['engine', 'cabin', 'engine', 'museum', 'engine']) selected = toggleImageType(selected, key);
  expect(selected).toEqual(['cabin', 'museum', 'engine']);
});
