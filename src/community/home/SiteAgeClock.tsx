import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { computeSiteAge, padUnit, type SiteAge } from './siteAge';
import './SiteAgeClock.css';

const UNITS: ReadonlyArray<readonly [keyof SiteAge, string, string]> = [
  ['years', 'Years', '年'],
  ['days', 'Days', '天'],
  ['hours', 'Hours', '小时'],
  ['minutes', 'Minutes', '分钟'],
  ['seconds', 'Seconds', '秒'],
];

interface FlipUnitProps {
  digits: string;
  label: string;
}

function FlipUnit({ digits, label }: FlipUnitProps) {
  return (
    <div className="flip-unit">
      <div className="flip-unit-digits">
        {[...digits].map((digit, position) => (
          // The key changes only with the digit, its place or the label: only that card is made anew and flips in.
          <span key={`${label}-${position}-${digit}`} className="flip-card">
            {digit}
          </span>
        ))}
      </div>
      <span className="flip-unit-label">{label}</span>
    </div>
  );
}

/** The site's age as a flip clock. It keeps its own tick, so the page around it is not drawn again every second. */
export default function SiteAgeClock() {
  const { i18n } = useTranslation();
  const [age, setAge] = useState(() => computeSiteAge(Date.now()));
  useEffect(() => {
    const timer = window.setInterval(() => setAge(computeSiteAge(Date.now())), 1000);
    return () => window.clearInterval(timer);
  }, []);

  const language = i18n.language;
  return (
    <div className="site-age">
      <div className="flip-clock" role="timer">
        {UNITS.map(([unit, en, zh], index) => (
          <div key={unit} className="flip-clock-part">
            {index > 0 ? (
              <span className="flip-clock-colon" aria-hidden="true">
                :
              </span>
            ) : null}
            <FlipUnit digits={padUnit(age[unit], unit)} label={byLanguage(en, zh, language)} />
          </div>
        ))}
      </div>
      <p className="site-age-since">
        {byLanguage('Live since Aug 6th, 2025 09:00:00', '上线于 2025 年 8 月 6 日 09:00:00', language)}
      </p>
      <p className="site-age-motto">
        {byLanguage('Tracking every moment together with Kelvastra', '与Kelvastra一起记录每一个瞬间', language)}
      </p>
    </div>
  );
}
