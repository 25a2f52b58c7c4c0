import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { pageLoad } from '../net/pageLoad';
import { logFailure } from '../net/requestLog';
import { tellServerOfLogout } from '../session/logout';
import { readStoredToken, removeSessionKeys, TERMS_REFUSAL_KEYS } from '../session/sessionKeys';
import { logger } from '../net/logger';

// The terms gate: whether the signed-in account has accepted the privacy policy and terms of service. The app
// frame owns one and shows the terms modal while `showModal` holds.

export const FORCE_EULA_CHECK_EVENT = 'forceEULACheck';
export const EULA_RECHECK_MS = 600_000;
const STATUS_PATH = '/api/user/eula-status';
const ACCEPT_PATH = '/api/user/accept-eula';

export interface EulaStatus {
  hasAcceptedEULA?: boolean;
}

export interface EulaGateState {
  hasAcceptedEULA: boolean;
  isLoading: boolean;
  needsAcceptance: boolean;
  showModal: boolean;
}

export interface EulaGate extends EulaGateState {
  recheckEULA: () => Promise<void>;
  acceptEULA: () => Promise<void>;
  rejectEULA: () => void;
}

export type EulaOutcome =
  | { kind: 'no-token' }
  | { kind: 'reply'; body: unknown }
  | { kind: 'status-451' }
  | { kind: 'failed' }
  | { kind: 'accepted' };

const LET_THROUGH: EulaGateState = {
  hasAcceptedEULA: true,
  isLoading: false,
  needsAcceptance: false,
  showModal: false,
};
const ASK: EulaGateState = { hasAcceptedEULA: false, isLoading: false, needsAcceptance: true, showModal: true };

/** Every outcome sets the whole state at once. A reply without the field asks for acceptance. */
export function gateStateFor(outcome: EulaOutcome): EulaGateState {
  switch (outcome.kind) {
    case 'reply': {
      const body = outcome.body as EulaStatus | null | undefined;
      const accepted = typeof body === 'object' && body !== null && body.hasAcceptedEULA === true;
      return accepted ? LET_THROUGH : { ...ASK, hasAcceptedEULA: false };
    }
    case 'status-451':
      return ASK;
    default:
      // No token, a failed check (network, time-out, other status) and a fresh acceptance all let the user through.
      return LET_THROUGH;
  }
}

/**
 * A refusal ends the whole session: the server is told first, while the request still carries the credentials,
 * and waited for at most 2 s (a page load would cancel a request still under way); then every session key goes,
 * refresh token and remembered login included, so the phone shell's start-up restore cannot sign the user
 * straight back in on the login page.
 */
async function refuseTerms(): Promise<void> {
  try {
    await tellServerOfLogout();
  } catch (error) {
    logFailure('Server logout skipped/failed:', error, 'warn');
  }
  removeSessionKeys(TERMS_REFUSAL_KEYS);
  pageLoad.assign('/login');
}

function storedToken(): string {
  return readStoredToken() ?? '';
}

function authHeader(token: string): Record<string, string> {
  // The shared client drops this header in a browser (the cookie carries the session) and keeps it in the shell.
  return { Authorization: `Bearer ${token}` };
}

export function useEulaGate(): EulaGate {
  const [state, setState] = useState<EulaGateState>({
    hasAcceptedEULA: true,
    isLoading: true,
    needsAcceptance: false,
    showModal: false,
  });
  // Bumped by every successful acceptance: a status reply to a request sent before it describes the old account
  // state and would reopen the modal that the user has just agreed to.
  const acceptances = useRef(0);
  const mounted = useRef(true);

  const settle = useCallback((outcome: EulaOutcome) => {
    if (mounted.current) setState(gateStateFor(outcome));
  }, []);

  const recheckEULA = useCallback(async () => {
    const token = storedToken();
    if (token === '') {
      settle({ kind: 'no-token' });
      return;
    }
    const acceptancesAtStart = acceptances.current;
    let outcome: EulaOutcome;
    try {
      const reply = await httpClient.get<EulaStatus>(config.getApiUrl(STATUS_PATH), { headers: authHeader(token) });
      logger.info('EULA status response:', reply.data);
      outcome = { kind: 'reply', body: reply.data };
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 451) {
        logger.info('Received 451 status - EULA required');
        outcome = { kind: 'status-451' };
      } else {
        logFailure('EULA status check failed:', error);
        outcome = { kind: 'failed' };
      }
    }
    if (acceptances.current !== acceptancesAtStart) return;
    settle(outcome);
  }, [settle]);

  const acceptEULA = useCallback(async () => {
    const token = storedToken();
    if (token === '') throw new Error('No token found');
    logger.info('Accepting EULA...');
    try {
      const reply = await httpClient.post(
        config.getApiUrl(ACCEPT_PATH),
        { agree: true },
        { headers: authHeader(token) },
      );
      logger.info('EULA accepted successfully, response:', reply.data);
    } catch (error) {
      logFailure('Failed to accept EULA:', error);
      logger.error('Error response:', isAxiosError(error) ? error.response?.data : undefined);
      throw error;
    }
    acceptances.current += 1;
    settle({ kind: 'accepted' });
  }, [settle]);

  const refusing = useRef(false);
  const rejectEULA = useCallback(() => {
    if (refusing.current) return;
    refusing.current = true;
    void refuseTerms();
  }, []);

  useEffect(() => {
    mounted.current = true;
    void recheckEULA();
    const timer = window.setInterval(() => void recheckEULA(), EULA_RECHECK_MS);
    const onForce = () => {
      logger.info('EULA check event received, forcing check...');
      void recheckEULA();
    };
    window.addEventListener(FORCE_EULA_CHECK_EVENT, onForce);
    return () => {
      mounted.current = false;
      window.clearInterval(timer);
      window.removeEventListener(FORCE_EULA_CHECK_EVENT, onForce);
    };
  }, [recheckEULA]);

  return { ...state, recheckEULA, acceptEULA, rejectEULA };
}

export default useEulaGate;
