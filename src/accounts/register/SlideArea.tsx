import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Props {
  index: number;
  slides: readonly ReactNode[];
  /** Any value whose change may change the current slide's height (language, errors, typed values...). */
  remeasureKey: unknown;
}

/** Content height plus a margin of 5 % of it, kept between 24 and 48 px. */
export function slideAreaHeight(content: number): number {
  return content + Math.min(48, Math.max(24, content * 0.05));
}

/**
 * The slides stand side by side in a strip shifted by one width per index; the area takes the height of the
 * current slide only, so a short slide does not sit in the space of a tall one. Slides out of view are inert, so
 * neither the keyboard nor a screen reader wanders into them.
 */
export default function SlideArea({ index, slides, remeasureKey }: Props) {
  const contents = useRef<Array<HTMLDivElement | null>>([]);
  const frame = useRef<number | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const measure = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const content = contents.current[index];
      if (!content) return;
      const next = slideAreaHeight(content.offsetHeight);
      setHeight((previous) => (previous !== undefined && Math.abs(previous - next) < 1 ? previous : next));
    });
  }, [index]);

  // The first height is set before the first paint: until then the strip stands as tall as its tallest slide,
  // and the buttons below would be painted there and then jump up.
  useLayoutEffect(() => {
    const content = contents.current[index];
    // Only the first height: later changes are measured on the next frame, as the height eases.
    if (content) setHeight((previous) => previous ?? slideAreaHeight(content.offsetHeight));
  }, [index]);

  useEffect(() => {
    measure();
  }, [measure, remeasureKey]);

  useEffect(() => {
    window.addEventListener('resize', measure);
    const content = contents.current[index];
    const observer = typeof ResizeObserver === 'undefined' || !content ? null : new ResizeObserver(() => measure());
    if (observer && content) observer.observe(content);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [index, measure]);

  return (
    <div className="register-slides" style={height === undefined ? undefined : { height: `${height}px` }}>
      <div className="register-slides__strip" style={{ transform: `translateX(-${index * 100}%)` }}>
        {slides.map((slide, position) => (
          <div
            key={position}
            className="register-slides__slide"
            aria-hidden={position === index ? undefined : true}
            inert={position !== index}
          >
            <div
              className="register-slides__content"
              ref={(element) => {
                contents.current[position] = element;
              }}
            >
              {slide}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
