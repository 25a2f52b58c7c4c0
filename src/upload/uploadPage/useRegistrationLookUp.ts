import { keepPreviousData, useIsFetching, useQuery } from '@tanstack/react-query';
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
const LOOK_UP = 'registration-look-up';
const NONE: LookUp = { kind: 'none' };

/**
 * The registration look-up of the upload form. It lives with the form rather than with the plane fields, so that
 * the row or "No match found" outlasts a switch to trains and back, and switching back looks the text up again.
 * Every look-up is a round of its own, also for the same text: only the latest round's reply shows, and only
 * while the field still holds the text it asked about.
 */
export function useRegistrationLookUp(registration: string, planes: boolean): RegistrationLookUp {
  const [asked, setAsked] = useState<{ text: string; round: number } | null>(null);
  const rounds = useRef(0);
  const result = useQuery({
    queryKey: [LOOK_UP, asked?.text, asked?.round],
    queryFn: async () => {
      const text = asked?.text ?? '';
      return { text, reply: await fetchRegistration(text) };
    },
    enabled: asked !== null,
    // A repeated look-up of the same text keeps its row on view until the new reply.
    placeholderData: keepPreviousData,
  });
  // A superseded look-up still counts while it runs, as the button shows.
  const searching = useIsFetching({ queryKey: [LOOK_UP] });

  const lookUpRegistration = useCallback(async (text: string) => {
    rounds.current += 1;
    setAsked(text.length < 3 ? null : { text, round: rounds.current });
  }, []);

  // Each change of the text or the kind starts one timer; the next change, or leaving the screen, cancels it.
  useEffect(() => {
    if (!planes || registration.length < 3 || registration === UNKNOWN_REGISTRATION) return;
    const timer = setTimeout(() => void lookUpRegistration(registration), AUTO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [registration, planes, lookUpRegistration]);

  const clear = useCallback(() => setAsked(null), []);

  let state: LookUp = NONE;
  if (asked !== null && asked.text === registration) {
    if (result.isError) state = failureStatus(result.error) === 500 ? { kind: 'no-match' } : NONE;
    else if (result.data?.text === registration)
      state = isHit(result.data.reply) ? { kind: 'hit', reply: result.data.reply } : { kind: 'no-match' };
  }
  return { state, searching, lookUpRegistration, clear };
}
