/*
 * Renders the opening card of the year review, with a greeting, a button that hands control back
 * to the parent, and a music credit taken from the settings.
 */
import { useTranslation } from 'react-i18next';
import { settings } from '../../app/net/settings';
import { byLanguage } from '../../i18n/byLanguage';

interface IntroProps {
  name: string;
  /**
   * Called directly from the button's click, so a handler that starts audio does so within the
   * user gesture browsers ask for.
   */
  onEnter: () => void;
}

export function Intro({ name, onEnter }: IntroProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // When empty, the line break goes together with the anchor, leaving the credit text alone.
  const link = settings.yearReviewMusicLink;
  return (
    <div className="year-review-intro year-review-card">
      <h1 className="year-review-intro-title">
        {byLanguage('Kelvastra 2025 Year In Review', 'Kelvastra 2025 年度总结', language)}
      </h1>
      <p className="year-review-greeting">
        {byLanguage(
          `Hi ${name}, welcome to your 2025 year in review!`,
          `你好 ${name}，欢迎来到你的2025年度总结！`,
          language,
        )}
      </p>
      <button type="button" className="year-review-enter" onClick={onEnter}>
        {`▶️ ${byLanguage('Enter my 2025 Year In Review at Kelvastra', '进入我的 2025 年 Kelvastra 年度回顾', language)}`}
      </button>
      <p className="year-review-credit">
        {`${byLanguage('Music: ', '音乐使用：', language)}${settings.yearReviewMusicCredit}`}
        {link !== '' && (
          <>
            <br />
            <a href={link} target="_blank" rel="noopener noreferrer">
              {link}
            </a>
          </>
        )}
      </p>
    </div>
  );
}
