/*
 * Shows the days, hours, minutes and seconds left until the draw. An interval stores a new
 * timeLeft result each second, and the render turns it into four value and unit pairs. Once that
 * result is null, nothing is rendered.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { timeLeft, twoDigits } from './countdown';

const TICK_MS = 1000;

/** The time until the draw, stepped every second; hidden once the moment has come. */
export function Countdown() {
  const { i18n } = useTranslation();
  const [left, setLeft] = useState(() => timeLeft(Date.now()));
  useEffect(() => {
    // Each tick computes the rest from the clock instead of subtracting a second, so a late or
    // skipped tick causes no lasting drift.
    const timer = setInterval(() => setLeft(timeLeft(Date.now())), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!left) return null;
  const zh = i18n.language.startsWith('zh');
  // Days stay unpadded and the rest take two digits: one second left gives 0, 00, 00 and 01. The
  // units differ from each other, so they can serve as keys.
  const parts = [
    [String(left.days), zh ? '天' : 'd'],
    [twoDigits(left.hours), zh ? '时' : 'h'],
    [twoDigits(left.minutes), zh ? '分' : 'm'],
    [twoDigits(left.seconds), zh ? '秒' : 's'],
  ] as const;
  return (
    <section className="lucky-countdown" aria-labelledby="lucky-countdown-label">
      <h2 id="lucky-countdown-label">{byLanguage('Time until Lucky Draw', '距离开奖还剩', i18n.language)}</h2>
      <p className="lucky-countdown-parts" data-testid="lucky-countdown">
        {parts.map(([value, unit]) => (
          <span key={unit} className="lucky-countdown-part">
            <span className="lucky-countdown-value">{value}</span>
            <span className="lucky-countdown-unit">{unit}</span>
          </span>
        ))}
      </p>
    </section>
  );
}
