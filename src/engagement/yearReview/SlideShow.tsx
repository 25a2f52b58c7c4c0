/*
 * Shows one slide at a time by keeping them all mounted in a row and shifting that row by whole
 * widths. The arrows and dots change a single index, and from it come the shift, the card marked
 * current and the highlighted dot.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { SlideCard } from './SlideCard';
import type { Slide } from './slides';

interface SlideShowProps {
  /**
   * Needs at least one entry, as the position is computed modulo the length, and each key must be
   * unique because cards and dots both use it.
   */
  slides: Slide[];
  ownName: string;
}

/** The slide strip: previous and next wrap around, a dot goes to its slide; nothing else moves it. */
export function SlideShow({ slides, ownName }: SlideShowProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // Holds the position inside a list that has become shorter: index 5 with 3 slides gives 2.
  const current = Math.min(index, count - 1);
  // Adding count keeps the remainder from going negative. With 4 slides, back from 0 is (0 - 1 +
  // 4) % 4 = 3, and forward from 3 is 8 % 4 = 0.
  const move = (step: number) => setIndex((current + step + count) % count);

  return (
    <div className="year-review-show" aria-roledescription={byLanguage('carousel', '轮播', language)}>
      <div className="year-review-row">
        <button
          type="button"
          className="year-review-arrow"
          onClick={() => move(-1)}
          aria-label={byLanguage('Previous slide', '上一张', language)}
        >
          ‹
        </button>
        <div className="year-review-viewport">
          <div className="year-review-strip" style={{ transform: `translateX(-${current * 100}%)` }}>
            {slides.map((slide, position) => (
              <SlideCard key={slide.key} slide={slide} current={position === current} ownName={ownName} />
            ))}
          </div>
        </div>
        <button
          type="button"
          className="year-review-arrow"
          onClick={() => move(1)}
          aria-label={byLanguage('Next slide', '下一张', language)}
        >
          ›
        </button>
      </div>
      <div className="year-review-dots">
        {slides.map((slide, position) => (
          <button
            key={slide.key}
            type="button"
            className={`year-review-dot${position === current ? ' is-current' : ''}`}
            aria-label={byLanguage(
              `Slide ${position + 1} of ${count}`,
              `第 ${position + 1} 张，共 ${count} 张`,
              language,
            )}
            aria-current={position === current ? 'true' : undefined}
            onClick={() => setIndex(position)}
          />
        ))}
      </div>
    </div>
  );
}
