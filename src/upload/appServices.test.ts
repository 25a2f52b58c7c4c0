import { createConfig } from '../app/net/config';
import { isRetryableNetworkError } from '../app/net/httpClient';
import { failure, noAnswer } from '../testing/replies';

// What the upload screens rely on of the shared configuration and HTTP client.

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
    ['502', failure(502), true],
    ['503', failure(503), true],
    ['504', failure(504), true],
    ['a time-out', noAnswer('ECONNABORTED', { sent: false }), true],
    ['ETIMEDOUT', noAnswer('ETIMEDOUT', { sent: false }), true],
    ['a network failure', noAnswer('ERR_NETWORK', { sent: false }), true],
    ['sent without an answer', noAnswer(undefined, { sent: true }), true],
    ['no failure', undefined, false],
    ['401', failure(401), false],
    ['403', failure(403), false],
    ['429', failure(429, {}, 'ERR_NETWORK'), false],
    ['500', failure(500), false],
    ['not a request failure', new Error('x'), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isRetryableNetworkError(error)).toBe(expected);
  });
});
