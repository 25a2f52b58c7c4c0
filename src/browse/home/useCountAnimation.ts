import { useCallback, useEffect, useRef, useState } from 'react';

/** Ease-out quartic: fast at first, settling on the target. */
export function easeOutQuartic(p: number): number {
  return 1 - (1 - p) ** 4;
}

/** The shown value at share p (capped at 1) of an animation from a to b. */
export function animatedValue(a: number, b: number, p: number): number {
  const share = Math.min(Math.max(p, 0), 1);
  return share >= 1 ? b : Math.floor(a + (b - a) * easeOutQuartic(share));
}

/** One counter shown on animation frames; a new animation replaces the running one. */
export function useCountAnimation() {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const animate = useCallback((from: number, to: number, duration: number) => {
    cancelAnimationFrame(frame.current);
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const value = animatedValue(from, to, duration > 0 ? (time - start) / duration : 1);
      shownRef.current = value;
      setShown(value);
      if (value !== to || time - start < duration) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  return { shown, shownRef, animate };
}
