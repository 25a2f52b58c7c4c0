import type { RefObject } from 'react';

interface ClockFaceProps {
  digitsRef: RefObject<HTMLSpanElement | null>;
  millisecondsRef: RefObject<HTMLElement | null>;
  dateRef: RefObject<HTMLParagraphElement | null>;
  label: string;
}

/** The digits and the date; the frame loop writes their texts. */
export function ClockFace({ digitsRef, millisecondsRef, dateRef, label }: ClockFaceProps) {
  return (
    <div className="time-clock">
      {/* A timer's changes are not announced: a reader asks for the time when they want it. */}
      <div className="time-clock-digits" role="timer" aria-label={label}>
        <span ref={digitsRef} />
        <small className="time-small-digits" ref={millisecondsRef} />
      </div>
      <p className="time-clock-date" ref={dateRef} />
    </div>
  );
}
