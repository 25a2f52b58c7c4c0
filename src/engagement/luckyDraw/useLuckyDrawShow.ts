import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { confettiBurst } from './confettiBurst';
import type { LuckyDrawParticipant, LuckyDrawResult } from './records';
import { createShowAudio, type ShowAudio } from './showAudio';
import { runShow } from './showSequence';
import type { WheelHandle } from './WheelRing';

export interface ShowStart {
  results: LuckyDrawResult[];
  startIndex: number;
  participants: LuckyDrawParticipant[];
  /** Prizes shown before a reload; a fresh show starts with none. */
  revealed?: Set<string>;
}

export interface LuckyDrawShow {
  running: boolean;
  /** Shared with the administrator's start button: set from the press until the show has ended. */
  drawing: boolean;
  setDrawing(value: boolean): void;
  /** Prize ids the show has revealed, or null outside a show (every prize with a winner is listed). */
  revealed: ReadonlySet<string> | null;
  /**
   * Winners the show has revealed, laid over the server's prize list, with the moment of the last one. They stay
   * after the show has ended, until a status newer than them arrives: the end drops only the revealed set.
   */
  reveals: { winners: ReadonlyMap<string, LuckyDrawResult>; at: number };
  /** The ring as the show left it, with the moment it did, so a later status can take the ring back. */
  working: { list: LuckyDrawParticipant[]; at: number } | null;
  /** Starts a show unless one is running; returns whether it started. */
  start(show: ShowStart): boolean;
  tick(): void;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

export function useLuckyDrawShow(wheel: RefObject<WheelHandle | null>, onFinished: () => void): LuckyDrawShow {
  const [running, setRunning] = useState(false);
  const [drawing, setDrawing] = useState(false);
  const [revealed, setRevealed] = useState<ReadonlySet<string> | null>(null);
  const [reveals, setReveals] = useState<LuckyDrawShow['reveals']>({ winners: new Map(), at: 0 });
  const [working, setWorking] = useState<LuckyDrawShow['working']>(null);
  // Checked synchronously: two start events in one tick must not both pass before a render.
  const runningRef = useRef(false);
  const audio = useRef<ShowAudio | null>(null);
  const lifetime = useRef<AbortController | null>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    audio.current = createShowAudio();
    return () => {
      // Leaving stops the show where it is: no sound, alert or request after this, and the stored keys stay so
      // that coming back resumes it.
      controller.abort();
      audio.current?.close();
      audio.current = null;
    };
  }, []);

  const start = useCallback(
    (show: ShowStart): boolean => {
      const signal = lifetime.current?.signal;
      if (runningRef.current || !signal || signal.aborted) return false;
      runningRef.current = true;
      setRunning(true);
      setDrawing(true);
      setRevealed(show.revealed ? new Set(show.revealed) : null);
      setReveals({ winners: new Map(), at: Date.now() });
      setWorking({ list: show.participants, at: Date.now() });
      void runShow(
        {
          results: show.results,
          startIndex: show.startIndex,
          participants: show.participants,
          storage: localStorage,
          signal,
        },
        {
          spin: async (index, count) => {
            if (!wheel.current) throw new Error('The wheel is not on the page');
            await wheel.current.spin(index, count, signal);
          },
          fanfare: () => audio.current?.fanfare(),
          confetti: confettiBurst,
          reveal: (result) => {
            const id = String(result.id);
            setRevealed((before) => new Set([...(before ?? []), id]));
            // Read now: the updater itself runs at the next render, which may come after a newer status.
            const at = Date.now();
            setReveals((before) => ({ winners: new Map(before.winners).set(id, result), at }));
          },
          showWorking: (list) => setWorking({ list, at: Date.now() }),
          wait: (ms) => pause(ms, signal),
          alert: (text) => window.alert(text),
          finish: () => {
            runningRef.current = false;
            setRunning(false);
            setDrawing(false);
            setRevealed(null);
            setWorking(null);
            finished.current();
          },
        },
      );
      return true;
    },
    [wheel],
  );

  const tick = useCallback(() => audio.current?.tick(), []);

  return { running, drawing, setDrawing, revealed, reveals, working, start, tick };
}
