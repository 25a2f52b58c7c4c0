import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { createConfig } from '../app/net/config';
import { isRetryableNetworkError } from '../app/net/httpClient';

// What the upload screens rely on of the shared configuration and HTTP client.

const config = { headers: new AxiosHeaders() };
function failure({ status, code, sent }: { status?: number; code?: string; sent?: boolean }): AxiosError {
  const response = status ? ({ status, data: {}, config, headers: {}, statusText: '' } as AxiosResponse) : undefined;
  return new AxiosError('failed', code, config, sent ? {} : undefined, response);
}

describe('getApiUrl', () => {
  const { getApiUrl } = createConfig('https://api.test');
  it('keeps a query of its own and adds the site host', () => {
    expect(getApiUrl('/api/airports/search?q=Z%20B')).toBe(
      'https://api.test/api/airports/search?q=Z+B&site_host=localhost',
    );
  });
  it('returns text that is no address unchanged', () => {
    expect(createConfig('not a base').getApiUrl('/api/user')).toBe('not a base/api/user');
  });
});

it.each([undefined, null, '', 'a.jpg', '/a.jpg'])('getFileUrl(%j) is never empty', (path) => {
  expect(createConfig('https://api.test').getFileUrl(path)).not.toBe('');
});

describe('isRetryableNetworkError', () => {
  it.each<[string, unknown, boolean]>([
    ['502', failure({ status: 502 }), true],
    ['503', failure({ status: 503 }), true],
    ['504', failure({ status: 504 }), true],
    ['a time-out', failure({ code: 'ECONNABORTED' }), true],
    ['ETIMEDOUT', failure({ code: 'ETIMEDOUT' }), true],
    ['a network failure', failure({ code: 'ERR_NETWORK' }), true],
    ['sent without an answer', failure({ sent: true }), true],
    ['no failure', undefined, false],
    ['401', failure({ status: 401 }), false],
    ['403', failure({ status: 403 }), false],
    ['429', failure({ status: 429, code: 'ERR_NETWORK' }), false],
    ['500', failure({ status: 500 }), false],
    ['not a request failure', new Error('x'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isRetryableNetworkError(error)).toBe(expected);
  });
});
