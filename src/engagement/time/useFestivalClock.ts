/*
 * Runs the clock page's requestAnimationFrame loop and gives React the little state it has to
 * render. Each frame turns the local clock plus the server offset, or a simulated start, into a
 * shown time, hands it with the mutable frame memory to stepFrame, acts on the outcome and then
 * writes the clock, date and countdown texts into the slot elements. Refs carry options and memory
 * across frames, so new options reach the loop without restarting it. Delayed overlay and effect
 * changes share one set of timers, which both simulate and unmount empty.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '../../app/net/logger';
import { logFailure } from '../../app/net/requestLog';
import { claimFestivalBadge, reportLuckyDrawPresence } from './timeApi';
import {
  beijingDayKey,
  beijingLongDate,
  clockTexts,
  countdownTexts,
  countdownTo,
  freshMemory,
  NEW_YEAR_2026,
  SIMULATION_START,
  stepFrame,
  type CountdownUnits,
  type FrameMemory,
  type TickKey,
} from './festivalClock';

// The clock page's frame loop. The digits change on every frame, so they are written straight into their
// elements, and only where the text differs, instead of rendering the page sixty times a second; React renders
// only when the festival, the overlay or the simulation changes.

export const BADGE_OVERLAY_DELAY_MS = 3000;
export const BADGE_OVERLAY_MS = 8000;
/**
 * Counted from the successful claim: the overlay opens at 3000 ms and closes at 11 000 ms, so the
 * effects start again one second before it closes.
 */
export const EFFECTS_RESTART_MS = 10_000;

/** The elements the loop writes into; any of them may be absent (no clock while waiting for the server). */
export interface ClockSlots {
  clock: RefObject<HTMLSpanElement | null>;
  clockMilliseconds: RefObject<HTMLElement | null>;
  date: RefObject<HTMLParagraphElement | null>;
  countdown: RefObject<HTMLSpanElement | null>;
  countdownMilliseconds: RefObject<HTMLElement | null>;
}

export interface ClockOptions {
  /** The server offset in ms; null while there is no clock to show yet. */
  offset: number | null;
  /** An offset has come from the server at least once. */
  serverTime: boolean;
  signedIn: boolean;
  language: string;
  units: CountdownUnits;
  onTick: (key: TickKey) => void;
}

function write(element: HTMLElement | null, text: string): void {
  if (element && element.textContent !== text) element.textContent = text;
}

export function useFestivalClock(options: ClockOptions) {
  const [festival, setFestival] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [effectsRun, setEffectsRun] = useState(0);
  const [simulating, setSimulating] = useState(false);

  const slots: ClockSlots = {
    clock: useRef<HTMLSpanElement>(null),
    clockMilliseconds: useRef<HTMLElement>(null),
    date: useRef<HTMLParagraphElement>(null),
    countdown: useRef<HTMLSpanElement>(null),
    countdownMilliseconds: useRef<HTMLElement>(null),
  };
  // The slots object is rebuilt on every render around the same refs, so the first one, kept here,
  // stays valid for the loop.
  const box = useRef(slots);
  const latest = useRef(options);
  const memory = useRef<FrameMemory>(freshMemory());
  const simulation = useRef<{ start: number; pressedAt: number } | null>(null);
  // Mirrors the festival state for the loop, which would otherwise compare with a stale closure
  // value, and limits setFestival to real changes.
  const festivalShown = useRef(false);
  // A new date element (the clock came back after a wait) has its text written again.
  const dateWritten = useRef<{ element: HTMLElement; day: number; language: string } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // Has no dependency list, so it runs after every render and the next frame sees the current
  // options.
  useEffect(() => {
    latest.current = options;
  });

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      // Leaves the set before the action runs, so the set holds only timers that have yet to fire,
      // even when the action schedules another.
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  const restartEffects = useCallback(() => setEffectsRun((run) => run + 1), []);

  const showBadgeSoon = useCallback(() => {
    later(BADGE_OVERLAY_DELAY_MS, () => {
      setOverlay(true);
      // Scheduled only once the overlay opens, so clearing the opening timer cancels the closing
      // one as well.
      later(BADGE_OVERLAY_MS, () => setOverlay(false));
    });
  }, [later]);

  const claimBadge = useCallback(() => {
    claimFestivalBadge()
      .then(() => {
        // A claim can settle after unmount, when the cleanup has already emptied the set; timers
        // added then would never be cleared.
        if (!alive.current) return;
        restartEffects();
        showBadgeSoon();
        later(EFFECTS_RESTART_MS, restartEffects);
      })
      .catch((error: unknown) => logFailure('Badge claim failed/already claimed', error, 'warn'));
  }, [later, restartEffects, showBadgeSoon]);

  const running = options.offset !== null || simulating;

  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const step = () => {
      const input = latest.current;
      const now = Date.now();
      const simulated = simulation.current;
      // A simulation moves in real time and ignores the server offset: 250 ms after the press it
      // shows start + 250. Otherwise, with now at 1000, an offset of -40 shows 960.
      const shown = simulated ? simulated.start + (now - simulated.pressedAt) : now + (input.offset ?? 0);
      const outcome = stepFrame(memory.current, {
        shown,
        simulating: simulated !== null,
        serverTime: input.serverTime,
        signedIn: input.signedIn,
      });
      if (outcome.festival !== festivalShown.current) {
        festivalShown.current = outcome.festival;
        setFestival(outcome.festival);
      }
      if (outcome.tick) input.onTick(outcome.tick);
      if (outcome.claimBadge) claimBadge();
      if (outcome.reportPresence) {
        reportLuckyDrawPresence().catch((error: unknown) =>
          logFailure('Presence check failed/already done', error, 'warn'),
        );
      }
      if (outcome.showSimulatedBadge) {
        logger.info('Simulating badge trigger!');
        showBadgeSoon();
      }

      const {
        clock: clockSlot,
        clockMilliseconds,
        date,
        countdown: countdownSlot,
        countdownMilliseconds,
      } = box.current;
      const clock = clockTexts(outcome.parts);
      write(clockSlot.current, clock.main);
      write(clockMilliseconds.current, clock.milliseconds);
      // The long date is formatted again only when the element, the Beijing day or the language
      // differs from the last write.
      const day = beijingDayKey(outcome.parts);
      const written = dateWritten.current;
      const dateElement = date.current;
      if (
        dateElement &&
        (written?.element !== dateElement || written.day !== day || written.language !== input.language)
      ) {
        write(dateElement, beijingLongDate(shown, input.language));
        dateWritten.current = { element: dateElement, day, language: input.language };
      }
      const countdown = countdownTexts(countdownTo(NEW_YEAR_2026, shown), input.units);
      write(countdownSlot.current, countdown.main);
      write(countdownMilliseconds.current, countdown.milliseconds);
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [running, claimBadge, showBadgeSoon]);

  useEffect(() => {
    // Set on each mount because Strict Mode in development runs the cleanup and then this effect
    // again; left false, the flag would silence later claims.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const simulate = useCallback(() => {
    // Drops timers of an earlier claim or simulation, so an old closing timer cannot cut the new
    // overlay short.
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
    setOverlay(false);
    memory.current.simulatedBadgeDue = true;
    // A loop already running picks this up on its next frame; the state set below is what starts
    // the loop when there is no offset.
    simulation.current = { start: SIMULATION_START, pressedAt: Date.now() };
    setSimulating(true);
    restartEffects();
  }, [restartEffects]);

  return { slots, festival, overlay, effectsRun, simulating, simulate };
}
