/*
 * Checks the list of multipart fields, its conversion to FormData and the check for required
 * fields. Every case starts from one complete plane form and overrides only what it is about, and
 * the expected lists are compared in order, so a moved field fails as well as a wrong one.
 */
import { emptyExif, emptyPlaneFields, emptyTrainFields } from '../vocabulary';
import { missingFields, toFormData, uploadEntries, type UploadValues } from './uploadRequest';

const photo = new File(['x'], 'runway.png', { type: 'image/png' });
/**
 * The spaces around the registration show that the value is sent as typed, while the
 * required-field check still accepts it.
 */
const plane = {
  registration: ' B-1234 ',
  aircraft_type: 'A320',
  operator: 'Air China',
  description: 'Landing',
  airport: 'ZBAA',
};
/**
 * Number and bureau are filled although the type is 'other_train', so the request test proves that
 * they are blanked on sending and not merely absent.
 */
const train = {
  emu_type: 'other_train',
  train_type: 'Metro',
  train_number: 'G1',
  line: 'Line 1',
  railway_bureau: 'Beijing_Bureau',
};

/**
 * The spread is shallow: an override such as `plane` replaces the whole object, so cases spread
 * the fixture themselves to change one field. The default tags mix a plane tag, a train tag and
 * one that both kinds keep.
 */
function values(overrides: Partial<UploadValues> = {}): UploadValues {
  return {
    kind: 'planes',
    hot: false,
    socialMedia: true,
    plane,
    train,
    imageTypes: ['cabin', 'station', 'special_livery'],
    photoDate: '',
    exif: emptyExif(),
    reedit: null,
    reusing: false,
    ...overrides,
  };
}

const reedit = {
  recordId: 701,
  displayId: 88001,
  rejectionReason: '',
  sourceKind: 'planes' as const,
  filePath: 'photos/701.jpg',
  cachePath: '',
};

/**
 * Replaces a File by its name, so that whole lists can be compared as plain strings.
 */
const named = (entries: ReturnType<typeof uploadEntries>) =>
  entries.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);

describe('the upload request', () => {
  it('sends a plane photo with its fields untrimmed and only its own kind’s tags', () => {
    expect(named(uploadEntries(values(), photo))).toEqual([
      ['photo', 'file:runway.png'],
      ['pt_type', 'planes'],
      ['is_hot', 'false'],
      ['allow_social_media', 'true'],
      ['registration', ' B-1234 '],
      ['aircraft_type', 'A320'],
      ['operator', 'Air China'],
      ['description', 'Landing'],
      ['airport', 'ZBAA'],
      ['image_types', '["cabin","special_livery"]'],
    ]);
  });

  it('sends another train with empty number and bureau, the date and the trimmed EXIF values that are not blank', () => {
    // Three cases in one: ' Canon ' is sent as 'Canon', the blank iso is left out, and the date
    // passes unchanged.
    const exif = { ...emptyExif(), camera_make: ' Canon ', iso: '   ', date_taken: '2026-05-01 10:00:00' };
    const entries = named(uploadEntries(values({ kind: 'trains', hot: true, photoDate: '2026-05-01', exif }), photo));
    // The first entry is the photo, which the plane case already covers.
    expect(entries.slice(1)).toEqual([
      ['pt_type', 'trains'],
      ['is_hot', 'true'],
      ['allow_social_media', 'true'],
      ['emu_type', 'other_train'],
      ['train_type', 'Metro'],
      ['train_number', ''],
      ['line', 'Line 1'],
      ['railway_bureau', ''],
      ['image_types', '["station","special_livery"]'],
      ['user_selected_date', '2026-05-01'],
      ['exif_camera_make', 'Canon'],
      ['exif_date_taken', '2026-05-01 10:00:00'],
    ]);
  });

  it.each<[string, boolean, string[][]]>([
    [
      'a new file',
      false,
      [
        ['reedit_source_photo_id', '701'],
        ['reedit_source_type', 'planes'],
        ['reedit_reuse_existing', 'false'],
      ],
    ],
    [
      'the previous file',
      true,
      [
        ['reedit_source_photo_id', '701'],
        ['reedit_source_type', 'planes'],
        ['reedit_reuse_existing', 'true'],
        ['reedit_source_file_path', 'photos/701.jpg'],
      ],
    ],
  ])('a re-edit with %s ends with its fields', (_name, reusing, tail) => {
    // The camera make is set in both rows so that its absence when reusing comes from the reuse
    // and not from an empty value.
    const exif = { ...emptyExif(), camera_make: 'Canon' };
    const entries = named(uploadEntries(values({ reedit, reusing, exif }), reusing ? null : photo));
    // Taking as many entries from the end as the row expects also proves that nothing follows the
    // re-edit fields.
    expect(entries.slice(-tail.length)).toEqual(tail);
    expect(entries.some(([name]) => name === 'photo')).toBe(!reusing);
    expect(entries.some(([name]) => name === 'exif_camera_make')).toBe(!reusing);
  });

  it('puts the file under the picked name into the form data', () => {
    const form = toFormData(uploadEntries(values(), photo));
    expect((form.get('photo') as File).name).toBe('runway.png');
    expect(form.get('airport')).toBe('ZBAA');
  });
});

describe('missing fields', () => {
  // An airport that is filled but malformed gives the format text in place of 'Airport', never
  // both. The empty train form lacks no 'Image Type', because the default tags include ones valid
  // for trains.
  it.each<[string, Partial<UploadValues>, string[]]>([
    ['a complete plane form', {}, []],
    [
      'an airport in lower case',
      { plane: { ...plane, airport: 'zbaa' } },
      ['Airport must be exactly 4 uppercase letters (e.g., LAX, JFK)'],
    ],
    [
      'an IATA code',
      { plane: { ...plane, airport: 'PEK' } },
      ['Airport must be exactly 4 uppercase letters (e.g., LAX, JFK)'],
    ],
    [
      'an empty plane form without tags',
      { plane: emptyPlaneFields(), imageTypes: [] },
      ['Registration', 'Aircraft Type', 'Operator', 'Description', 'Airport', 'Image Type'],
    ],
    [
      'an empty train form',
      { kind: 'trains', train: emptyTrainFields() },
      ['EMU Type', 'Train Type', 'Train Number', 'Line', 'Railway Bureau'],
    ],
    [
      'another train without number and bureau',
      { kind: 'trains', train: { ...train, train_number: '', railway_bureau: '' } },
      [],
    ],
    ['a train form with plane tags only', { kind: 'trains', imageTypes: ['cabin'] }, ['Image Type']],
  ])('%s', (_name, given, expected) => {
    // Only the English texts are compared; the translation keys are not covered here.
    expect(missingFields(values(given)).map((entry) => entry.text)).toEqual(expected);
  });
});
