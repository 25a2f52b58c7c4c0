import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { isSessionSignal } from '../session/sessionSignal';
import { currentUserKey } from '../session/currentUser';
import { fetchCurrentUser } from '../session/currentUserApi';
import { readSession, useSession } from '../session/useSession';
import { useTakingOver } from '../startup/snapshot';
import { barAccountOf } from './navbarApi';
import { NO_ROLES, type RoleFlags } from './userMenu';

export interface NavbarSession {
  loggedIn: boolean;
  userName: string;
  profilePicture: string;
  roles: RoleFlags;
  /** Shows the bar signed out at once (the logout does this before it waits for the server). */
  markSignedOut: () => void;
}

const SIGNED_OUT_BAR = { loggedIn: false, userName: '' };

function readSignedIn(): { loggedIn: boolean; userName: string } {
  // The bar needs both keys; `isLoggedIn` alone is not enough for it.
  const session = readSession();
  return session.signedInWithName ? { loggedIn: true, userName: session.userName } : { loggedIn: false, userName: '' };
}

/**
 * The bar's view of the session: the two keys, re-read on every session-change signal, and the role flags and
 * picture from GET "/api/user" each time the user is (still) signed in.
 */
export function useNavbarSession(): NavbarSession {
  const queryClient = useQueryClient();
  const [stored, setSignedIn] = useState(readSignedIn);
  // A snapshot is taken over signed out, as it was made; the stored login shows in the render right after.
  const signedIn = useTakingOver() ? SIGNED_OUT_BAR : stored;
  // The shared user query of the login, under the key every other screen gives it.
  const owner = useSession().dataOwner;
  // The key holds the account: a slow reply for an account that has since logged out (or been replaced by another
  // login) is never shown. A failed fetch keeps the flags last known for this account.
  const account = useQuery({
    queryKey: currentUserKey(owner),
    queryFn: ({ signal }) => fetchCurrentUser(signal),
    select: barAccountOf,
    enabled: signedIn.loggedIn,
    meta: { failureLog: 'Error fetching user roles:' },
  });

  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (!isSessionSignal(event)) return;
      const next = readSignedIn();
      setSignedIn((previous) =>
        previous.loggedIn === next.loggedIn && previous.userName === next.userName ? previous : next,
      );
      // Still (or again) the same account: ask again, without dropping a fetch already under way.
      if (next.loggedIn)
        void queryClient.invalidateQueries(
          // Exact: the auth-route record kept under the same account is not the bar's.
          { queryKey: currentUserKey(readSession().dataOwner), exact: true },
          { cancelRefetch: false },
        );
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [queryClient]);

  const markSignedOut = useCallback(() => setSignedIn({ loggedIn: false, userName: '' }), []);

  const shown = signedIn.loggedIn ? account.data : undefined;
  return {
    ...signedIn,
    roles: shown?.roles ?? NO_ROLES,
    profilePicture: shown?.profilePicture ?? '',
    markSignedOut,
  };
}
