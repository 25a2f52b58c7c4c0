/*
 * Turns a failed registration into a dialog in two separate decisions. The status, the contact
 * method and keywords in the server's raw texts choose the title and kind; the interface language
 * chooses which server text is displayed. Without a server text, a matched row repeats its title
 * as the text, while an unmatched failure gets a sentence for its contact method.
 */
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import type { DialogMessage } from '../../app/widgets/Dialog';
import type { ContactMethod, Translate } from './registrationTypes';
import { failureReply, failureStatus } from '../../app/net/describeFailure';
import { serverReplyInLanguage, type ServerErrorBody } from './serverErrorText';
import type { TextKey } from '../../i18n/textKeys';

interface TitleChoice {
  key: TextKey;
  fallback: string;
  /**
   * Left out for plain errors; the dialog then gets 'error'.
   */
  kind?: DialogMessage['kind'];
}

/**
 * Consulted for phone registrations only; a status not listed here, such as 500, gives undefined
 * and so the catch-all row.
 */
const SMS_STATUS_TITLES: Record<number, TitleChoice> = {
  460: { key: 'register_error_sms_no_code', fallback: 'No SMS verification code found' },
  461: { key: 'register_error_sms_code_expired', fallback: 'SMS verification code has expired' },
  462: { key: 'register_error_sms_too_many_attempts', fallback: 'Too many failed SMS code attempts' },
  463: { key: 'register_error_sms_wrong_code', fallback: 'Wrong SMS verification code' },
  469: { key: 'register_error_phone_already_exists', fallback: 'Phone number already belongs to another user' },
};

/**
 * Used in two ways: as a matched row its title doubles as the text, while the catch-all borrows
 * only its title.
 */
const GENERIC: TitleChoice = { key: 'register_error_generic', fallback: 'Registration failed' };
const USERNAME_TAKEN: TitleChoice = { key: 'register_error_username_exists', fallback: 'Username already exists' };
const EMAIL_TAKEN: TitleChoice = { key: 'register_error_email_exists', fallback: 'Email already exists' };
const EMAIL_DOMAIN: TitleChoice = {
  key: 'register_error_email_domain',
  fallback: 'Email domain not supported',
  kind: 'warning',
};
const EMAIL_CODE: TitleChoice = {
  key: 'register_error_email_invalid_code',
  fallback: 'Invalid or expired email verification code',
};

/** The row of the failure table; undefined means the catch-all row with its own fallback message. */
function chooseTitle(status: number | undefined, method: ContactMethod, english: string, chinese: string) {
  // Lower-cased so that 'USERNAME taken' and 'Mail DOMAIN refused' match.
  const lowered = english.toLowerCase();
  // Comes before the split by method, because a phone registration can also collide on a username
  // or an e-mail address.
  if (status === 409) {
    if (lowered.includes('username')) return USERNAME_TAKEN;
    if (lowered.includes('email')) return EMAIL_TAKEN;
    // With no keyword to go by, the method decides: an empty 409 by e-mail is taken as a used
    // address, by phone as a general failure.
    return method === 'email' ? EMAIL_TAKEN : GENERIC;
  }
  if (method === 'phone') return status === undefined ? undefined : SMS_STATUS_TITLES[status];
  if (status === 400) {
    // Both languages are searched whatever the interface shows, since the server may send just
    // one. Domain is tested before code, so a text with both words gives the domain warning.
    if (lowered.includes('domain') || chinese.includes('域')) return EMAIL_DOMAIN;
    if (lowered.includes('code') || chinese.includes('验证码')) return EMAIL_CODE;
    return GENERIC;
  }
  return undefined;
}

/** The dialog for a failed registration request, by status, method, the server's texts and the language. */
export function describeRegistrationFailure(
  error: unknown,
  method: ContactMethod,
  language: TextLanguage,
  t: Translate,
): DialogMessage {
  const body = failureReply<ServerErrorBody>(error);
  // The body is unchecked server data; anything but a string becomes '', which matches no keyword
  // and cannot break toLowerCase.
  const english = typeof body.error === 'string' ? body.error : '';
  const chinese = typeof body.error_zh === 'string' ? body.error_zh : '';
  // With true, an English reader gets the Chinese text when it is the only one: a 469 with just
  // error_zh '已被使用' shows that.
  const server = serverReplyInLanguage(body, language, true);
  const row = chooseTitle(failureStatus(error), method, english, chinese);
  if (row) {
    const title = t(row.key, row.fallback);
    return { kind: row.kind ?? 'error', title, text: server || title };
  }
  const fallback =
    method === 'phone'
      ? byLanguage('SMS registration failed. Please check your information.', '短信注册失败，请检查您的信息', language)
      : byLanguage(
          'Email registration failed. Please check your information.',
          '邮箱注册失败，请检查您的信息',
          language,
        );
  return { kind: 'error', title: t(GENERIC.key, GENERIC.fallback), text: server || fallback };
}
