import { AxiosError, AxiosHeaders } from 'axios';
import { describeFailure, failureReply, failureStatus, serverFailureText } from './describeFailure';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      data,
      status,
      statusText: '',
      headers: {},
      config,
    },
  );
}
const networkError = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });

describe('describeFailure', () => {
  it.each([
    ['the reply error', answered(400, { error: 'Name taken' }), 'Name taken'],
    ['the reply message', answered(400, { message: 'Slow down' }), 'Slow down'],
    ['the error before the message', answered(409, { error: 'Name taken', message: 'Conflict' }), 'Name taken'],
    ['the message when the error is blank', answered(400, { error: '  ', message: 'Slow down' }), 'Slow down'],
    ['the fallback for a reply with neither', answered(500, { success: false }), 'Fallback'],
    ['the fallback for fields that are not text', answered(500, { error: { code: 7 }, message: 42 }), 'Fallback'],
    ['the fallback for a body that is not JSON', answered(502, '<html><body>Bad Gateway</body></html>'), 'Fallback'],
    ['the fallback for an empty body', answered(500, ''), 'Fallback'],
    ['the fallback for a network error', networkError, 'Fallback'],
    ['the fallback for a thrown error', new Error('boom'), 'Fallback'],
    ['the fallback for nothing', undefined, 'Fallback'],
  ])('gives %s', (_case, error, expected) => {
    expect(describeFailure(error, 'Fallback')).toBe(expected);
  });

  it('reads status and reply flags only from an answered request', () => {
    const refused = answered(401, { requires2FA: true });
    expect(failureStatus(refused)).toBe(401);
    expect(failureReply<{ requires2FA: boolean }>(refused)).toEqual({ requires2FA: true });
    expect(failureStatus(networkError)).toBeUndefined();
    expect(failureReply(answered(502, '<html>'))).toEqual({});
    expect(serverFailureText(networkError)).toBeUndefined();
  });
});
