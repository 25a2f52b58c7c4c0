/*
 * Covers the photo page's rules in two groups. The first calls the pure functions for display
 * text, file names and reviewer rights with tables of input and expected result. The second runs
 * `rejectAsReviewer` through the real request functions with only the HTTP client replaced, so it
 * also fixes the addresses and bodies that are sent.
 */
import type { AxiosResponse } from 'axios';
import type { TFunction } from 'i18next';
import { httpClient } from '../../app/net/httpClient';
import { canModeratePhoto, downloadName, formatImageTypes, rejectAsReviewer, shownBureau } from './photoRules';
import { httpFailure, scriptGets } from '../testScreen';

/**
 * Translates a single key and otherwise returns the fallback or the key itself, so the tests can
 * tell translated keys from untranslated ones.
 */
const t = ((key: string, fallback?: string) => (key === 'air_to_air' ? 'Air to Air' : (fallback ?? key))) as TFunction;

afterEach(() => vi.restoreAllMocks());

describe('photo page rules', () => {
  // "[]" is a valid empty list and joins to an empty string, unlike missing text, which gives
  // "N/A". "{}" parses but is no list, so it comes back as stored.
  it.each([
    ['', 'N/A'],
    [null, 'N/A'],
    ['[]', ''],
    ['no json', 'no json'],
    ['{}', '{}'],
    ['["air_to_air","night"]', 'Air to Air, night'],
  ])('image types %j → %j', (text, shown) => {
    expect(formatImageTypes(text, t)).toBe(shown);
  });

  it.each([
    [' n/a ', undefined],
    ['N/A', undefined],
    ['  ', undefined],
    [' Beijing_Bureau ', 'Beijing_Bureau'],
  ])('railway bureau %j → %j', (value, shown) => {
    expect(shownBureau(value)).toBe(shown);
  });

  // Nothing follows the last slash of "a/b/", so the fixed name "photo" is used.
  it.each([
    ['a/b/', 'photo'],
    ['uploads/2026/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://cdn.example.com/x/y.png', 'y.png'],
  ])('download name of %j is %j', (path, name) => {
    expect(downloadName(path)).toBe(name);
  });

  const roles = {
    plain: {},
    admin: { is_super_admin: true },
    superReviewer: { is_super_image_reviewer: true },
    plane: { is_plane_reviewer: true },
    train: { is_train_reviewer: true },
  };
  // The rows without a kind show the difference between the roles: an admin may moderate such a
  // photo, while a plane reviewer needs the kind to match.
  it.each([
    ['plain', 'planes', false],
    ['admin', undefined, true],
    ['superReviewer', 'trains', true],
    ['plane', 'planes', true],
    ['plane', 'trains', false],
    ['plane', undefined, false],
    ['train', 'trains', true],
    ['train', 'planes', false],
  ] as const)('a %s user on a photo of kind %j may moderate: %s', (role, kind, allowed) => {
    expect(canModeratePhoto(roles[role], { photo_type: kind })).toBe(allowed);
  });
});

describe('a reviewer rejection', () => {
  // Answers the re-read with the given record and lets both kinds of rejection succeed, returning
  // the spies so a test can check which one was used.
  function server(record: object) {
    scriptGets(() => ({ data: record }));
    const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: {} } as AxiosResponse);
    const put = vi.spyOn(httpClient, 'put').mockResolvedValue({ data: {} } as AxiosResponse);
    return { post, put };
  }

  it.each([
    ['an approved plane', { id: 70, photo_type: 'planes', approval_status: 'approved' }, '/api/second-reject/plane/70'],
    [
      'an approved train by its category',
      { id: 71, emu_type: 'high_speed_emu', approval_status: 'approved' },
      '/api/second-reject/train/71',
    ],
  ])('rejects %s a second time, by the re-read record id', async (_case, record, path) => {
    const { post, put } = server(record);
    // The page number 9 differs from the record ids 70 and 71 on purpose: the path must carry the
    // id from the re-read record. The blanks around "blurry" show that the reason is not trimmed.
    await expect(rejectAsReviewer(9, ' blurry ')).resolves.toEqual({ ok: true });
    expect(post).toHaveBeenCalledWith(`http://localhost:3000${path}`, { reason: ' blurry ' });
    expect(put).not.toHaveBeenCalled();
  });

  // Any status other than "approved" takes this path, which uses PUT and names the photo's kind in
  // the body.
  it('sends a pending photo a review decision from the photo page', async () => {
    const { put } = server({ id: 72, photo_type: 'trains', approval_status: 'pending' });
    await rejectAsReviewer(9, 'tilted');
    expect(put).toHaveBeenCalledWith('http://localhost:3000/api/review/photos/72', {
      action: 'reject',
      rejectReason: 'tilted',
      source: 'photodetail',
      photoType: 'trains',
    });
  });

  it.each([
    ['with its text', { error: 'Only 3 a day' }, 'Only 3 a day'],
    ['without one', {}, 'You have reached your daily rejection limit (3 per day). Please try again tomorrow.'],
  ])('reports the daily limit %s', async (_case, body, text) => {
    const { put } = server({ id: 72, approval_status: 'pending' });
    // Replaces the success set up by `server`. Status 429 is what marks the daily limit; an empty
    // body then leads to the built-in sentence.
    put.mockRejectedValue(httpFailure(429, body));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(rejectAsReviewer(9, 'r')).resolves.toEqual({ ok: false, limit: true, text });
  });

  // `photo_id` does not stand in for `id`. The error is thrown before either request and carries
  // no 429 status, so the outcome is a plain failure and not the limit.
  it('fails when the re-read record has no id, and sends nothing', async () => {
    const { post, put } = server({ photo_id: 9, approval_status: 'approved' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(rejectAsReviewer(9, 'r')).resolves.toEqual({ ok: false, limit: false });
    expect(post).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });
});
