/*
 * Checks the failure table of registration row by row: a status, a reply body, a contact method
 * and a language go in, and a title, a text and a kind come out. The stub translator returns the
 * key in brackets, which shows which row was chosen apart from the text displayed. Failures
 * without any status are tested separately, as they share one result.
 */
import { AxiosError } from 'axios';
import { describeRegistrationFailure } from './describeRegistrationFailure';
import { failure } from '../../testing/replies';

/**
 * Ignores the fallback, so a bracketed message means that the title was reused as the text.
 */
const t = (key: string) => `[${key}]`;
/**
 * These two sentences belong to the catch-all row; seeing one proves that no table row matched,
 * even though the title key is the same as that of the generic row.
 */
const SMS_FAILED = 'SMS registration failed. Please check your information.';
const EMAIL_FAILED = 'Email registration failed. Please check your information.';

describe('describeRegistrationFailure', () => {
  // The pairs are what to watch. Status 460 has its own title by phone but is a catch-all by
  // e-mail. 'Username or Email taken' counts as a username conflict, since that word is tested
  // first. An empty 409 by phone repeats the generic title as its text, whereas an empty 400 by
  // phone gives the catch-all sentence.
  it.each([
    // status, body, method, language, title key, message, kind
    [460, {}, 'phone', 'en', 'register_error_sms_no_code', '[register_error_sms_no_code]', 'error'],
    [461, { error: 'Expired' }, 'phone', 'en', 'register_error_sms_code_expired', 'Expired', 'error'],
    [
      462,
      { error: 'Too many', error_zh: '太多' },
      'phone',
      'zh',
      'register_error_sms_too_many_attempts',
      '太多',
      'error',
    ],
    [463, { error: 'Wrong' }, 'phone', 'zh', 'register_error_sms_wrong_code', 'Wrong', 'error'],
    [469, { error_zh: '已被使用' }, 'phone', 'en', 'register_error_phone_already_exists', '已被使用', 'error'],
    [460, {}, 'email', 'en', 'register_error_generic', EMAIL_FAILED, 'error'],
    [469, {}, 'email', 'zh', 'register_error_generic', '邮箱注册失败，请检查您的信息', 'error'],
    [409, { error: 'USERNAME taken' }, 'phone', 'en', 'register_error_username_exists', 'USERNAME taken', 'error'],
    [
      409,
      { error: 'Username or Email taken' },
      'email',
      'en',
      'register_error_username_exists',
      'Username or Email taken',
      'error',
    ],
    [409, { error: 'Email in use' }, 'phone', 'en', 'register_error_email_exists', 'Email in use', 'error'],
    [409, { error: 'Conflict' }, 'phone', 'en', 'register_error_generic', 'Conflict', 'error'],
    [409, {}, 'phone', 'en', 'register_error_generic', '[register_error_generic]', 'error'],
    [409, {}, 'email', 'en', 'register_error_email_exists', '[register_error_email_exists]', 'error'],
    // error_zh is not consulted to tell the 409s apart
    [409, { error_zh: '用户名已存在' }, 'email', 'zh', 'register_error_email_exists', '用户名已存在', 'error'],
    [
      400,
      { error: 'Mail DOMAIN refused' },
      'email',
      'en',
      'register_error_email_domain',
      'Mail DOMAIN refused',
      'warning',
    ],
    [
      400,
      { error_zh: '不支持该邮箱域名' },
      'email',
      'en',
      'register_error_email_domain',
      '不支持该邮箱域名',
      'warning',
    ],
    [
      400,
      { error: 'Bad Code', error_zh: '验证码错误' },
      'email',
      'zh',
      'register_error_email_invalid_code',
      '验证码错误',
      'error',
    ],
    [400, { error_zh: '验证码错误' }, 'email', 'en', 'register_error_email_invalid_code', '验证码错误', 'error'],
    [400, { error: 'Bad request' }, 'email', 'en', 'register_error_generic', 'Bad request', 'error'],
    [400, {}, 'email', 'en', 'register_error_generic', '[register_error_generic]', 'error'],
    [400, { error: 'email domain' }, 'phone', 'en', 'register_error_generic', 'email domain', 'error'],
    [400, {}, 'phone', 'zh', 'register_error_generic', '短信注册失败，请检查您的信息', 'error'],
    [500, {}, 'phone', 'en', 'register_error_generic', SMS_FAILED, 'error'],
    [
      500,
      { error: 'Server down', error_zh: '服务器故障' },
      'email',
      'zh',
      'register_error_generic',
      '服务器故障',
      'error',
    ],
    [
      500,
      { error: 'Server down', error_zh: '服务器故障' },
      'email',
      'en',
      'register_error_generic',
      'Server down',
      'error',
    ],
    [401, 'not json', 'phone', 'en', 'register_error_generic', SMS_FAILED, 'error'],
  ] as const)('%i %j by %s in %s: %s / %s', (status, body, method, language, key, message, kind) => {
    // toEqual compares the whole dialog, so an extra defined field would fail the test too.
    expect(describeRegistrationFailure(failure(status, body), method, language, t)).toEqual({
      title: `[${key}]`,
      text: message,
      kind,
    });
  });

  // None of the three has a status. The last stands for a request that resolved without confirming
  // success, where the caller has no error to hand over.
  it.each([
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED')],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a reply without success', undefined],
  ])('%s is the catch-all row', (_name, error) => {
    expect(describeRegistrationFailure(error, 'phone', 'en', t)).toEqual({
      title: '[register_error_generic]',
      text: SMS_FAILED,
      kind: 'error',
    });
  });
});
