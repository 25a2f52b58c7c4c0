import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '../net/httpClient';
import { clearSession, decodeTokenPayload, readRememberedAuth } from './sessionKeys';

function tokenWith(payload: unknown, encode = (text: string) => btoa(text)): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  return `header.${encode(String.fromCharCode(...bytes))}.signature`;
}
const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

afterEach(() => vi.restoreAllMocks());

describe('decodeTokenPayload', () => {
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
    decodeTokenPayload(`h.${btoa('{"secretClaim": ')}.s`);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secretClaim');
  });
});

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

describe('clearSession', () => {
  it('removes the session keys, then tells the server without waiting, then raises the signal', () => {
    const keys = ['token', 'username', 'rememberedAuth', 'refreshToken', 'keycloak_access_token'];
    for (const key of [...keys, 'keycloak_refresh_token', 'pendingLoginData', 'isLoggedIn', 'user', 'theme']) {
      localStorage.setItem(key, 'x');
    }
    const events: string[] = [];
    const removed: string[] = [];
    const remove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
      removed.push(key);
      delete (this as unknown as Record<string, string>)[key];
    });
    const post = vi.spyOn(httpClient, 'post').mockImplementation(() => {
      events.push(`post with ${localStorage.length} keys`);
      return new Promise(() => undefined); // never settles: nothing may wait for it
    });
    const onSignal = (event: StorageEvent) => events.push(`signal ${String(event.key)}`);
    window.addEventListener('storage', onSignal);

    clearSession();
    window.removeEventListener('storage', onSignal);
    remove.mockRestore();

    expect(removed).toEqual([...keys, 'keycloak_refresh_token', 'pendingLoginData', 'isLoggedIn']);
    expect(localStorage.getItem('user')).toBe('x');
    expect(localStorage.getItem('theme')).toBe('x');
    expect(events).toEqual(['post with 2 keys', 'signal null']);
    expect(post).toHaveBeenCalledWith(
      expect.stringContaining('/api/auth/logout'),
      {},
      expect.objectContaining({ withCredentials: true, _skipRedirectOn401: true }),
    );
  });

  it('ignores a failed logout request', async () => {
    vi.spyOn(httpClient, 'post').mockRejectedValue(new Error('offline'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    clearSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
