import { useCallback, useEffect, useRef, useState } from 'react';
import { AUTH_RETRY_DELAY_SECONDS, isRetryableNetworkError } from '../../app/net/httpClient';
import { failureStatus } from '../../app/net/describeFailure';
import { probeSignedInUser } from '../uploadApi';
import { writeCheckedSessionKeys } from '../../app/session/sessionKeys';
import type { TextKey } from '../../i18n/textKeys';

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

const initial: UploadAuthState = {
  signedIn: false,
  checking: true,
  retryMessage: null,
  countdown: 0,
  repeatPending: false,
};

/**
 * The upload screen's sign-in probe. A slow or broken connection gets one automatic repeat after a countdown;
 * a failed repeat leaves the next one to the user. `onMessage` receives the expired-session and connection
 * errors the screen shows in its dialog.
 */
export function useUploadAuth(onMessage: (message: AuthMessage) => void) {
  const [state, setState] = useState<UploadAuthState>(initial);
  const repeatTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const messageRef = useRef(onMessage);
  useEffect(() => {
    messageRef.current = onMessage;
  });

  const stopTimers = useCallback(() => {
    clearTimeout(repeatTimer.current);
    clearInterval(countdownTimer.current);
    repeatTimer.current = undefined;
    countdownTimer.current = undefined;
  }, []);

  const checkUploadAuth = useCallback(
    async (allowRepeat = true): Promise<void> => {
      stopTimers();
      setState((now) => ({ ...now, checking: true, retryMessage: null, countdown: 0, repeatPending: false }));
      try {
        await probeSignedInUser();
        if (!mounted.current) return;
        writeCheckedSessionKeys();
        setState((now) => ({ ...now, signedIn: true, checking: false }));
      } catch (error) {
        if (!mounted.current) return;
        if (failureStatus(error) === 401) {
          setState((now) => ({ ...now, checking: false }));
          messageRef.current(SESSION_EXPIRED);
          return;
        }
        if (!isRetryableNetworkError(error)) {
          setState((now) => ({ ...now, checking: false }));
          messageRef.current(CONNECTION_ERROR);
          return;
        }
        if (!allowRepeat) {
          setState((now) => ({
            ...now,
            signedIn: false,
            checking: false,
            retryMessage: {
              key: 'upload_auth_retry_failed_message',
              text: 'Authentication check timed out. Try again when your connection is stable.',
            },
          }));
          return;
        }
        setState((now) => ({
          ...now,
          signedIn: false,
          checking: false,
          retryMessage: {
            key: 'upload_auth_retrying_message',
            text: 'Connection is slow. Retrying authentication shortly...',
          },
          repeatPending: true,
          countdown: AUTH_RETRY_DELAY_SECONDS,
        }));
        let left = AUTH_RETRY_DELAY_SECONDS;
        countdownTimer.current = setInterval(() => {
          left = left <= 1 ? 0 : left - 1;
          if (left === 0) clearInterval(countdownTimer.current);
          setState((now) => ({ ...now, countdown: left }));
        }, 1000);
        repeatTimer.current = setTimeout(() => {
          repeatTimer.current = undefined;
          clearInterval(countdownTimer.current);
          setState((now) => ({ ...now, repeatPending: false }));
          // Runs from the timer, long after the declaration; the check depends on nothing that changes.
          // eslint-disable-next-line react-hooks/immutability
          void checkUploadAuth(false);
        }, AUTH_RETRY_DELAY_SECONDS * 1000);
      }
    },
    [stopTimers],
  );

  useEffect(() => {
    mounted.current = true;
    void checkUploadAuth(true);
    return () => {
      mounted.current = false;
      stopTimers();
    };
  }, [checkUploadAuth, stopTimers]);

  return { ...state, retryNow: () => void checkUploadAuth(true) };
}
