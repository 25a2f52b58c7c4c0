import { useEffect, useRef, useState } from 'react';
import { AUTH_RETRY_DELAY_SECONDS, isRetryableNetworkError } from '../../app/net/httpClient';
import { failureStatus } from '../../app/net/describeFailure';
import { probeSignedInUser } from '../uploadApi';
import { writeCheckedSessionKeys } from '../../app/session/sessionKeys';
import type { TextKey } from '../../i18n/textKeys';
import { useQuery } from '@tanstack/react-query';
import { useAccountKey } from '../../app/session/currentUser';

export interface AuthMessage {
  titleKey: TextKey;
  title: string;
  messageKey: TextKey;
  message: string;
  toLogin: boolean;
}

export interface UploadAuthState {
  signedIn: boolean;
  checking: boolean;
  /** Key and English text of the message shown while the screen waits for a repeat; null when none. */
  retryMessage: { key: TextKey; text: string } | null;
  countdown: number;
  repeatPending: boolean;
}

const SESSION_EXPIRED: AuthMessage = {
  titleKey: 'session_expired_title',
  title: 'Session Expired',
  messageKey: 'session_expired',
  message: 'Session expired. Please log in again.',
  toLogin: true,
};

const CONNECTION_ERROR: AuthMessage = {
  titleKey: 'connection_error',
  title: 'Connection Error',
  messageKey: 'connection_error_message',
  message: 'Unable to verify authentication. Please try again.',
  toLogin: false,
};

/**
 * The upload screen's sign-in probe. A slow or broken connection gets one automatic repeat after a countdown;
 * a failed repeat leaves the next one to the user. `onMessage` receives the expired-session and connection
 * errors the screen shows in its dialog. Every attempt is a query of its own, dropped when the screen is left.
 */
export function useUploadAuth(onMessage: (message: AuthMessage) => void) {
  const account = useAccountKey();
  const [attempt, setAttempt] = useState({ n: 0, allowRepeat: true });
  const [countdown, setCountdown] = useState({ n: -1, left: 0 });
  const probe = useQuery({
    queryKey: ['upload-auth', account, attempt.n],
    queryFn: async () => {
      await probeSignedInUser();
      writeCheckedSessionKeys();
      return true;
    },
    gcTime: 0,
  });

  let outcome: 'checking' | 'signed-in' | AuthMessage | 'repeat' | 'gave-up' = 'checking';
  if (probe.isSuccess) outcome = 'signed-in';
  else if (probe.isError) {
    if (failureStatus(probe.error) === 401) outcome = SESSION_EXPIRED;
    else if (!isRetryableNetworkError(probe.error)) outcome = CONNECTION_ERROR;
    else outcome = attempt.allowRepeat ? 'repeat' : 'gave-up';
  }

  const messageRef = useRef(onMessage);
  useEffect(() => {
    messageRef.current = onMessage;
  });
  // Told once per failed attempt.
  const message = typeof outcome === 'object' ? outcome : null;
  useEffect(() => {
    if (message) messageRef.current(message);
  }, [message, attempt.n]);

  // The countdown of a coming repeat, and the repeat itself; a new attempt or leaving the screen stops both.
  const repeatDue = outcome === 'repeat';
  useEffect(() => {
    if (!repeatDue) return;
    let left = AUTH_RETRY_DELAY_SECONDS;
    const ticks = setInterval(() => {
      left = left <= 1 ? 0 : left - 1;
      if (left === 0) clearInterval(ticks);
      setCountdown({ n: attempt.n, left });
    }, 1000);
    const repeat = setTimeout(() => {
      clearInterval(ticks);
      setAttempt({ n: attempt.n + 1, allowRepeat: false });
    }, AUTH_RETRY_DELAY_SECONDS * 1000);
    return () => {
      clearInterval(ticks);
      clearTimeout(repeat);
    };
  }, [repeatDue, attempt.n]);

  const state: UploadAuthState = {
    signedIn: outcome === 'signed-in',
    checking: outcome === 'checking',
    retryMessage:
      outcome === 'repeat'
        ? { key: 'upload_auth_retrying_message', text: 'Connection is slow. Retrying authentication shortly...' }
        : outcome === 'gave-up'
          ? {
              key: 'upload_auth_retry_failed_message',
              text: 'Authentication check timed out. Try again when your connection is stable.',
            }
          : null,
    countdown: outcome === 'repeat' ? (countdown.n === attempt.n ? countdown.left : AUTH_RETRY_DELAY_SECONDS) : 0,
    repeatPending: outcome === 'repeat',
  };

  return { ...state, retryNow: () => setAttempt({ n: attempt.n + 1, allowRepeat: true }) };
}
