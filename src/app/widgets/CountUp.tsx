import { useEffect, useRef, useState } from 'react';
import { isPrerender } from '../net/config';
import { useTakingOver } from '../startup/snapshot';

export interface CountUpProps {
  end: number;
  /** Milliseconds from 0 to `end`. */
  duration?: number;
}

/** A whole number counting from 0 up to `end` with a cubic ease-out, as bare text. */
export default function CountUp({ end, duration = 800 }: CountUpProps) {
  const target = Number.isFinite(end) ? end : 0;
  // A snapshot is saved with the final numbers, and a visitor taking it over keeps them: a count that starts
  // again from 0 would be a flash. Only a new `end` counts up after that.
  const takingOver = useTakingOver();
  const [shown, setShown] = useState(() => (takingOver ? target : 0));
  const keepFirst = useRef(takingOver);

  useEffect(() => {
    if (keepFirst.current || isPrerender()) {
      keepFirst.current = false;
      setShown(target);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    // A new target counts from 0 again.
    setShown(0);
    const step = (time: number) => {
      start ??= time;
      const progress = duration > 0 ? Math.min((time - start) / duration, 1) : 1;
      if (progress >= 1) {
        setShown(target);
        return;
      }
      const eased = 1 - (1 - progress) ** 3;
      setShown(Math.floor(eased * target));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new `end` starts a fresh count; the old one must not keep writing over it.
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return <>{shown}</>;
}
