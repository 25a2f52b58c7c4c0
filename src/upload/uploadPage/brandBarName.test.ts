/*
 * Checks the order in which `fetchBrandBarUsername` looks for a name: stored user name, token
 * claims, server, then "User". Each case puts its starting values into `localStorage` and replaces
 * the global `fetch` with a mock. The mock shows both whether the server was asked and with which
 * headers.
 */
import type { Mock } from 'vitest';
import { fetchBrandBarUsername } from './brandBarName';

/**
 * Builds a token of three dot-separated parts in which only the middle one, base64 JSON without
 * its padding, carries data; the outer two are fillers. `btoa` throws on characters beyond
 * Latin-1, so claims have to stay within that range.
 */
const tokenWith = (claims: object) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

let fetchMock: Mock<typeof fetch>;
// A new mock for each test keeps call counts and replies from leaking into the next.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Makes a new `Response` per call, since a response body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));

describe('brand-bar name', () => {
  // Rows run from the strongest source to the weakest, and the first three also hold a weaker name
  // that must lose: with `alice` stored and `bob` in the token, `alice` wins. The last token has
  // no readable payload, which ends the search at "User" without a request.
  it.each<[string, Record<string, string>, string]>([
    ['the stored user name', { username: 'alice', token: tokenWith({ username: 'bob' }) }, 'alice'],
    ['the token’s username', { token: tokenWith({ username: 'bob', name: 'Bob B' }) }, 'bob'],
    ['the token’s name', { token: tokenWith({ name: 'Bob B', preferred_username: 'bobby' }) }, 'Bob B'],
    ['the token’s preferred_username only', { token: tokenWith({ preferred_username: 'bobby' }) }, 'bobby'],
    ['the web placeholder token', { token: 'httponly' }, 'User'],
  ])('%s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(await fetchBrandBarUsername()).toBe(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks the server with a plain request when neither names anybody', async () => {
    // This token decodes but has none of the three name claims, so the search goes on to the
    // server.
    const token = tokenWith({ sub: 7 });
    localStorage.setItem('token', token);
    fetchMock.mockReturnValue(reply(200, { username: 'carol' }));
    expect(await fetchBrandBarUsername()).toBe('carol');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toContain('/api/user');
    expect(init).toMatchObject({
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  });

  // Answers are functions so that the rejected promise comes into being only when `fetch` is
  // called, not while the table is built.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', () => reply(401, { error: 'no' })],
    ['a reply without a name', () => reply(200, {})],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to "User" on %s', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await fetchBrandBarUsername()).toBe('User');
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
    // Needs its own check because `toMatchObject` ignores extra keys. No token is stored here, so
    // no `Authorization` header may be sent.
    expect((fetchMock.mock.calls[0]?.[1] as RequestInit).headers).not.toHaveProperty('Authorization');
  });
});
