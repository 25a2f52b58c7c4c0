import { logger } from '../../app/net/logger';
import { isAbort } from '../../app/net/siteFile';
import { fetchTickSample } from './timeApi';
import { TICK_SAMPLES, type TickKey } from './festivalClock';

// The clock's tick sounds: six short samples decoded once, each played through a gain envelope so that it starts
// without a click and dies away within about 50 ms of its own end.

export interface TickPlayer {
  play(key: TickKey): void;
  close(): void;
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

const SILENT: TickPlayer = { play: () => undefined, close: () => undefined };

export function createTickPlayer(load: typeof fetchTickSample = fetchTickSample): TickPlayer {
  const Context = audioContextClass();
  if (!Context) return SILENT;
  let context: AudioContext;
  try {
    context = new Context();
  } catch (error) {
    logger.warn('Audio play failed:', error instanceof Error ? error.message : String(error));
    return SILENT;
  }
  const buffers = new Map<TickKey, AudioBuffer>();
  const loading = new AbortController();

  for (const [key, path] of Object.entries(TICK_SAMPLES) as Array<[TickKey, string]>) {
    load(path, loading.signal)
      .then((bytes) => context.decodeAudioData(bytes))
      .then((buffer) => buffers.set(key, buffer))
      .catch((error: unknown) => {
        if (!isAbort(error) && !loading.signal.aborted) logger.warn(`Failed to load audio ${path}`);
      });
  }

  // Browsers hold the output suspended until the page is pressed; the first press anywhere starts it.
  const unlock = () => {
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
  };
  window.addEventListener('pointerdown', unlock, true);
  window.addEventListener('keydown', unlock, true);

  return {
    play(key) {
      const buffer = buffers.get(key);
      if (!buffer || context.state === 'closed') return;
      if (context.state === 'suspended') {
        // A source started now would wait in the suspended output and sound together with every other waiting
        // tick the moment it resumes: try to resume, and let this tick pass.
        void context.resume().catch((error: unknown) => logger.warn('Audio play failed:', String(error)));
        return;
      }
      try {
        const source = context.createBufferSource();
        source.buffer = buffer;
        const gain = context.createGain();
        const start = context.currentTime;
        gain.gain.setValueAtTime(0, start);
        gain.gain.linearRampToValueAtTime(1, start + 0.002);
        gain.gain.exponentialRampToValueAtTime(0.001, start + 0.002 + 0.048 + buffer.duration);
        source.connect(gain);
        gain.connect(context.destination);
        source.start(start);
      } catch (error) {
        logger.warn('Audio play failed:', error instanceof Error ? error.message : String(error));
      }
    },
    close() {
      loading.abort();
      window.removeEventListener('pointerdown', unlock, true);
      window.removeEventListener('keydown', unlock, true);
      buffers.clear();
      void context.close().catch(() => undefined);
    },
  };
}
