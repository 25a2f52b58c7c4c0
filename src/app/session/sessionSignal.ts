// The session-change signal: a `storage` event raised in this tab with no key. Browsers raise keyed
// `storage` events only in *other* tabs, so a keyless one can only be ours.

export function raiseSessionChange(): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new StorageEvent('storage'));
}

/** Keys whose change means the login state (or the interface language) may have changed. */
export const SESSION_SIGNAL_KEYS: ReadonlySet<string> = new Set([
  'token',
  'username',
  'isLoggedIn',
  'loginMarker',
  'uiLanguage',
]);

/**
 * True for the events that should make a listener re-read the session: the keyless signal and the keys above.
 * A countdown written to local storage every second in another tab must not wake every tab.
 */
export function isSessionSignal(event: StorageEvent | Event): boolean {
  const key = (event as StorageEvent).key;
  return key === null || key === undefined || SESSION_SIGNAL_KEYS.has(key);
}
