/*
 * Checks the address building of createConfig and the verdicts of isRetryableNetworkError as fixed
 * pairs of input and expected result. Each config is built from a base given in the test, and
 * failed requests come from the failure and noAnswer helpers.
 */
import { createConfig } from '../app/net/config';
import { isRetryableNetworkError } from '../app/net/httpClient';
import { failure, noAnswer } from '../testing/replies';

// What the upload screens rely on of the shared configuration and HTTP client.

describe('getApiUrl', () => {
  const { getApiUrl } = createConfig('https://api.test');
  it('keeps a query of its own and adds the site host', () => {
    // The query is written anew rather than copied: %20 comes back as +, and site_host follows the
    // query's own q.
    expect(getApiUrl('/api/airports/search?q=Z%20B')).toBe(
      'https://api.test/api/airports/search?q=Z+B&site_host=localhost',
    );
  });
  it('returns text that is no address unchanged', () => {
    // A base that does not parse gives the plain joined text, without site_host.
    expect(createConfig('not a base').getApiUrl('/api/user')).toBe('not a base/api/user');
  });
});

// The upload page shows a stored picture from a path with or without its leading slash, or none at all.
it.each([
  [undefined, 'http://localhost:3000/uploads'],
  [null, 'http://localhost:3000/uploads'],
  ['', 'http://localhost:3000/uploads'],
  ['a.jpg', 'http://localhost:3000/uploads/a.jpg'],
  ['/a.jpg', 'http://localhost:3000/uploads/a.jpg'],
])('getFileUrl(%j) is %s, with exactly one slash between host and path', (path, expected) => {
  // The expected host is not the API base passed in here.
  expect(createConfig('https://api.test').getFileUrl(path)).toBe(expected);
});

describe('isRetryableNetworkError', () => {
  // The 429 row also passes ERR_NETWORK, the code that makes an unanswered request retryable, and
  // still expects false.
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
