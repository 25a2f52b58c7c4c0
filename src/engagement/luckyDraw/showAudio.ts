/*
 * Builds the show's tick and fanfare from oscillators and noise, with the output and a closed flag
 * held in one closure. Both sounds pass through play, which does nothing without an output or
 * after close, tries to wake a suspended one, and turns a thrown error into a log line. Nodes are
 * created anew for each sound and timed on the output's own clock.
 */
import { logger } from '../../app/net/logger';

// The show's sounds, synthesised on one audio output that the page makes when it mounts and closes when it
// unmounts. Browsers hold an output made without a user gesture suspended: it is resumed before every sound and
// on the first press or key on the page. A sound that cannot play is skipped; it never stops the show.

export interface ShowAudio {
  tick(): void;
  fanfare(): void;
  close(): void;
}

type AudioContextClass = new () => AudioContext;

/**
 * Undefined outside a browser; webkitAudioContext is the prefixed name of older Safari versions.
 */
function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * In hertz, lowest first; a note's position also sets its start delay in the fanfare.
 */
const FANFARE_NOTES = [523.25, 659.25, 783.99, 1046.5];

/**
 * Returns a usable object even when no output could be made; its methods then do nothing.
 */
export function createShowAudio(make: AudioContextClass | undefined = audioContextClass()): ShowAudio {
  let context: AudioContext | null = null;
  try {
    context = make ? new make() : null;
  } catch (error) {
    logger.warn('Audio output unavailable:', error instanceof Error ? error.name : typeof error);
  }
  let closed = false;

  // Not awaited: a suspended output's clock stands still, so a sound scheduled meanwhile keeps its
  // place until the output resumes.
  const wake = () => {
    if (context && !closed && context.state === 'suspended') {
      context.resume().catch(() => undefined);
    }
  };
  const gestures = ['pointerdown', 'keydown'] as const;
  const onGesture = () => {
    wake();
    // resume settles later, so the gesture that wakes the output usually still reads 'suspended'
    // here; the listeners then go at the next gesture.
    if (context?.state !== 'suspended') for (const name of gestures) window.removeEventListener(name, onGesture);
  };
  if (context) for (const name of gestures) window.addEventListener(name, onGesture);

  const play = (draw: (output: AudioContext) => void, label: string) => {
    if (!context || closed) return;
    try {
      wake();
      draw(context);
    } catch (error) {
      logger.warn(label, error instanceof Error ? error.message : String(error));
    }
  };

  return {
    tick: () =>
      play((output) => {
        const now = output.currentTime;
        const oscillator = output.createOscillator();
        const gain = output.createGain();
        oscillator.type = 'sine';
        oscillator.frequency.setValueAtTime(800, now);
        gain.gain.setValueAtTime(0.05, now);
        // An exponential ramp cannot reach zero, so it ends at 0.001, just as the oscillator
        // stops.
        gain.gain.exponentialRampToValueAtTime(0.001, now + 0.05);
        oscillator.connect(gain).connect(output.destination);
        oscillator.start(now);
        oscillator.stop(now + 0.05);
      }, 'Tick sound failed:'),
    fanfare: () =>
      play((output) => {
        const now = output.currentTime;
        FANFARE_NOTES.forEach((frequency, k) => {
          const oscillator = output.createOscillator();
          const gain = output.createGain();
          oscillator.type = 'triangle';
          oscillator.frequency.setValueAtTime(frequency, now);
          gain.gain.setValueAtTime(0.1, now);
          // All notes share one fade from now, whatever their start: the fourth begins at 0.15 s,
          // when its gain is already down to 0.09.
          gain.gain.linearRampToValueAtTime(0, now + 1.5);
          oscillator.connect(gain).connect(output.destination);
          oscillator.start(now + 0.05 * k);
          oscillator.stop(now + 2);
        });
        // Has its own try so that failing noise is logged under its own label and leaves the notes
        // above scheduled.
        try {
          // Half a second of mono samples: 24000 at a rate of 48000.
          const length = Math.floor(output.sampleRate * 0.5);
          const buffer = output.createBuffer(1, length, output.sampleRate);
          const samples = buffer.getChannelData(0);
          for (let i = 0; i < length; i += 1) samples[i] = Math.random() * 2 - 1;
          const noise = output.createBufferSource();
          noise.buffer = buffer;
          const filter = output.createBiquadFilter();
          filter.type = 'lowpass';
          filter.frequency.setValueAtTime(1000, now);
          const gain = output.createGain();
          gain.gain.setValueAtTime(0.3, now);
          gain.gain.exponentialRampToValueAtTime(0.01, now + 0.3);
          noise.connect(filter).connect(gain).connect(output.destination);
          noise.start(now);
        } catch (error) {
          logger.warn('Audio buffer error', error instanceof Error ? error.message : String(error));
        }
      }, 'Fanfare failed:'),
    close: () => {
      if (closed) return;
      // Set before the output closes, so wake and play refuse from here on and a second close
      // returns early.
      closed = true;
      for (const name of gestures) window.removeEventListener(name, onGesture);
      context?.close().catch(() => undefined);
    },
  };
}
