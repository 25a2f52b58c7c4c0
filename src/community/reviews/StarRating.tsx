import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import './StarRating.css';

export interface StarRatingProps {
  value: number;
  onChange?: (value: number) => void;
  readonly?: boolean;
  /** The font size of each star. */
  size?: string;
  /** The accessible name, e.g. the rating's label. */
  label?: string;
}

const STARS = [0, 1, 2, 3, 4];

/** How much of star `index` is gold for a shown value: a value between half steps shows the half step below. */
export function starFill(shown: number, index: number): 100 | 50 | 0 {
  if (shown >= index + 1) return 100;
  if (shown >= index + 0.5) return 50;
  return 0;
}

/** "5", "4.5", "0.5": the number without trailing zeros. */
const written = (value: number) => String(Number(value.toFixed(2)));

/** The value under the pointer: the left half of star i is i + 0.5, the right half i + 1. */
function pointedValue(event: MouseEvent<HTMLElement>): number | undefined {
  const star = (event.target as HTMLElement).closest<HTMLElement>('[data-star]');
  if (!star) return undefined;
  const index = Number(star.dataset.star);
  const box = star.getBoundingClientRect();
  return event.clientX - box.left < box.width / 2 ? index + 0.5 : index + 1;
}

export default function StarRating({ value, onChange, readonly = false, size = '1.5rem', label }: StarRatingProps) {
  const [hover, setHover] = useState<number | undefined>(undefined);
  const shown = !readonly && hover !== undefined ? hover : value;

  const stars = STARS.map((index) => (
    <span key={index} className="klv-star" data-star={index} data-fill={starFill(shown, index)} aria-hidden="true">
      <span className="klv-star-back">★</span>
      <span className="klv-star-front" style={{ width: `${starFill(shown, index)}%` }}>
        ★
      </span>
    </span>
  ));

  if (readonly) {
    return (
      <span className="klv-stars" style={{ fontSize: size }} role="img" aria-label={`${written(value)} / 5`}>
        {stars}
      </span>
    );
  }

  // The keyboard moves in the same half steps as the pointer, between 0.5 and 5.
  const onKey = (event: KeyboardEvent) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[event.key];
    const next = event.key === 'Home' ? 0.5 : event.key === 'End' ? 5 : step === undefined ? undefined : value + step;
    if (next === undefined) return;
    event.preventDefault();
    onChange?.(Math.min(5, Math.max(0.5, next)));
  };

  return (
    <span
      className="klv-stars klv-stars-editable"
      style={{ fontSize: size }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0.5}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={written(value)}
      onMouseMove={(event) => {
        const pointed = pointedValue(event);
        if (pointed !== undefined) setHover(pointed);
      }}
      onMouseLeave={() => setHover(undefined)}
      onClick={(event) => {
        const pointed = pointedValue(event);
        if (pointed !== undefined) onChange?.(pointed);
      }}
      onKeyDown={onKey}
    >
      {stars}
      <span className="klv-stars-number">{written(shown)}</span>
    </span>
  );
}
