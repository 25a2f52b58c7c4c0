import { useCallback, useEffect, useRef, useState } from 'react';
import { failureStatus } from '../../app/net/describeFailure';
import { fetchRegistration, type RegistrationReply } from '../uploadApi';
import { isHit } from './registration';

export type LookUp = { kind: 'none' } | { kind: 'hit'; reply: RegistrationReply } | { kind: 'no-match' };

export interface RegistrationLookUp {
  state: LookUp;
  /** How many look-ups are in flight. */
  searching: number;
  lookUpRegistration: (registration: string) => Promise<void>;
  /** Nothing shown, and a look-up still running is dropped: the text changed or the row was used. */
  clear: () => void;
}

const AUTO_DELAY_MS = 500;
export const UNKNOWN_REGISTRATION = 'N/A';

/**
 * The registration look-up of the upload form. It lives with the form rather than with the plane fields, so that
 * the row or "No match found" outlasts a switch to trains and back, and switching back looks the text up again.
 */
export function useRegistrationLookUp(registration: string, planes: boolean): RegistrationLookUp {
  const [state, setState] = useState<LookUp>({ kind: 'none' });
  const [searching, setSearching] = useState(0);
  const latest = useRef(0);
  const current = useRef(registration);
  useEffect(() => {
    current.current = registration;
  });

  const lookUpRegistration = useCallback(async (text: string) => {
    const run = ++latest.current;
    if (text.length < 3) {
      setState({ kind: 'none' });
      return;
    }
    // A reply counts only for the latest look-up and while the field still holds what it asked about.
    const stillWanted = () => run === latest.current && current.current === text;
    setSearching((count) => count + 1);
    try {
      const reply = await fetchRegistration(text);
      if (stillWanted()) setState(isHit(reply) ? { kind: 'hit', reply } : { kind: 'no-match' });
    } catch (error) {
      if (stillWanted()) setState(failureStatus(error) === 500 ? { kind: 'no-match' } : { kind: 'none' });
    } finally {
      setSearching((count) => count - 1);
    }
  }, []);

  // Each change of the text or the kind starts one timer; the next change, or leaving the screen, cancels it.
  useEffect(() => {
    if (!planes || registration.length < 3 || registration === UNKNOWN_REGISTRATION) return;
    const timer = setTimeout(() => void lookUpRegistration(registration), AUTO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [registration, planes, lookUpRegistration]);

  const clear = useCallback(() => {
    latest.current += 1;
    setState({ kind: 'none' });
  }, []);

  return { state, searching, lookUpRegistration, clear };
}
