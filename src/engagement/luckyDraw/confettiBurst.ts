import confetti from 'canvas-confetti';
import { logger } from '../../app/net/logger';

/** The celebration after a join and after each spin. It is decoration: a failure is logged, never passed on. */
export function confettiBurst(): void {
  try {
    const running = confetti({
      particleCount: 150,
      spread: 70,
      origin: { y: 0.6 },
      zIndex: 2000,
      disableForReducedMotion: true,
    });
    running?.catch((error: unknown) => logger.warn('Confetti error', String(error)));
  } catch (error) {
    logger.warn('Confetti error', error instanceof Error ? error.message : String(error));
  }
}
