import { useEffect, useState, useSyncExternalStore } from 'react';

/** Ease-out quartic: fast at first, settling on the target. */
export function easeOutQuartic(p: number): number {
  return 1 - (1 - p) ** 4;
}

/** The shown value at share p (capped at 1) of an animation from a to b. */
export function animatedValue(a: number, b: number, p: number): number {
  const share = Math.min(Math.max(p, 0), 1);
  return share >= 1 ? b : Math.floor(a + (b - a) * easeOutQuartic(share));
}

/** One counter's shown value, stepped on animation frames; a new animation replaces the running one. */
export interface CountAnimation {
  get(): number;
  subscribe(listener: () => void): () => void;
  animate(from: number, to: number, duration: number): void;
  cancel(): void;
}

/**
 * The value lives outside React: the page steps it on every frame for up to 2.5 s, and only the view that shows
 * it renders again. The normal view shows neither counter, so its whole tree is not rendered sixty times a second
 * while the first screen comes in.
 */
export function createCountAnimation(): CountAnimation {
  let shown = 0;
  let frame = 0;
  const listeners = new Set<() => void>();
  const cancel = () => cancelAnimationFrame(frame);
  return {
    get: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    animate(from, to, duration) {
      cancel();
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const value = animatedValue(from, to, duration > 0 ? (time - start) / duration : 1);
        if (value !== shown) {
          shown = value;
          for (const listener of listeners) listener();
        }
        if (value !== to || time - start < duration) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    cancel,
  };
}

/** A counter owned by the calling component, stopped when it unmounts. */
export function useCountAnimation(): CountAnimation {
  const [animation] = useState(createCountAnimation);
  useEffect(() => animation.cancel, [animation]);
  return animation;
}

/** The counter's shown value; the calling component renders on each change. */
export function useShownCount(animation: CountAnimation): number {
  return useSyncExternalStore(animation.subscribe, animation.get);
}
