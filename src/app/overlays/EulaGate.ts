import { useQuery, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from '../net/httpClient';
import { useCallback, useEffect, useRef } from 'react';
import { failureStatus } from '../net/describeFailure';
import { pageLoad } from '../net/pageLoad';
import { logger } from '../net/logger';
import { logFailure } from '../net/requestLog';
import { tellServerOfLogout } from '../session/logout';
import { readStoredToken, removeSessionKeys, TERMS_REFUSAL_KEYS } from '../session/sessionKeys';
import { useSession } from '../session/useSession';
import { acceptTerms, fetchTermsStatus } from './termsApi';

// The terms gate: whether the signed-in account has accepted the privacy policy and terms of service. The app
// frame owns one and shows the terms modal while `showModal` holds.

export const FORCE_EULA_CHECK_EVENT = 'forceEULACheck';
export const EULA_RECHECK_MS = 600_000;
const TERMS_STATUS_KEY = ['terms', 'status'] as const;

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
      const body = outcome.body as { hasAcceptedEULA?: unknown } | null | undefined;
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

/** One check of the status, as an outcome; a failure is an outcome too, so the gate never shows an error. */
async function checkTerms(signal: AbortSignal): Promise<EulaOutcome> {
  if ((readStoredToken() ?? '') === '') return { kind: 'no-token' };
  try {
    const body = await fetchTermsStatus(signal);
    logger.info('EULA status response:', body);
    return { kind: 'reply', body };
  } catch (error) {
    if (failureStatus(error) === 451) {
      logger.info('Received 451 status - EULA required');
      return { kind: 'status-451' };
    }
    // Left alone, the query drops a check cancelled by the one that replaced it; no outcome is read from it.
    if (signal.aborted) throw error;
    logFailure('EULA status check failed:', error);
    return { kind: 'failed' };
  }
}

const CHECKING: EulaGateState = { hasAcceptedEULA: true, isLoading: true, needsAcceptance: false, showModal: false };

export function useEulaGate(): EulaGate {
  const queryClient = useQueryClient();
  // The status is the login's: another login, or none, asks afresh, so the modal of one account never stays open
  // for the next or after a logout.
  const session = useSession();
  const statusOwner = session.signedIn ? session.dataOwner : 'signed-out';
  // Checked on mount, every ten minutes (also in a hidden tab) and on the force event.
  const status = useQuery({
    queryKey: [...TERMS_STATUS_KEY, statusOwner],
    queryFn: ({ signal }) => checkTerms(signal),
    refetchInterval: EULA_RECHECK_MS,
    refetchIntervalInBackground: true,
  });
  const { refetch } = status;

  const recheckEULA = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const acceptEULA = useCallback(async () => {
    if ((readStoredToken() ?? '') === '') throw new Error('No token found');
    logger.info('Accepting EULA...');
    try {
      const reply = await acceptTerms();
      logger.info('EULA accepted successfully, response:', reply);
    } catch (error) {
      logFailure('Failed to accept EULA:', error);
      logger.error('Error response:', isAxiosError(error) ? error.response?.data : undefined);
      throw error;
    }
    // A status reply to a request sent before the acceptance describes the old account state and would reopen
    // the modal that the user has just agreed to: it is cancelled, and the acceptance is the answer.
    await queryClient.cancelQueries({ queryKey: TERMS_STATUS_KEY });
    queryClient.setQueryData<EulaOutcome>([...TERMS_STATUS_KEY, statusOwner], { kind: 'accepted' });
  }, [queryClient, statusOwner]);

  const refusing = useRef(false);
  const rejectEULA = useCallback(() => {
    if (refusing.current) return;
    refusing.current = true;
    void refuseTerms();
  }, []);

  useEffect(() => {
    const onForce = () => {
      logger.info('EULA check event received, forcing check...');
      void refetch();
    };
    window.addEventListener(FORCE_EULA_CHECK_EVENT, onForce);
    return () => window.removeEventListener(FORCE_EULA_CHECK_EVENT, onForce);
  }, [refetch]);

  const state = status.data ? gateStateFor(status.data) : CHECKING;
  return { ...state, recheckEULA, acceptEULA, rejectEULA };
}

export default useEulaGate;
