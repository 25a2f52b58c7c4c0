import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { logFailure } from '../net/requestLog';
import { isSessionSignal } from '../session/sessionSignal';
import { readSession } from '../session/useSession';
import { NO_ROLES, type RoleFlags } from './userMenu';

interface CurrentUserRoles {
  profile_picture?: string | null;
  is_super_admin?: boolean;
  is_plane_reviewer?: boolean;
  is_train_reviewer?: boolean;
  is_super_image_reviewer?: boolean;
}

export interface NavbarSession {
  loggedIn: boolean;
  userName: string;
  profilePicture: string;
  roles: RoleFlags;
  /** Shows the bar signed out at once (the logout does this before it waits for the server). */
  markSignedOut: () => void;
}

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
  const [signedIn, setSignedIn] = useState(readSignedIn);
  const [roles, setRoles] = useState<RoleFlags>(NO_ROLES);
  const [profilePicture, setProfilePicture] = useState('');
  // Only the newest fetch may write: a slow reply for an account that has since logged out (or been replaced by
  // another login) must not put its roles back.
  const fetchSerial = useRef(0);

  const fetchRoles = useCallback(async () => {
    const serial = ++fetchSerial.current;
    try {
      const reply = await httpClient.get<CurrentUserRoles>(config.getApiUrl('/api/user'));
      if (serial !== fetchSerial.current) return;
      const user = reply.data && typeof reply.data === 'object' ? reply.data : {};
      setRoles({
        isSuperAdmin: user.is_super_admin === true,
        isPlaneReviewer: user.is_plane_reviewer === true,
        isTrainReviewer: user.is_train_reviewer === true,
        isSuperImageReviewer: user.is_super_image_reviewer === true,
      });
      setProfilePicture(typeof user.profile_picture === 'string' ? user.profile_picture : '');
    } catch (error) {
      // The flags keep their last known values; a 401 is the client's to handle (it raises the signal).
      logFailure('Error fetching user roles:', error, 'error');
    }
  }, []);

  const check = useCallback(() => {
    const next = readSignedIn();
    setSignedIn((previous) =>
      previous.loggedIn === next.loggedIn && previous.userName === next.userName ? previous : next,
    );
    if (next.loggedIn) {
      void fetchRoles();
      return;
    }
    fetchSerial.current += 1;
    setRoles(NO_ROLES);
    setProfilePicture('');
  }, [fetchRoles]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- reads the stored session once subscribed
    check();
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) check();
    };
    window.addEventListener('storage', onStorage);
    return () => {
      window.removeEventListener('storage', onStorage);
      fetchSerial.current += 1;
    };
  }, [check]);

  const markSignedOut = useCallback(() => {
    fetchSerial.current += 1;
    setSignedIn({ loggedIn: false, userName: '' });
    setProfilePicture('');
  }, []);

  return { ...signedIn, roles, profilePicture, markSignedOut };
}
