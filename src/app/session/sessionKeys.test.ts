/*
 * Pins down how the stored session is read and which keys each way of ending it removes. Tokens
 * are built in memory and handed to the decoder, while the storage readers get raw values put
 * straight into localStorage. Key names are spelled out as literals instead of taken from
 * `SessionKeys`, so renaming a key in the module fails here too. Cases about unreadable tokens
 * also watch console.warn, because the decoder answers null both for the normal placeholder and
 * for a broken token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AUTO_LOGOUT_KEYS,
  CLEAR_SESSION_KEYS,
  decodeTokenPayload,
  PHONE_HANDOVER_KEYS,
  readRememberedAuth,
  readBearerToken,
  readStoredToken,
  TERMS_REFUSAL_KEYS,
  USER_LOGOUT_KEYS,
} from './sessionKeys';

/**
 * btoa throws on characters above U+00FF, so the JSON is first turned into UTF-8 bytes and each
 * byte into one character. A name such as 王小明 becomes nine bytes, which the decoder must join
 * again.
 */
function tokenWith(payload: unknown, encode = (text: string) => btoa(text)): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  return `header.${encode(String.fromCharCode(...bytes))}.signature`;
}
const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

afterEach(() => vi.restoreAllMocks());

describe('decodeTokenPayload', () => {
  // The name `a?>b~` makes the encoding contain both "/" and "+", so both replacements are
  // exercised. Its JSON is 20 bytes, giving 27 characters once the padding is stripped; the
  // decoder must add one "=" back to reach 28.
  it.each([
    ['plain base64', tokenWith({ exp: 1700000000, id: 5 }), { exp: 1700000000, id: 5 }],
    ['base64url without padding', tokenWith({ username: 'a?>b~' }, base64url), { username: 'a?>b~' }],
    ['UTF-8 names', tokenWith({ name: '王小明' }), { name: '王小明' }],
    ['a payload without a signature part', `h.${base64url('{"exp":1}')}`, { exp: 1 }],
  ])('reads %s', (_case, token, claims) => {
    expect(decodeTokenPayload(token)).toEqual(claims);
  });

  it('gives null without a warning for the browser placeholder', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decodeTokenPayload('httponly')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // The rows stop at different steps: the type check, atob, JSON.parse or the object check. An
  // empty middle segment is still a segment, so it misses the placeholder's quiet exit and fails
  // in JSON.parse.
  it.each([
    ['a middle segment that is not base64', 'h.@@@!.s'],
    ['base64 that is not JSON', `h.${btoa('not json')}.s`],
    ['JSON that is not an object', `h.${btoa('42')}.s`],
    ['an empty middle segment', 'h..s'],
    ['a token that is not text', 12345],
    ['no token at all', undefined],
  ])('gives null with a warning for %s', (_case, token) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decodeTokenPayload(token)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unable to decode token payload:', expect.any(String));
  });

  it('never prints the payload it could not read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The JSON breaks off after the colon, so it decodes from base64 but fails to parse with the
    // claim name already in the text.
    decodeTokenPayload(`h.${btoa('{"secretClaim": ')}.s`);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secretClaim');
  });
});

// An `expiresAt` of 5 is long past yet returned: this reader checks only the shape, and
// `restoreSession` compares the time.
describe('readRememberedAuth', () => {
  it.each([
    ['a complete record', '{"token":"t","username":"u","expiresAt":5}', { token: 't', username: 'u', expiresAt: 5 }],
    ['a record without a name', '{"token":"t","expiresAt":5}', { token: 't', username: '', expiresAt: 5 }],
    ['text that is not JSON', '{broken', null],
    ['JSON null', 'null', null],
    ['a record without a token', '{"username":"u","expiresAt":5}', null],
    ['an expiry that is not a number', '{"token":"t","username":"u","expiresAt":"soon"}', null],
  ])('reads %s', (_case, stored, expected) => {
    localStorage.setItem('rememberedAuth', stored);
    expect(readRememberedAuth()).toEqual(expected);
  });
});

// clearSession's list, in its order; the terms refusal removes the same keys.
const EVERY_SESSION_KEY = [
  'token',
  'username',
  'rememberedAuth',
  'refreshToken',
  'keycloak_access_token',
  'keycloak_refresh_token',
  'pendingLoginData',
  'isLoggedIn',
];

describe('removal lists', () => {
  // Written out by hand: a key dropped from (or added to) a list in the module must fail here.
  it.each([
    [
      "the user's logout",
      USER_LOGOUT_KEYS,
      [
        'token',
        'username',
        'user',
        'keycloak_access_token',
        'keycloak_refresh_token',
        'rememberedAuth',
        'refreshToken',
        'isLoggedIn',
      ],
    ],
    [
      'the automatic logout',
      AUTO_LOGOUT_KEYS,
      ['token', 'refreshToken', 'username', 'user', 'rememberedAuth', 'pendingLoginData', 'isLoggedIn'],
    ],
    ['clearSession', CLEAR_SESSION_KEYS, EVERY_SESSION_KEY],
    ['the terms refusal', TERMS_REFUSAL_KEYS, EVERY_SESSION_KEY],
    ['the phone hand-over of a login', PHONE_HANDOVER_KEYS, ['token', 'username']],
  ])('%s removes exactly these keys in this order', (_road, list, expected) => {
    expect([...list]).toEqual(expected);
  });
});

describe('readStoredToken', () => {
  it.each([
    ['no token', null, null],
    ['an empty token', '', null],
    ['the web placeholder', 'httponly', 'httponly'],
  ])('reads %s', (_case, stored, expected) => {
    // The null row writes nothing and relies on `token` being absent, so it comes before the rows
    // that set it.
    if (stored !== null) localStorage.setItem('token', stored);
    expect(readStoredToken()).toBe(expected);
  });
});

// Differs from `readStoredToken` only for the placeholder, which must not end up in a bearer
// header.
describe('readBearerToken', () => {
  it.each([
    ['the web placeholder', 'httponly', null],
    ["the phone shell's token", 'h.p.s', 'h.p.s'],
    ['an empty token', '', null],
  ])('reads %s', (_case, stored, expected) => {
    localStorage.setItem('token', stored);
    expect(readBearerToken()).toBe(expected);
  });
});
