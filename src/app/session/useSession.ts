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
  /**
   * The account whose data the page may hold, as a query-key part: the account signed in, or after a logout the
   * one signed in last (its queries are emptied, not renamed). Only a login changes it.
   */
  dataOwner: string;
}

/**
 * Who the stored session belongs to, as a query-key part. On the web every account's `token` is the same
 * placeholder, so the name is what tells two accounts apart; a signed-out visitor has a key of its own.
 */
export function accountKeyOf(session: Pick<Session, 'signedIn' | 'userName'>): string {
  return session.signedIn ? `account:${session.userName}` : 'signed-out';
}

const SIGNED_OUT: Session = {
  token: null,
  userName: '',
  signedIn: false,
  signedInWithName: false,
  dataOwner: 'signed-out',
};

let current: Session = SIGNED_OUT;

export function readSession(): Session {
  const token = readStoredToken();
  const userName = readStoredUserName();
  const signedIn =
    localStorage.getItem(SessionKeys.isLoggedIn) !== null || localStorage.getItem(SessionKeys.token) !== null;
  return {
    token,
    userName,
    signedIn,
    signedInWithName: token !== null && userName !== '',
    dataOwner: signedIn ? accountKeyOf({ signedIn, userName }) : current.dataOwner,
  };
}

// useSyncExternalStore compares snapshots by identity: the same stored values must give the same object.
function snapshot(): Session {
  const next = readSession();
  if (
    next.token !== current.token ||
    next.userName !== current.userName ||
    next.signedIn !== current.signedIn ||
    next.signedInWithName !== current.signedInWithName ||
    next.dataOwner !== current.dataOwner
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
