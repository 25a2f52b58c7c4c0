/*
 * Checks `submitTwoFactorCode` against a stubbed `httpClient.post`, and the digit filter of the
 * code input. A table pairs each kind of reply or failure with the expected outcome, and two
 * further tests pin down the exact request for a login with and without a handle. `answer`
 * installs the stub for one test, and `afterEach` takes it away again.
 */
import { httpClient } from '../../app/net/httpClient';
import { failure, reply, timeout } from '../../testing/replies';
import type { PendingTwoFactor } from './loginTypes';
import { codeDigits as cleanTwoFactorCode } from '../../app/widgets/form/CodeInput';
import { submitTwoFactorCode } from './submitTwoFactorCode';

/**
 * `password` and `typedPassword` differ on purpose, so an expectation shows which of the two was
 * used: the phone step gets the typed one, a repeated login gets "CIPHER".
 */
const PENDING: PendingTwoFactor = {
  email: 'alice',
  password: 'CIPHER',
  encrypted: true,
  rememberMe: false,
  tfaToken: 'tfa-1',
  typedPassword: 'typed secret',
};
const GENERIC = 'Unable to verify the security code. Please try again.';

afterEach(() => vi.restoreAllMocks());

/**
 * An `Error` makes the stub reject as a failed request would; anything else is what the post
 * resolves to. The spy is returned so a test can inspect the calls.
 */
function answer(result: unknown) {
  const post = vi.spyOn(httpClient, 'post');
  if (result instanceof Error) post.mockRejectedValue(result);
  else post.mockResolvedValue(result);
  return post;
}

describe('submitTwoFactorCode', () => {
  // Columns are the case name, pending login, code, stubbed result and expected outcome. An
  // `undefined` result marks the input checks that must end before any request.
  it.each([
    [
      'no pending login',
      null,
      '123456',
      undefined,
      { kind: 'error', message: 'Your session expired. Please log in again to restart the 2FA process.' },
    ],
    [
      'five digits',
      PENDING,
      '12345',
      undefined,
      { kind: 'error', message: 'Please enter the six-digit code from your authenticator app.' },
    ],
    ['a reply with a token', PENDING, '123456', reply({ token: 't', username: 'alice' }), { kind: 'success' }],
    ['a reply without token', PENDING, '123456', reply({ username: 'alice' }), { kind: 'error', message: GENERIC }],
    [
      '403 asking for a phone verification',
      PENDING,
      '123456',
      failure(403, { requiresPhoneVerification: true }),
      { kind: 'phone', pending: { email: 'alice', password: 'typed secret' } },
    ],
    [
      '401',
      PENDING,
      '123456',
      failure(401, { error: 'Invalid code' }),
      { kind: 'error', message: 'The verification code you entered is invalid or expired.' },
    ],
    [
      'a time-out',
      PENDING,
      '123456',
      timeout(),
      { kind: 'error', message: 'The network is slow or timed out. Please try again.' },
    ],
    [
      '400 with a server text',
      PENDING,
      '123456',
      failure(400, { error: 'Code reused' }),
      { kind: 'error', message: 'Code reused' },
    ],
    ['500 without text', PENDING, '123456', failure(500, {}), { kind: 'error', message: GENERIC }],
    [
      '500 with a message but no error',
      PENDING,
      '123456',
      failure(500, { message: 'Internal Server Error' }),
      { kind: 'error', message: GENERIC },
    ],
  ])('%s', async (_case, pending, code, result, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const post = answer(result);
    // `toMatchObject` compares only the listed fields, so the success row can leave out the reply.
    expect(await submitTwoFactorCode(pending, code, true)).toMatchObject(expected);
    if (result === undefined) expect(post).not.toHaveBeenCalled();
  });

  it('sends the handle, the code and the current remember-me box to the verification endpoint', async () => {
    const post = answer(reply({ token: 't' }));
    // The box is passed as true while `PENDING` holds false, which proves that the verification
    // request takes the current value.
    await submitTwoFactorCode(PENDING, '654321', true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('/api/auth/2fa/verify'),
      { tfaToken: 'tfa-1', twoFactorCode: '654321', rememberMe: true },
      { timeout: 10000 },
    );
  });

  it('repeats the login with the code when there is no handle, never sending the typed password', async () => {
    const post = answer(reply({ token: 't' }));
    await submitTwoFactorCode({ ...PENDING, tfaToken: undefined }, '654321', true);
    // Here `rememberMe` stays false although true is passed, because the repeated login takes the
    // stored request. The exact body comparison would also fail if `typedPassword` were sent
    // along.
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('/api/login'),
      { email: 'alice', password: 'CIPHER', encrypted: true, rememberMe: false, twoFactorCode: '654321' },
      { timeout: 10000 },
    );
  });
});

describe('cleanTwoFactorCode', () => {
  // Letters and blanks are dropped and the rest is cut at six, so "1234567" keeps "123456". The
  // last row shows that digits outside 0-9 do not count.
  it.each([
    ['12a3b4', '1234'],
    ['1234567', '123456'],
    [' 12 34 56 ', '123456'],
    ['abc', ''],
    ['١٢٣', ''],
  ])('%j → %j', (typed, kept) => {
    expect(cleanTwoFactorCode(typed)).toBe(kept);
  });
});
