import { useEffect, useRef, useState } from 'react';

export interface StatCountUpProps {
  end: number;
  duration?: number;
  percentage?: boolean;
}

/** The shown text of a statistic: a percentage with one decimal, else the whole part with digit grouping. */
export function statText(value: number, percentage: boolean): string {
  return percentage ? `${value.toFixed(1)}%` : Math.trunc(value).toLocaleString();
}

/** Counts up once, the first time at least half of it is in view; a counter below the fold waits. */
export default function StatCountUp({ end, duration = 2000, percentage = false }: StatCountUpProps) {
  const [shown, setShown] = useState(0);
  const element = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let frame = 0;
    let started = false;
    const run = () => {
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const p = duration > 0 ? Math.min((time - start) / duration, 1) : 1;
        setShown(p >= 1 ? end : end * (1 - (1 - p) ** 4));
        if (p < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (started || !entries.some((entry) => entry.isIntersecting)) return;
        started = true;
        observer.disconnect();
        run();
      },
      { threshold: 0.5 },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [end, duration]);

  return <span ref={element}>{statText(shown, percentage)}</span>;
}
