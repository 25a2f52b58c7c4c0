import { useSyncExternalStore } from 'react';
import { readLoginMarker, readStoredToken, readStoredUserName, SessionKeys, takeCheckedSession } from './sessionKeys';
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
   * The login whose data the page may hold, as a query-key part (see `isAccountKeyPart`): the login signed in, or
   * after a logout the one signed in last (its screens on view keep their keys). Only a new login changes it; a
   * rename, here or in another tab, does not.
   */
  dataOwner: string;
  /**
   * Signed out by another tab (or its expiry seen there): this tab's own logouts move on by their own rule, a
   * logout elsewhere leaves this tab's screens to theirs.
   */
  endedInAnotherTab: boolean;
}

const ACCOUNT_PART = 'account:';
/** The key part of a visitor without a login: what it holds is public. */
export const VISITOR = `${ACCOUNT_PART}visitor`;

/**
 * True for the part of a query key that names the login: a query holding one keeps account data, which a session
 * change takes away. Public queries hold none.
 */
export function isAccountKeyPart(part: unknown): boolean {
  return typeof part === 'string' && part.startsWith(ACCOUNT_PART);
}

/**
 * The logins this page has seen, counted. Each start of a session is a login of its own: signed out to signed in,
 * or another login marker stored while signed in (every sign-in road writes a new one, here or in another tab).
 * So the same account signed in twice is two logins, and its data of the first is not the second's to show. A
 * name is no test: a rename (here or in another tab), a restore that corrects the stored name or the phone
 * shell's name written after its token all keep the login. On the web every account's `token` is the same
 * placeholder and in the phone shell it changes on every refresh, so the token tells nothing either.
 *
 * The count is brought up to date by every read of the session; a session signal always comes with one.
 */
const login = { serial: 0, signedIn: false, marker: '', endedInAnotherTab: false };

// Whether the latest session signal came from another tab (keyed: browsers raise keyed `storage` events only in
// the other tabs) or from this one (the keyless signal of every road here). Heard first, as the module loads.
let lastSignalFromAnotherTab = false;
if (typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (isSessionSignal(event)) lastSignalFromAnotherTab = event.key !== null;
  });
}

function followLogin(): void {
  const signedIn = isSignedIn();
  const wasSignedIn = login.signedIn;
  const marker = readLoginMarker();
  if (!signedIn) {
    login.signedIn = false;
    takeCheckedSession();
  } else if (!login.signedIn) {
    // The keys written by this page's own sign-in check name the session it already had.
    const same = takeCheckedSession();
    Object.assign(login, { serial: same ? login.serial : login.serial + 1, signedIn: true, marker });
  } else if (marker !== login.marker) {
    // A marker taken away is no new login: another tab's logout removes the keys one by one, and its `storage`
    // events may be read while only some are gone.
    const same = marker === '';
    Object.assign(login, { serial: same ? login.serial : login.serial + 1, marker: same ? login.marker : marker });
  }
  if (signedIn) login.endedInAnotherTab = false;
  else if (wasSignedIn) login.endedInAnotherTab = lastSignalFromAnotherTab;
}

function isSignedIn(): boolean {
  return localStorage.getItem(SessionKeys.isLoggedIn) !== null || localStorage.getItem(SessionKeys.token) !== null;
}

function loginKey(): string {
  return login.serial === 0 ? VISITOR : `${ACCOUNT_PART}${login.serial}`;
}

const SIGNED_OUT: Session = {
  token: null,
  userName: '',
  signedIn: false,
  signedInWithName: false,
  dataOwner: VISITOR,
  endedInAnotherTab: false,
};

let current: Session = SIGNED_OUT;

export function readSession(): Session {
  const token = readStoredToken();
  const userName = readStoredUserName();
  const signedIn = isSignedIn();
  followLogin();
  return {
    token,
    userName,
    signedIn,
    signedInWithName: token !== null && userName !== '',
    dataOwner: loginKey(),
    endedInAnotherTab: !signedIn && login.endedInAnotherTab,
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
    next.dataOwner !== current.dataOwner ||
    next.endedInAnotherTab !== current.endedInAnotherTab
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
