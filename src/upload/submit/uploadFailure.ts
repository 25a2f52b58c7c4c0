/*
 * Turns the two ends of an upload into something the form can act on: a reply body becomes a
 * verdict, and a failure's text becomes a dialog. A refused reply's text can be passed on to the
 * dialog choice, so the server's wording decides which dialog appears.
 */
import type { TextKey } from '../../i18n/textKeys';
/** The dialog a failed upload shows, chosen by the failure's text. */
export interface FailureDialog {
  titleKey: TextKey;
  title: string;
  messageKey: TextKey;
  message: string;
  /** Appended after ": " to the translated message. */
  detail?: string;
  toLogin: boolean;
}

export function failureDialog(text: string): FailureDialog {
  // The match is case-sensitive: "image size too small" in lower case would get the general dialog
  // with that text as its detail.
  if (text.includes('Image Size too Small') || text.includes('minimum resolution')) {
    return {
      titleKey: 'image_validation_error',
      title: 'Image Validation Error',
      messageKey: 'image_size_too_small',
      message: 'Image size too small. Long edge must be at least 1000px, short edge at least 576px.',
      toLogin: false,
    };
  }
  if (text.includes('must be logged in') || text.includes('Authentication')) {
    return {
      titleKey: 'authentication_error',
      title: 'Authentication Error',
      messageKey: 'must_be_logged_in',
      message: 'You must be logged in to upload photos.',
      toLogin: true,
    };
  }
  return {
    titleKey: 'upload_failed_title',
    title: 'Upload Failed',
    messageKey: 'upload_failed',
    message: 'Upload failed. Please try again.',
    detail: text,
    toLogin: false,
  };
}

/** The reply's verdict: only an object with `success` true is an accepted upload. */
export function readUploadReply(body: unknown, notConfirmed: string): { ok: true } | { ok: false; text: string } {
  // The truthiness test comes first because typeof null is 'object', and reading a property of
  // null would throw.
  if (body && typeof body === 'object' && (body as { success?: unknown }).success === true) return { ok: true };
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return { ok: false, text: typeof error === 'string' && error !== '' ? error : notConfirmed };
}
