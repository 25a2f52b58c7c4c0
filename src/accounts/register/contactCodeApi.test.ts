/*
 * Covers the path of a code request for SMS and e-mail: the checks before it, the wording of each
 * failure, and the requests themselves with httpClient.post replaced by a spy. The describe
 * functions are fed ready-made failures, while the request tests check the body sent and the
 * outcome returned. Expected titles are the English fallbacks even for Chinese input, because the
 * stub translator ignores the language and only the dialog texts follow it.
 */
import { AxiosError } from 'axios';
import { httpClient } from '../../app/net/httpClient';
import {
  checkEmailCodeRequest,
  checkSmsCodeRequest,
  describeEmailCodeFailure,
  describeSmsCodeFailure,
  requestEmailCode,
  requestSmsCode,
} from './contactCodeApi';
import { failure } from '../../testing/replies';

/**
 * Hands back the fallback, so tests can compare readable text. The one exception returns a marker,
 * because that fallback contains the configured support address and would tie the test to a
 * setting.
 */
const t = (key: string, fallback: string) => (key === 'sms_owner_error' ? '[sms_owner_error]' : fallback);

// Puts back the real httpClient.post and console methods, so a mocked reply does not reach the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('checks before a code request', () => {
  // A complete input; each row below spoils one field of it, so the warning can come from that
  // field alone.
  const sms = { phoneNumber: '138', region: '86', agreed: true, language: 'en' as const };
  it.each([
    [{ ...sms, phoneNumber: '   ' }, 'Please enter a valid phone number'],
    [{ ...sms, region: ' ' }, 'Please choose a phone region'],
    [{ ...sms, agreed: false }, 'Please agree to the terms and conditions first'],
    [{ ...sms, agreed: false, language: 'zh' as const }, '请先同意条款和条件'],
  ])('SMS %j: %s', (input, message) => {
    // toMatchObject leaves the title unchecked, which differs between the validation and the
    // agreement warnings.
    expect(checkSmsCodeRequest(input, t)).toMatchObject({ kind: 'warning', text: message });
  });

  const mail = { email: 'me@qq.com', localPart: 'me', agreed: true, language: 'en' as const };
  it.each([
    [{ ...mail, email: undefined, localPart: '' }, 'Please enter a valid email address'],
    [{ ...mail, email: '@qq.com', localPart: '' }, 'Please enter a valid email address'],
    [{ ...mail, agreed: false }, 'Please agree to the terms and conditions first'],
  ])('e-mail %j: %s', (input, message) => {
    expect(checkEmailCodeRequest(input, t)).toMatchObject({ kind: 'warning', text: message });
  });

  it('lets complete requests through', () => {
    expect(checkSmsCodeRequest(sms, t)).toBeNull();
    expect(checkEmailCodeRequest(mail, t)).toBeNull();
  });
});

describe('describeSmsCodeFailure', () => {
  // The rows pin three rules. A server text wins over the built-in one, so 'Slow down' hides the
  // 45 seconds. A retryAfter of 0 is worded as 60 seconds. Status 469 ignores the server's 'Not
  // yours' and shows the translated owner text instead.
  it.each([
    [
      409,
      {},
      'en',
      'error',
      'Phone Already Registered',
      'This phone number is already registered. Please login instead.',
      undefined,
    ],
    [409, { error: 'Taken', error_zh: '已注册' }, 'zh', 'error', 'Phone Already Registered', '已注册', undefined],
    // in English only the English text counts
    [
      409,
      { error_zh: '已注册' },
      'en',
      'error',
      'Phone Already Registered',
      'This phone number is already registered. Please login instead.',
      undefined,
    ],
    [
      429,
      { retryAfter: 30 },
      'en',
      'warning',
      'Please Wait',
      'Please wait 30 seconds before requesting another code',
      undefined,
    ],
    [429, { retryAfter: 0 }, 'zh', 'warning', 'Please Wait', '请等待 60 秒后再请求验证码', undefined],
    [429, { error: 'Slow down', retryAfter: '45' }, 'en', 'warning', 'Please Wait', 'Slow down', undefined],
    [469, { error: 'Not yours' }, 'en', 'error', 'Error', '[sms_owner_error]', undefined],
    [500, {}, 'zh', 'error', 'SMS Send Failed', '验证码发送失败，请重试', undefined],
    [400, { error: 'Bad number' }, 'en', 'error', 'SMS Send Failed', 'Bad number', undefined],
  ] as const)('%i %j in %s', (status, body, language, kind, title, message, countdown) => {
    // toEqual treats an undefined property as equal to a missing one, so countdown: undefined
    // matches outcomes that have no countdown field at all.
    expect(describeSmsCodeFailure(failure(status, body), language, t)).toEqual({
      dialog: { kind, title, text: message },
      countdown,
    });
  });

  it('treats a time-out like any other failure', () => {
    // A time-out carries no response and so no status, which leads to the default branch of the
    // switch.
    expect(describeSmsCodeFailure(new AxiosError('timeout', 'ECONNABORTED'), 'en', t).dialog.title).toBe(
      'SMS Send Failed',
    );
  });
});

describe('describeEmailCodeFailure', () => {
  // E-mail failures have no branch per status: even the 429 keeps the error kind, the common title
  // and the general text, and its retryAfter goes unused.
  it.each([
    [409, { error: 'Address in use' }, 'en', 'Address in use', undefined],
    [400, {}, 'zh', '验证码发送失败，请重试', undefined],
    [429, { retryAfter: 20 }, 'en', 'Failed to send verification code. Please try again.', undefined],
  ] as const)('%i %j in %s', (status, body, language, message, countdown) => {
    expect(describeEmailCodeFailure(failure(status, body), language, t)).toEqual({
      dialog: { kind: 'error', title: 'Email Send Failed', text: message },
      countdown,
    });
  });
});

describe('the code requests', () => {
  it('sends the number as typed, and the region only when it is not 86', async () => {
    const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: { success: true } });
    // The spaces around the number are deliberate: the check trims a copy to test for emptiness,
    // but the request must pass on what was typed.
    const home = await requestSmsCode({ phoneNumber: ' 138 ', region: '86', agreed: true, language: 'en' }, t);
    await requestSmsCode({ phoneNumber: '9123', region: '852', agreed: true, language: 'en' }, t);
    // Accepts whatever base getApiUrl puts in front, and either a query string or the end of the
    // URL after the path.
    expect(post.mock.calls[0]![0]).toMatch(/\/api\/auth\/sms\/send(\?|$)/);
    expect(post.mock.calls[0]![1]).toEqual({ phone_number: ' 138 ', type: 'register' });
    expect(post.mock.calls[1]![1]).toEqual({ phone_number: '9123', type: 'register', phone_region: '852' });
    expect(home).toEqual({
      dialog: { kind: 'info', title: 'SMS Sent', text: 'Verification code sent to your phone' },
      countdown: 60,
    });
  });

  it('sends the composed address with the interface language', async () => {
    const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ data: { success: true } });
    // Keeps console.log output out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = await requestEmailCode({ email: 'me@qq.com', localPart: 'me', agreed: true, language: 'zh' }, t);
    expect(post.mock.calls[0]![0]).toMatch(/\/api\/auth\/email\/send-code(\?|$)/);
    expect(post.mock.calls[0]![1]).toEqual({ email: 'me@qq.com', type: 'register', locale: 'zh' });
    expect(outcome).toEqual({
      dialog: { kind: 'info', title: 'Email Sent', text: '验证码已发送至您的邮箱' },
      countdown: 60,
    });
  });

  // Each row holds a function rather than a promise, so the request starts inside the test body,
  // after the spy is in place.
  it.each([
    ['an SMS', () => requestSmsCode({ phoneNumber: '138', region: '86', agreed: true, language: 'en' }, t), 'SMS'],
    [
      'an e-mail',
      () => requestEmailCode({ email: 'me@qq.com', localPart: 'me', agreed: true, language: 'en' }, t),
      'Email',
    ],
  ])('reports a reply that does not confirm %s sending, and starts no countdown', async (_kind, send, title) => {
    // The promise resolves, so this goes through the branch after the success check and not
    // through the catch block.
    vi.spyOn(httpClient, 'post').mockResolvedValue({ data: { success: false } });
    const outcome = await send();
    expect(outcome).toEqual({
      dialog: expect.objectContaining({ title: `${title} Send Failed` }),
      countdown: undefined,
    });
  });

  it('logs a failure without the number', async () => {
    vi.spyOn(httpClient, 'post').mockRejectedValue(failure(500, { error: 'Boom' }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await requestSmsCode({ phoneNumber: '13812345678', region: '86', agreed: true, language: 'en' }, t);
    // The first argument is fixed text; the second is left open, as its form is up to logFailure.
    expect(error).toHaveBeenCalledWith('SMS send error:', expect.anything());
    // Serialises the arguments of all the console.error calls, so the number would also be found
    // in a nested field of a logged object.
    expect(JSON.stringify(error.mock.calls)).not.toContain('13812345678');
  });
});
