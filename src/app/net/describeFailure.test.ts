/*
 * Checks what text, status and flags are read from a failed request, and what stands in when the
 * reply holds nothing usable. The first group covers the fields of the reply, the second the
 * client's own wording in English and Chinese. Both use failures built by the testing helpers next
 * to plain errors and `undefined`, since a caller may pass on whatever it caught.
 */
import { translator } from '../../i18n/translator';
import { failure, noAnswer } from '../../testing/replies';
import {
  describeFailure,
  failureReply,
  failureStatus,
  requestFailureText,
  serverFailureText,
  serverMessageText,
} from './describeFailure';

const networkError = noAnswer('ERR_NETWORK', { sent: false });

describe('describeFailure', () => {
  // Only an `error` that is a string with more than blanks replaces the fallback: `'  '` trims to
  // nothing and `{ code: 7 }` is not text, so both give `Fallback`.
  it.each([
    ['the reply error', failure(400, { error: 'Name taken' }), 'Name taken'],
    ['the fallback for a reply with only a message', failure(400, { message: 'Slow down' }), 'Fallback'],
    ['the error, not the message', failure(409, { error: 'Name taken', message: 'Conflict' }), 'Name taken'],
    ['the fallback when the error is blank', failure(400, { error: '  ', message: 'Slow down' }), 'Fallback'],
    ['the fallback for a reply with neither', failure(500, { success: false }), 'Fallback'],
    ['the fallback for fields that are not text', failure(500, { error: { code: 7 }, message: 42 }), 'Fallback'],
    ['the fallback for a body that is not JSON', failure(502, '<html><body>Bad Gateway</body></html>'), 'Fallback'],
    ['the fallback for an empty body', failure(500, ''), 'Fallback'],
    ['the fallback for a network error', networkError, 'Fallback'],
    ['the fallback for a thrown error', new Error('boom'), 'Fallback'],
    ['the fallback for nothing', undefined, 'Fallback'],
  ])('gives %s', (_case, error, expected) => {
    expect(describeFailure(error, 'Fallback')).toBe(expected);
  });

  it('reads status and reply flags only from an answered request', () => {
    const refused = failure(401, { requires2FA: true });
    expect(failureStatus(refused)).toBe(401);
    expect(failureReply<{ requires2FA: boolean }>(refused)).toEqual({ requires2FA: true });
    expect(failureStatus(networkError)).toBeUndefined();
    // The HTML body is a string, not a record, so the caller gets an empty record and can read a
    // flag from it without a check.
    expect(failureReply(failure(502, '<html>'))).toEqual({});
    expect(serverFailureText(networkError)).toBeUndefined();
  });

  it('gives the reply message only when asked for it by name', () => {
    expect(serverMessageText(failure(500, { error: 'Broken', message: 'Try later' }))).toBe('Try later');
    expect(serverMessageText(failure(500, { error: 'Broken' }))).toBeUndefined();
    expect(serverMessageText(networkError)).toBeUndefined();
  });
});

describe('requestFailureText', () => {
  // The language belongs to the shared translator and each case leaves it at Chinese; without this
  // the next case would fail its English expectation.
  afterEach(() => translator.changeLanguage('en'));

  // An answered request is worded by its status even when the reply has its own `error`, because
  // the body is not read here. The `TypeError` case shows that the browser's message is replaced,
  // and a plain `Error` gives undefined so that the caller's own text can stand in.
  it.each([
    [
      'an answered request',
      failure(502, '<html>proxy</html>'),
      'Request failed with status code 502',
      '请求失败，状态码 502',
    ],
    [
      'an answer with its own text',
      failure(400, { error: 'Name taken' }),
      'Request failed with status code 400',
      '请求失败，状态码 400',
    ],
    ['a time-out', noAnswer('ECONNABORTED'), 'The request timed out.', '请求超时。'],
    ['a request without a reply', networkError, 'Failed to fetch', '网络请求失败'],
    [
      'a fetch without a reply',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Failed to fetch',
      '网络请求失败',
    ],
    ['a thrown error', new Error('boom'), undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('words %s in the interface language', async (_case, error, english, chinese) => {
    // The same error is worded twice: the text is looked up at the time of the call, so a change
    // of language needs no new failure.
    expect(requestFailureText(error)).toBe(english);
    await translator.changeLanguage('zh');
    expect(requestFailureText(error)).toBe(chinese);
  });
});
