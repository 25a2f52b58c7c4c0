/*
 * Shows the featured photos as a strip of links, moved sideways by one full width per slide. One
 * position drives the strip, the dots and which link can take focus; the timer, the buttons, the
 * dots and swipes all change it. A touch is recorded in a ref as it moves and judged by
 * `swipeTarget` when it ends. The pointer and touch share one pause flag, which stops the timer by
 * way of the effect.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { Link } from 'react-router';
import { isPrerender } from '../../app/net/config';
import { segment } from '../../app/net/paths';
import type { CarouselImage } from '../../app/widgets/BackgroundCarousel';
import SmartImage from '../../app/widgets/SmartImage';

export const TURN_MS = 5000;
export const SWIPE_THRESHOLD_PX = 50;

/** The slide a swipe leads to: beyond 50 px left the next, right the previous, wrapping; otherwise none. */
export function swipeTarget(start: number | null, end: number | null, position: number, count: number): number {
  // A missing coordinate or fewer than two slides leaves the position alone, which also keeps a
  // count of 0 out of the remainders below.
  if (start === null || end === null || count < 2) return position;
  const distance = start - end;
  // A finger going from 300 to 240 gives 60, which leads to the next slide, and from slide 4 of 0
  // to 4 that is slide 0. Exactly 50 does not turn.
  if (distance > SWIPE_THRESHOLD_PX) return (position + 1) % count;
  // Adding `count` keeps the result from going negative: from slide 0 of five, (0 - 1 + 5) % 5 is
  // 4.
  if (distance < -SWIPE_THRESHOLD_PX) return (position - 1 + count) % count;
  return position;
}

/**
 * The normal home's featured slides: turning every 5 s, paused under the pointer and while touched. Hidden while the
 * photo of the week is shown, it goes on turning, so the Featured Photos tab comes back where the slides are.
 */
export default function FeaturedCarousel({ entries, hidden = false }: { entries: CarouselImage[]; hidden?: boolean }) {
  const [position, setPosition] = useState(0);
  const [paused, setPaused] = useState(false);
  // A ref, since the coordinates are needed only when the touch ends and storing them should not
  // render the carousel again.
  const touch = useRef<{ start: number | null; end: number | null }>({ start: null, end: null });
  const count = entries.length;
  // The stored position can lie past the end once `entries` gets shorter: position 4 with three
  // entries shows slide 1. The check for 0 avoids NaN in the transform.
  const at = count > 0 ? position % count : 0;

  useEffect(() => {
    // A snapshot keeps the first slide, where a visitor's start takes it over.
    if (count === 0 || paused || isPrerender()) return;
    // The updater reads the current position, so the effect need not depend on it and a turn does
    // not restart the timer.
    const timer = setInterval(() => setPosition((current) => (current + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count, paused, entries]);

  // The double remainder wraps both ways: with five slides, -1 becomes 4 and 5 becomes 0. The
  // controls that call this exist only when there are entries, so `count` is not 0 here.
  const move = (next: number) => setPosition(((next % count) + count) % count);
  const touchStart = (event: TouchEvent) => {
    // Clearing `end` makes a plain tap count as no swipe; otherwise the end of the previous swipe
    // would be compared with the new start.
    touch.current = { start: event.touches[0]?.clientX ?? null, end: null };
    setPaused(true);
  };
  // The last position is kept here because a lifted finger is no longer in `touches` when the
  // touch ends.
  const touchMove = (event: TouchEvent) => {
    touch.current.end = event.touches[0]?.clientX ?? null;
  };
  // The swipe counts from `at`, the slide on show, and not from the raw position, which may be out
  // of range.
  const touchEnd = () => {
    setPaused(false);
    setPosition(swipeTarget(touch.current.start, touch.current.end, at, count));
  };

  return (
    <div
      className="home-carousel"
      hidden={hidden}
      onMouseEnter={() => setPaused(true)}
      onMouseLeave={() => setPaused(false)}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
    >
      <div className="home-carousel-viewport">
        <div className="home-carousel-strip" style={{ transform: `translateX(-${at * 100}%)` }}>
          {entries.map((entry, index) => (
            <Link
              key={`${entry.id}-${index}`}
              className="home-slide"
              to={`/photo/${segment(entry.photo_id ?? '')}`}
              aria-hidden={index !== at}
              tabIndex={index === at ? undefined : -1}
            >
              <SmartImage
                src={entry.filename}
                alt={entry.description || ''}
                loading={index === 0 ? 'eager' : 'lazy'}
                fill
              />
              <span className="home-slide-overlay">
                <strong>{entry.description}</strong>
                <span>By {entry.author_username}</span>
              </span>
            </Link>
          ))}
        </div>
      </div>
      <div className="home-carousel-controls">
        {count > 1 && (
          <button type="button" className="home-carousel-prev" aria-label="Previous image" onClick={() => move(at - 1)}>
            ❮
          </button>
        )}
        <div className="home-carousel-dots">
          {entries.map((entry, index) => (
            <button
              key={`${entry.id}-dot-${index}`}
              type="button"
              className={index === at ? 'home-dot is-current' : 'home-dot'}
              aria-label={`${index + 1} / ${count}`}
              aria-current={index === at}
              onClick={() => move(index)}
            />
          ))}
        </div>
        {count > 1 && (
          <button type="button" className="home-carousel-next" aria-label="Next image" onClick={() => move(at + 1)}>
            ❯
          </button>
        )}
      </div>
    </div>
  );
}
