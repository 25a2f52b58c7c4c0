/*
 * Checks how the stored keys become a `Session` and when the login behind `dataOwner` changes. A
 * test writes local storage first and raises the event after, because the hook's listener reads
 * storage during the dispatch. A keyless event stands for this tab and a keyed one for another
 * tab. The login count is module state that carries on between tests, so owners are compared with
 * one read earlier in the same test.
 */
import { act, renderHook } from '@testing-library/react';
import { raiseSessionChange } from './sessionSignal';
import { writeLoginMarker, writeStoredUserName } from './sessionKeys';
import { useSession } from './useSession';

describe('useSession', () => {
  // The two tests of "signed in" differ on purpose: the frame trusts either key, the bar wants a name to show.
  it.each([
    ['nothing stored', {}, { signedIn: false, signedInWithName: false }],
    ['only isLoggedIn', { isLoggedIn: 'true' }, { signedIn: true, signedInWithName: false }],
    ['only a token', { token: 'httponly' }, { signedIn: true, signedInWithName: false }],
    ['a token and a name', { token: 'httponly', username: 'alice' }, { signedIn: true, signedInWithName: true }],
    ['an empty token and a name', { token: '', username: 'alice' }, { signedIn: true, signedInWithName: false }],
  ])('with %s', (_case, keys: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    const { result } = renderHook(() => useSession());
    // The empty token separates the two tests: `getItem` gives an empty string, not null, so
    // `signedIn` holds, while the bar's test must fail in spite of the stored name.
    expect(result.current).toMatchObject(expected);
  });

  it('follows the session-change signal and another tab, but not unrelated keys', () => {
    const { result } = renderHook(() => useSession());
    const first = result.current;
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('username', 'alice');
    act(() => {
      // This key is not in `SESSION_SIGNAL_KEYS`, so the hook is not told to re-read, although a
      // token and a name are already stored.
      window.dispatchEvent(new StorageEvent('storage', { key: 'sms_countdown' }));
    });
    // Compares identity, not content: the hook must hand back the very same object.
    expect(result.current).toBe(first);

    act(() => raiseSessionChange());
    expect(result.current).toMatchObject({ token: 'httponly', userName: 'alice', signedInWithName: true });

    localStorage.clear();
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'token' }));
    });
    expect(result.current.signedIn).toBe(false);
  });
});

describe('the login behind the session', () => {
  // A null key plays this tab's own signal; any other key plays another tab, which is what
  // `endedInAnotherTab` is decided by.
  const storageEvent = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));
  // Raises no event itself, so each test chooses which one follows the writes.
  function signIn(name: string) {
    writeLoginMarker();
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('username', name);
    localStorage.setItem('isLoggedIn', 'true');
  }

  it("stays one login while another tab's logout removes the keys one by one, and says where it ended", () => {
    signIn('alice');
    const { result } = renderHook(() => useSession());
    const owner = result.current.dataOwner;
    // With `token` and then `username` gone, `isLoggedIn` still keeps the session signed in.
    // Removing the third key ends it, and as that event carries a key, the end is put down to
    // another tab.
    for (const key of ['token', 'username', 'isLoggedIn']) {
      localStorage.removeItem(key);
      act(() => {
        storageEvent(key);
      });
      expect(result.current.dataOwner).toBe(owner);
    }
    expect(result.current).toMatchObject({ signedIn: false, endedInAnotherTab: true });

    signIn('bob');
    act(() => {
      storageEvent('username');
    });
    // Going from signed out to signed in adds one to the serial, and being signed in clears
    // `endedInAnotherTab`.
    expect(result.current.dataOwner).not.toBe(owner);
    expect(result.current.endedInAnotherTab).toBe(false);
  });

  it("takes this tab's own logout as its own", () => {
    signIn('alice');
    const { result } = renderHook(() => useSession());
    localStorage.clear();
    // The keyless signal marks the change as this tab's before the hook re-reads, so the same
    // empty storage gives `endedInAnotherTab: false`.
    act(() => raiseSessionChange());
    expect(result.current).toMatchObject({ signedIn: false, endedInAnotherTab: false });
  });

  // Only a sign-in road's marker starts a login while signed in; a name that changes is the same login.
  const otherTab = (key: string, value: string) => () => {
    // Runs when the test calls `change`, not while the table is being built, so the write comes
    // after alice's sign-in.
    localStorage.setItem(key, value);
    storageEvent(key);
  };
  // The "same" rows leave the marker alone; the "new" rows go through `signIn`, which writes
  // another. Bob's row announces just `username`, yet the re-read finds the new marker as well.
  it.each([
    ['a rename in this tab', () => (writeStoredUserName('alice_2'), raiseSessionChange()), 'same'],
    ['a rename answered with the same name', () => (writeStoredUserName('alice'), raiseSessionChange()), 'same'],
    ['a rename in another tab', otherTab('username', 'alice_2'), 'same'],
    ['a restore that corrects the stored name', () => (writeStoredUserName('Alice'), raiseSessionChange()), 'same'],
    ['a refreshed token', otherTab('token', 'fresh'), 'same'],
    ['a sign-in in this tab as the same account', () => (signIn('alice'), raiseSessionChange()), 'new'],
    ["another tab's sign-in as another account", () => (signIn('bob'), storageEvent('username')), 'new'],
  ])('%s is %s login', (_case, change, expected) => {
    signIn('alice');
    const { result } = renderHook(() => useSession());
    const owner = result.current.dataOwner;
    act(() => change());
    expect(result.current.dataOwner === owner ? 'same' : 'new').toBe(expected);
  });

  it('after a rename answered with the same name, a switch to bob and back in another tab is two new logins', () => {
    signIn('alice');
    const { result } = renderHook(() => useSession());
    const seen = [result.current.dataOwner];
    act(() => (writeStoredUserName('alice'), raiseSessionChange()));
    for (const name of ['bob', 'alice']) {
      act(() => {
        signIn(name);
        storageEvent('loginMarker');
      });
      seen.push(result.current.dataOwner);
    }
    // If alice starts as login 1, the rename keeps 1, bob becomes 2 and alice's return 3. A size
    // of 3 shows that coming back to a name does not bring its old key back.
    expect(new Set(seen).size).toBe(3);
  });
});
