import { logger } from '../../app/net/logger';
import { settings } from '../../app/net/settings';
import type { Badge } from '../engagementApi';

/** The campaign badge that is celebrated with the fly-in overlay. */
export const SPECIAL_BADGE_KEY = '2026_happy_horse_year';

/** The field holds capitals, so a prefix typed in lower case still matches. */
export function isSpecialExchange(
  badge: Pick<Badge, 'key'>,
  trimmedCode: string,
  prefix = settings.campaignCodePrefix,
) {
  return badge.key === SPECIAL_BADGE_KEY || (prefix !== '' && trimmedCode.startsWith(prefix));
}

/** Where the flight starts, in viewport units: a random place on a random screen edge. */
export interface StartPoint {
  x: number;
  y: number;
}

export function pickStartPoint(random: () => number = Math.random): StartPoint {
  const edge = Math.floor(random() * 4);
  const along = random() * 100;
  if (edge === 0) return { x: along, y: -20 };
  if (edge === 1) return { x: 120, y: along };
  if (edge === 2) return { x: along, y: 120 };
  return { x: -20, y: along };
}

const CHIME_NOTES = [523.25, 659.25, 783.99, 1046.5];
const NOTE_GAP_S = 0.1;
const NOTE_LENGTH_S = 0.5;

type AudioContextClass = typeof AudioContext;

/** Four rising sine tones; the context is closed after the last one, so repeated exchanges leave none open. */
export function playChime(
  Context: AudioContextClass | undefined = window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext,
): void {
  if (!Context) return;
  try {
    const context = new Context();
    const start = context.currentTime;
    let last: OscillatorNode | null = null;
    CHIME_NOTES.forEach((frequency, index) => {
      const at = start + index * NOTE_GAP_S;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.setValueAtTime(frequency, at);
      gain.gain.setValueAtTime(0, at);
      gain.gain.linearRampToValueAtTime(0.3, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.01, at + NOTE_LENGTH_S);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(at);
      oscillator.stop(at + NOTE_LENGTH_S);
      last = oscillator;
    });
    (last as OscillatorNode | null)?.addEventListener('ended', () => {
      void context.close().catch(() => {});
    });
  } catch (error) {
    logger.error('Audio synthesis failed', error);
  }
}
