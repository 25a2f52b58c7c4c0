/*
 * Checks how a stored re-edit record becomes form values. One part covers taking the record out of
 * sessionStorage, the others cover mapping its loosely typed fields to ids, metadata and tags, and
 * choosing the previous photo's URL.
 */
import { applyReeditRecord, previousPhotoUrl, REEDIT_KEY, takeStoredReedit } from './reeditRecord';

describe('reading the hand-over record', () => {
  it('is read once and always removed; a malformed record is logged and dropped', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cut-off JSON, so parsing throws; the log expected below carries just the error's name, not
    // the stored text.
    sessionStorage.setItem(REEDIT_KEY, '{"photoType": ');
    expect(takeStoredReedit()).toBeNull();
    expect(sessionStorage.getItem(REEDIT_KEY)).toBeNull();
    expect(logged).toHaveBeenCalledWith('Failed to load stored re-edit data', 'SyntaxError');

    sessionStorage.setItem(REEDIT_KEY, JSON.stringify({ sourceRecordId: 5 }));
    expect(takeStoredReedit()?.context.recordId).toBe(5);
    expect(sessionStorage.getItem(REEDIT_KEY)).toBeNull();
    // The successful read above already removed the key, so a second take finds nothing.
    expect(takeStoredReedit()).toBeNull();
    logged.mockRestore();
  });

  it.each<
    [string, Record<string, unknown>, Partial<ReturnType<typeof applyReeditRecord>['context']> & { kind?: string }]
  >([
    [
      '"plane" read as planes',
      { photoType: 'plane', sourceRecordId: 1 },
      { kind: 'planes', recordId: 1, displayId: 1 },
    ],
    [
      'trains',
      { photoType: 'trains', sourcePhotoRecordId: 2, sourcePhotoId: 'P2' },
      { kind: 'trains', recordId: 2, displayId: 'P2' },
    ],
    [
      'the shown number first',
      { sourceRecordId: 3, displayPhotoId: 9003, sourcePhotoId: 8 },
      { recordId: 3, displayId: 9003 },
    ],
    ['no ids at all', {}, { recordId: null, displayId: null }],
  ])('%s', (_name, record, expected) => {
    const applied = applyReeditRecord(record);
    // The kind sits on the applied result, not in its context, so it is split off; cases that
    // leave it out don't check it.
    const { kind, ...context } = expected;
    if (kind) expect(applied.kind).toBe(kind);
    expect(applied.context).toMatchObject(context);
  });

  it('fills the kind’s own fields, upper-cases the airport and parses the tags', () => {
    // Holds values that must not come through: operator is a number and ends up as '', and the
    // train metadata is ignored because the photo type is planes.
    const applied = applyReeditRecord({
      photoType: 'planes',
      planeMetadata: { registration: 'B-1', airport: 'zbaa', operator: 7 },
      trainMetadata: { train_type: 'CR400' },
      imageTypes: 'cabin,engine',
      isHotPhoto: true,
    });
    expect(applied.plane).toEqual({
      registration: 'B-1',
      aircraft_type: '',
      operator: '',
      description: '',
      airport: 'ZBAA',
    });
    expect(applied.train.train_type).toBe('');
    expect(applied.imageTypes).toEqual(['cabin', 'engine']);
    expect(applied.hot).toBe(true);
  });

  it.each<[string, string, string, string | null]>([
    ['the cached copy first', 'photos/a.jpg', 'cache/a.jpg', 'cache/a.jpg'],
    ['the full-size file without a cached copy', 'photos/a.jpg', '', 'photos/a.jpg'],
    ['no previous photo without paths', '', '', null],
  ])('previous photo: %s', (_name, filePath, cacheImagePath, expected) => {
    // The pattern is anchored only at the end, so whatever base precedes the path is accepted:
    // 'cache/a.jpg' needs a URL ending in /cache/a.jpg.
    const url = previousPhotoUrl(applyReeditRecord({ filePath, cacheImagePath }).context);
    if (expected === null) expect(url).toBeNull();
    else expect(url).toMatch(new RegExp(`/${expected}$`));
  });
});
