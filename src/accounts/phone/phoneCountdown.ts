import { useCountdown, type Countdown, type StoredCountdownKeys } from '../../app/widgets/form/useCountdown';

export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The modal's "wait before asking for another code" countdown, kept in local storage so that it survives closing
 * the modal, a reload and a second tab. The registration's SMS card keeps its own under other keys.
 */
export const PHONE_COUNTDOWN_KEYS: StoredCountdownKeys = {
  value: 'sms_countdown',
  writtenAt: 'sms_countdown_timestamp',
};

/** The stored countdown; a value above the minute (written by hand or by an old build) resumes at 60. */
export function usePhoneCountdown(): Countdown {
  return useCountdown({ stored: PHONE_COUNTDOWN_KEYS, longest: SMS_COUNTDOWN_SECONDS });
}
