import { useSyncExternalStore } from 'react';
import { readStoredToken, readStoredUserName, SessionKeys } from './sessionKeys';
import { isSessionSignal } from './sessionSignal';

/**
 * The stored session as components see it. "Signed in" has two tests in this client, and each place keeps its
 * own: the frame (and the device-ban check) takes `isLoggedIn` or `token`, either is enough; the navigation bar
 * shows a user only with both a token and a user name.
 */
export interface Session {
  token: string | null;
  userName: string;
  /** The frame's test: `isLoggedIn` or `token` is stored. */
  signedIn: boolean;
  /** The navigation bar's test: a token and a user name are both stored. */
  signedInWithName: boolean;
}

const SIGNED_OUT: Session = { token: null, userName: '', signedIn: false, signedInWithName: false };

export function readSession(): Session {
  const token = readStoredToken();
  const userName = readStoredUserName();
  return {
    token,
    userName,
    signedIn: localStorage.getItem(SessionKeys.isLoggedIn) !== null || localStorage.getItem(SessionKeys.token) !== null,
    signedInWithName: token !== null && userName !== '',
  };
}

let current: Session = SIGNED_OUT;

// useSyncExternalStore compares snapshots by identity: the same stored values must give the same object.
function snapshot(): Session {
  const next = readSession();
  if (
    next.token !== current.token ||
    next.userName !== current.userName ||
    next.signedIn !== current.signedIn ||
    next.signedInWithName !== current.signedInWithName
  ) {
    current = next;
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (isSessionSignal(event)) onChange();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** Follows the session-change signal and logins or logouts in other tabs. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, snapshot, () => SIGNED_OUT);
}
