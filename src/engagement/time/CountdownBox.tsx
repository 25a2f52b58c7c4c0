/*
 * Draws the countdown's heading and two empty text spots; whoever owns the refs writes the digits
 * into them, so new digits need no render here.
 */
import type { RefObject } from 'react';

interface CountdownBoxProps {
  digitsRef: RefObject<HTMLSpanElement | null>;
  millisecondsRef: RefObject<HTMLElement | null>;
  heading: string;
}

export function CountdownBox({ digitsRef, millisecondsRef, heading }: CountdownBoxProps) {
  return (
    <section className="time-countdown" aria-label={heading}>
      <h2>{heading}</h2>
      <div className="time-countdown-digits" role="timer">
        <span ref={digitsRef} /> <small className="time-small-digits" ref={millisecondsRef} />
      </div>
    </section>
  );
}
