/*
 * Checks the record that carries a rejected photo to the upload page for re-editing.
 * `buildReeditRecord` is compared field by field and its result is given to the upload page's
 * `applyReeditRecord`, so both sides must agree on the shape. Later cases vary single fields, the
 * forms image types may arrive in, and the write to session storage.
 */
import { applyReeditRecord, REEDIT_KEY } from '../../upload/reedit/reeditRecord';
import { buildReeditRecord, handedImageTypes, writeReeditRecord } from './reeditHandOver';
import type { RejectedPhoto } from './rejectedRecords';

/**
 * The base record for the cases below, which spread it and override single fields. It has no
 * `photo_type`, `operator` or `description`, so the defaults are exercised too, and its lower-case
 * airport must come out as 'ZSPD'.
 */
const plane: RejectedPhoto = {
  id: 701,
  photo_id: 9701,
  approval_status: 'rejected',
  registration: 'B-5678',
  aircraft_type: 'Boeing 737-800',
  airport: 'zspd',
  train_type: 'CR400AF',
  is_hot: 1,
  rejection_reason: 'Blurry',
  file_path: 'photos/701.jpg',
  cache_image_path: 'cache/701.jpg',
};

describe('the hand-over record', () => {
  it('fills every field as the upload page reads it, both metadata groups included', () => {
    // The time is passed in, so the timestamp can be compared exactly.
    const record = buildReeditRecord(plane, 1_700_000_000_000);
    expect(record).toEqual({
      sourceRecordId: 701,
      displayPhotoId: 9701,
      photoType: 'planes',
      planeMetadata: {
        registration: 'B-5678',
        aircraft_type: 'Boeing 737-800',
        operator: '',
        description: '',
        airport: 'ZSPD',
      },
      trainMetadata: { emu_type: '', train_type: 'CR400AF', train_number: '', line: '', railway_bureau: '' },
      imageTypes: [],
      isHotPhoto: true,
      rejectionReason: 'Blurry',
      filePath: 'photos/701.jpg',
      cacheImagePath: 'cache/701.jpg',
      timestamp: 1_700_000_000_000,
    });
    // The upload page's own reader takes it as written.
    const applied = applyReeditRecord(JSON.parse(JSON.stringify(record)));
    // The JSON round trip mimics storage, which holds only text. The reader renames the ids:
    // `sourceRecordId` becomes `recordId` and `displayPhotoId` becomes `displayId`.
    expect(applied.context).toMatchObject({ recordId: 701, displayId: 9701, filePath: 'photos/701.jpg' });
    expect(applied.plane.airport).toBe('ZSPD');
    expect(applied.hot).toBe(true);
  });

  // Only the exact text 'trains' selects a train photo. The text '0' must count as not hot,
  // although a non-empty string is truthy in JavaScript.
  it.each<[string, Partial<RejectedPhoto>, Partial<ReturnType<typeof buildReeditRecord>>]>([
    ['no kind is a plane photo', { photo_type: undefined }, { photoType: 'planes' }],
    ['"trains" is a train photo', { photo_type: 'trains' }, { photoType: 'trains' }],
    ['another kind is a plane photo', { photo_type: 'train' }, { photoType: 'planes' }],
    ['no public number shows the record id', { photo_id: undefined }, { displayPhotoId: 701 }],
    ['hot as 0', { is_hot: 0 }, { isHotPhoto: false }],
    ['hot as true', { is_hot: true }, { isHotPhoto: true }],
    ['hot as the text "0"', { is_hot: '0' }, { isHotPhoto: false }],
    [
      'no paths or reason',
      { file_path: null, cache_image_path: undefined, rejection_reason: null },
      {
        filePath: '',
        cacheImagePath: '',
        rejectionReason: '',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(buildReeditRecord({ ...plane, ...fields })).toMatchObject(expected);
  });

  // List entries keep their blanks, so ' engine' stays as it is, while comma-separated parts are
  // trimmed and empty ones dropped.
  it.each<[string, unknown, string[]]>([
    ['a list keeps its non-blank texts untrimmed', ['cabin', ' ', 3, ' engine'], ['cabin', ' engine']],
    ['JSON text of a list', '["cabin","engine"]', ['cabin', 'engine']],
    ['comma-separated text', ' cabin, engine ,,', ['cabin', 'engine']],
    ['a JSON value that is no list is plain text', '"cabin"', ['"cabin"']],
    ['missing', undefined, []],
    ['a number', 5, []],
  ])('image types: %s', (_name, value, expected) => {
    expect(handedImageTypes(value)).toEqual(expected);
  });

  it('reads image_type when image_types is missing', () => {
    expect(buildReeditRecord({ ...plane, image_type: 'cabin,engine' }).imageTypes).toEqual(['cabin', 'engine']);
    // When both fields are present, `image_types` wins and the two are not merged.
    expect(buildReeditRecord({ ...plane, image_types: ['night'], image_type: 'cabin' }).imageTypes).toEqual(['night']);
  });

  it('replaces an earlier record, and throws when storage refuses it', () => {
    sessionStorage.setItem(REEDIT_KEY, '{"sourceRecordId":1}');
    writeReeditRecord(plane);
    expect(JSON.parse(sessionStorage.getItem(REEDIT_KEY)!)).toMatchObject({ sourceRecordId: 701 });
    // `setItem` is replaced on the prototype, since `sessionStorage` inherits the method from
    // there.
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The storage error must reach the caller, which could not otherwise tell that nothing was
    // handed over.
    expect(() => writeReeditRecord(plane)).toThrow('full');
    // Without the restore, later `setItem` calls would keep throwing; clearing then removes the
    // record written above.
    refused.mockRestore();
    sessionStorage.clear();
  });
});
