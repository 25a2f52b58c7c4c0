import { useEffect, useState } from 'react';
import { SessionKeys } from '../session/sessionKeys';
import { isSessionSignal } from '../session/sessionSignal';

/** The frame's own test of being logged in: `isLoggedIn` or `token`, either is enough. */
export function readLoggedInFlag(): boolean {
  return localStorage.getItem(SessionKeys.isLoggedIn) !== null || localStorage.getItem(SessionKeys.token) !== null;
}

/** Follows the session-change signal and logins or logouts in other tabs. */
export function useLoggedInFlag(): boolean {
  const [loggedIn, setLoggedIn] = useState(readLoggedInFlag);
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) setLoggedIn(readLoggedInFlag());
    };
    window.addEventListener('storage', onStorage);
    setLoggedIn(readLoggedInFlag());
    return () => window.removeEventListener('storage', onStorage);
  }, []);
  return loggedIn;
}
