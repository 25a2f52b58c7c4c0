/*
 * Draws a progress bar and a numbered step list from one zero-based index. The percentage is
 * computed once and feeds the ARIA value, the fill width and the visible text, so the three agree.
 * The bar divides by STEP_COUNT while the list is as long as titles, so both tell the same story
 * only when the caller passes STEP_COUNT titles.
 */
import { useTranslation } from 'react-i18next';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';

export const STEP_COUNT = 4;

interface Props {
  /**
   * Zero-based; 0 to STEP_COUNT - 1 keeps the percentage between 25 and 100.
   */
  index: number;
  titles: readonly string[];
  language: TextLanguage;
}

/** The progress bar and the step list; the list only shows where the user is, its items are not links. */
export default function WizardProgress({ index, titles, language }: Props) {
  const { t } = useTranslation();
  // The current step counts as reached: index 0 gives 25, index 2 gives 75 and index 3 gives 100.
  const percent = Math.round(((index + 1) / STEP_COUNT) * 100);
  const label = t('register_progress', byLanguage('Registration Progress', '注册进度', language));
  return (
    <>
      <div className="register-progress">
        <div
          className="register-progress__track"
          role="progressbar"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className="register-progress__fill" style={{ width: `${percent}%` }} />
        </div>
        <p className="register-progress__text">
          {label}: {percent}%
        </p>
      </div>
      <ol className="register-steps">
        {titles.map((title, position) => (
          <li
            key={title + position}
            className={position <= index ? 'register-steps__item is-active' : 'register-steps__item'}
            aria-current={position === index ? 'step' : undefined}
          >
            <span className="register-steps__number">{position + 1}</span>
            <span className="register-steps__title">{title}</span>
          </li>
        ))}
      </ol>
    </>
  );
}
