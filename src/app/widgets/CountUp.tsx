import { useEffect, useState } from 'react';

export interface CountUpProps {
  end: number;
  /** Milliseconds from 0 to `end`. */
  duration?: number;
}

/** A whole number counting from 0 up to `end` with a cubic ease-out, as bare text. */
export default function CountUp({ end, duration = 800 }: CountUpProps) {
  const target = Number.isFinite(end) ? end : 0;
  const [shown, setShown] = useState(0);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new target counts from 0 again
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
