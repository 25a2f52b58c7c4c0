import { useEffect, useReducer, useRef } from 'react';
import { isNativeApp } from '../net/config';
import { USER_BANNED_EVENT, type BanInfo } from '../net/httpClient';
import { SessionKeys } from '../session/sessionKeys';
import { readSession } from '../session/useSession';
import { fetchDeviceBan } from './deviceBanApi';
import { startedFromSnapshot } from '../startup/snapshot';

// The frame stays black until the device-ban check has answered (or was not needed); a ban from the check or
// from the client's ban signal then replaces the whole frame by the ban screen for the rest of the page's life.

export type BanDetails = Pick<BanInfo, 'banReason' | 'banType' | 'expiresAt'>;

export interface BanGateState {
  ready: boolean;
  ban: BanDetails | null;
}

export type BanGateEvent = { type: 'signal'; ban: BanDetails } | { type: 'checked'; ban: BanDetails | null };

/**
 * The signal may come before, during or after the check. Either one bringing a ban shows it at once; a check reply
 * with a ban replaces the signal's details, and a reply without one leaves them in place.
 */
export function banGateReducer(state: BanGateState, event: BanGateEvent): BanGateState {
  if (event.type === 'signal') return { ready: true, ban: event.ban };
  return { ready: true, ban: event.ban ?? state.ban };
}

/** The check is sent only when the device holds a session: `isLoggedIn` or `token`. */
export function needsDeviceBanCheck(): boolean {
  return readSession().signedIn;
}

/**
 * Whether the check may be needed once the session restore has run: in the phone shell a remembered login alone
 * becomes `token` only when the restore starts, after the first render.
 */
function mayNeedDeviceBanCheck(): boolean {
  return needsDeviceBanCheck() || (isNativeApp() && localStorage.getItem(SessionKeys.rememberedAuth) !== null);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads ban details from a reply body or a signal's detail, whatever shape a stray sender gave them. */
export function banDetailsOf(source: unknown): BanDetails {
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const expiresAt = record.expiresAt;
  return {
    banReason: textOrUndefined(record.banReason),
    banType: textOrUndefined(record.banType),
    expiresAt: typeof expiresAt === 'string' || expiresAt === null ? expiresAt : undefined,
  };
}

/** GET "/api/check-device-ban"; any true `banned` counts. Failures mean "not banned" (the frame must show). */
export async function checkDeviceBan(): Promise<BanDetails | null> {
  try {
    const reply = await fetchDeviceBan();
    return reply?.banned ? banDetailsOf(reply) : null;
  } catch {
    return null;
  }
}

export function useDeviceBanGate(): BanGateState {
  const [state, dispatch] = useReducer(banGateReducer, undefined, () => ({
    // A snapshot's public screen is already on view: it stays while the check runs, and a ban still replaces it.
    ready: startedFromSnapshot() || !mayNeedDeviceBanCheck(),
    ban: null,
  }));
  const checkDecided = useRef(false);

  useEffect(() => {
    const onBanned = (event: Event) => dispatch({ type: 'signal', ban: banDetailsOf((event as CustomEvent).detail) });
    window.addEventListener(USER_BANNED_EVENT, onBanned);
    // Decided here, after the frame's earlier effect has started the restore (which writes a remembered login's
    // token), once per page load; the reply is never dropped, since the frame waits on it.
    if (!checkDecided.current) {
      checkDecided.current = true;
      if (needsDeviceBanCheck()) void checkDeviceBan().then((ban) => dispatch({ type: 'checked', ban }));
      else dispatch({ type: 'checked', ban: null });
    }
    return () => window.removeEventListener(USER_BANNED_EVENT, onBanned);
  }, []);

  return state;
}
