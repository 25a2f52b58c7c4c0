/*
 * Pins down how each kind of server answer to a login becomes an outcome the page can act on:
 * success, a message, the second factor or a phone verification. The HTTP client is mocked, so
 * status and body come straight from the table. Further tests cover the request itself, the stored
 * keys and what gets logged.
 */
import { httpClient } from '../../app/net/httpClient';
import { failure, networkDown, reply, timeout } from '../../testing/replies';
import type { LoginRequest } from './loginTypes';
import { submitLogin } from './submitLogin';

/**
 * The password here is "CIPHER" while the tests pass "typed" as the second argument, so an
 * expected outcome shows which of the two was carried on.
 */
const REQUEST: LoginRequest = { email: 'alice', password: 'CIPHER', encrypted: true, rememberMe: true };
const SERVER_ERROR = 'Server error, please contact the administrator (contact@kelvastra.com).';
const FAILED = 'Login Failed';

afterEach(() => vi.restoreAllMocks());

/**
 * An Error instance makes the post reject, as the client does for error statuses and lost
 * connections; anything else resolves. The spy is returned for tests that check the call.
 */
function answer(result: unknown) {
  const post = vi.spyOn(httpClient, 'post');
  if (result instanceof Error) post.mockRejectedValue(result);
  else post.mockResolvedValue(result);
  return post;
}

describe('submitLogin', () => {
  // The status alone does not decide. A 403 can mean a phone verification, a ban or, with neither
  // in the body, the general server error; a 401 asks for the second factor if the body says so
  // and otherwise blames the credentials. A 503 gets the same text as a time-out, whereas a 500
  // gets the server error text and its own "boom" stays hidden. For a 429 only the `error` field
  // is shown: a body with just `message` falls back to the fixed text.
  it.each([
    ['a reply with a token', reply({ token: 't1', username: 'alice' }), { kind: 'success' }],
    [
      'a reply banning the account, without reason',
      reply({ error: 'Account banned', banMessage: 'Banned for spam.' }),
      { kind: 'message', title: 'Account Banned', message: 'Banned for spam.' },
    ],
    [
      'a reply banning the account, with reason',
      reply({ error: 'Account banned', banMessage: 'Banned.', banReason: 'spam' }),
      { kind: 'message', title: 'Account Banned', message: 'Banned.\n\n理由: spam' },
    ],
    [
      'a reply asking for the second factor',
      reply({ requires2FA: true, tfaToken: 'tfa-1' }),
      { kind: 'twoFactor', pending: { ...REQUEST, tfaToken: 'tfa-1', typedPassword: 'typed' } },
    ],
    [
      'a reply with neither token nor second factor',
      reply({}),
      { kind: 'message', title: FAILED, message: SERVER_ERROR },
    ],
    [
      '401 asking for the second factor',
      failure(401, { requires2FA: true, tfaToken: 'tfa-2' }),
      { kind: 'twoFactor', pending: { ...REQUEST, tfaToken: 'tfa-2', typedPassword: 'typed' } },
    ],
    [
      '401 asking for the second factor without handle',
      failure(401, { requires2FA: true }),
      { kind: 'twoFactor', pending: { ...REQUEST, tfaToken: undefined, typedPassword: 'typed' } },
    ],
    [
      '403 asking for a phone verification',
      failure(403, { requiresPhoneVerification: true }),
      { kind: 'phone', pending: { email: 'alice', password: 'typed' } },
    ],
    [
      '429 with the server text',
      failure(429, { error: 'Wait 60 seconds.', retryAfter: 60 }),
      {
        kind: 'message',
        title: 'Too many login attempts. Please wait before trying again.',
        message: 'Wait 60 seconds.',
      },
    ],
    [
      '429 without text',
      failure(429, {}),
      {
        kind: 'message',
        title: 'Too many login attempts. Please wait before trying again.',
        message: 'Too many failed attempts. Please wait before trying again.',
      },
    ],
    [
      '429 with a message but no error',
      failure(429, { message: 'Too Many Requests' }),
      {
        kind: 'message',
        title: 'Too many login attempts. Please wait before trying again.',
        message: 'Too many failed attempts. Please wait before trying again.',
      },
    ],
    [
      '403 banning the account',
      failure(403, { banMessage: 'Banned.', banReason: 'spam' }),
      { kind: 'message', title: 'Account Banned', message: 'Banned.\n\nReason: spam' },
    ],
    [
      '401',
      failure(401, { error: 'Invalid credentials' }),
      { kind: 'message', title: FAILED, message: 'Username or password is incorrect. Please try again.' },
    ],
    [
      'a time-out',
      timeout(),
      { kind: 'message', title: FAILED, message: 'The network is slow or timed out. Please try again.' },
    ],
    [
      'no answer',
      networkDown(),
      { kind: 'message', title: FAILED, message: 'The network is slow or timed out. Please try again.' },
    ],
    [
      '503',
      failure(503),
      { kind: 'message', title: FAILED, message: 'The network is slow or timed out. Please try again.' },
    ],
    ['500', failure(500, { error: 'boom' }), { kind: 'message', title: FAILED, message: SERVER_ERROR }],
    [
      '403 of another kind',
      failure(403, { error: 'Forbidden' }),
      { kind: 'message', title: FAILED, message: SERVER_ERROR },
    ],
  ])('%s', async (_case, result, expected) => {
    // Keeps the expected failure logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(result);
    // `toMatchObject` ignores extra properties, so the success row checks only the kind and not
    // the reply that comes with it.
    expect(await submitLogin(REQUEST, 'typed')).toMatchObject(expected);
  });

  it('sends the request fields with the ten-second time-out', async () => {
    const post = answer(reply({ token: 't' }));
    await submitLogin(REQUEST, 'typed');
    // Matches only part of the address because a base may stand before the path. The body must
    // equal REQUEST, so the typed password passed beside it must not appear there.
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/login'), REQUEST, { timeout: 10000 });
  });

  // A session of another user, bob, is stored first. The demand for a phone verification has to
  // remove his token and name, otherwise the page could go on as him while alice's login is
  // unfinished.
  it('on a phone demand removes the stored token and user name and raises the session signal', async () => {
    localStorage.setItem('token', 'old');
    localStorage.setItem('username', 'bob');
    localStorage.setItem('isLoggedIn', 'true');
    const signals = vi.fn();
    window.addEventListener('storage', signals);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(failure(403, { requiresPhoneVerification: true }));
    await submitLogin(REQUEST, 'typed');
    window.removeEventListener('storage', signals);
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('username')).toBeNull();
    // Two keys are removed, but listeners must be notified just once.
    expect(signals).toHaveBeenCalledTimes(1);
  });

  it('logs a failure with its status but never the password', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(failure(401, {}));
    // Both forms of the password get recognisable values, so either one can be found if it slips
    // into the log.
    await submitLogin({ ...REQUEST, password: 'SecretCipher' }, 'SecretTyped');
    // Turning all calls into one string searches each logged argument, nested fields included, and
    // not just the message.
    const logged = JSON.stringify(error.mock.calls);
    expect(logged).toContain('Login error:');
    expect(logged).toContain('401');
    expect(logged).not.toMatch(/SecretCipher|SecretTyped/);
  });
});
