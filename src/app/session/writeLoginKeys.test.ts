/*
 * Runs `writeRegistrationKeys` over keys left by an earlier account and compares what is stored
 * afterwards, for the web and for the phone shell. The login marker is not among the compared
 * keys.
 */
import { writeRegistrationKeys } from './writeLoginKeys';

const SESSION_KEYS = ['token', 'refreshToken', 'username', 'isLoggedIn', 'rememberedAuth'];

function storedKeys(): Record<string, string> {
  return Object.fromEntries(
    SESSION_KEYS.flatMap((key) => {
      // Missing keys are left out and empty ones kept, so the web row with an empty name proves
      // that `username` was not written at all.
      const value = localStorage.getItem(key);
      return value === null ? [] : [[key, value]];
    }),
  );
}

afterEach(() => {
  // Without this, a web row after a phone row would still find the shell's object on `window`.
  delete window.KelvastraNative;
});

describe('writeRegistrationKeys', () => {
  it.each([
    ['web', { token: 'jwt', username: 'spotter' }, { token: 'httponly', username: 'spotter', isLoggedIn: 'true' }],
    ['web', { token: 'jwt' }, { token: 'httponly', isLoggedIn: 'true' }],
    ['web', { username: '' }, { token: 'httponly', isLoggedIn: 'true' }],
    ['phone shell', { token: 'jwt', username: 'spotter' }, { token: 'jwt', username: 'spotter', isLoggedIn: 'true' }],
    ['phone shell', { token: 'jwt' }, { token: 'jwt', isLoggedIn: 'true' }],
  ] as const)('%s, reply %j: stores exactly %j', (where, reply, expected) => {
    if (where === 'phone shell') window.KelvastraNative = { getPlatform: () => 'android' };
    // Left by an earlier account: neither may survive to restore that session.
    localStorage.setItem('refreshToken', 'older');
    localStorage.setItem('rememberedAuth', '{"token":"older"}');
    const signals: Array<string | null> = [];
    const onStorage = (event: StorageEvent) => signals.push(event.key);
    window.addEventListener('storage', onStorage);
    writeRegistrationKeys(reply);
    window.removeEventListener('storage', onStorage);
    expect(storedKeys()).toEqual(expected);
    // Exactly one event, with a null key: the keyless signal was raised once.
    expect(signals).toEqual([null]);
  });
});
