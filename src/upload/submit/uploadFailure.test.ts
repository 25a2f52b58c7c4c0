/*
 * Pins down how a failure's text selects a dialog and how a server reply becomes a verdict. The
 * texts are matched as fragments, and only the general dialog passes the original text on as
 * detail.
 */
import { failureDialog, readUploadReply } from './uploadFailure';

describe('failure dialog', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['Image Size too Small for review', 'image_validation_error', false, undefined],
    ['below the minimum resolution', 'image_validation_error', false, undefined],
    ['You must be logged in', 'authentication_error', true, undefined],
    ['Authentication required', 'authentication_error', true, undefined],
    ['Duplicate photo', 'upload_failed_title', false, 'Duplicate photo'],
    ['Network error during upload', 'upload_failed_title', false, 'Network error during upload'],
  ])('%s → %s', (text, titleKey, toLogin, detail) => {
    const dialog = failureDialog(text);
    expect([dialog.titleKey, dialog.toLogin, dialog.detail]).toEqual([titleKey, toLogin, detail]);
  });
});

describe('reply', () => {
  // The string 'true' must not count as success, and null or a bare string must give the fallback
  // text without throwing.
  it.each<[unknown, ReturnType<typeof readUploadReply>]>([
    [{ success: true }, { ok: true }],
    [
      { success: false, error: 'Duplicate photo' },
      { ok: false, text: 'Duplicate photo' },
    ],
    [{ success: 'true' }, { ok: false, text: 'not confirmed' }],
    [{}, { ok: false, text: 'not confirmed' }],
    [null, { ok: false, text: 'not confirmed' }],
    ['ok', { ok: false, text: 'not confirmed' }],
  ])('%j', (body, expected) => {
    expect(readUploadReply(body, 'not confirmed')).toEqual(expected);
  });
});
