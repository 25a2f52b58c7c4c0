import { logger } from '../../app/net/logger';

export const ALARM_SOUND = '/alarm.mp3';

/** Sounds the forbidden-word alarm at full volume. A refused or failed play is logged; the caller's notice stays. */
export function playAlarm(): void {
  try {
    const sound = new Audio(ALARM_SOUND);
    sound.volume = 1;
    // A player that throws instead of rejecting (an old engine, a test document) is told the same way.
    Promise.resolve()
      .then(() => sound.play())
      .catch((error: unknown) => {
        logger.warn('Error playing alarm:', error instanceof Error ? error.name : typeof error);
      });
  } catch (error) {
    logger.warn('Audio error:', error instanceof Error ? error.name : typeof error);
  }
}
