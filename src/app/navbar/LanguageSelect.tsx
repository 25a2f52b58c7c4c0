import { useTranslation } from 'react-i18next';
import { logger } from '../net/logger';

interface LanguageSelectProps {
  onChosen?: () => void;
  className?: string;
}

/**
 * Switches the interface language through the translator. The start-up's change hook stores and announces the
 * choice; nothing is saved to the account from here.
 */
export default function LanguageSelect({ onChosen, className }: LanguageSelectProps) {
  const { t, i18n } = useTranslation();
  const current = i18n.language === 'zh' ? 'zh' : 'en';
  return (
    <select
      className={className ? `language-select ${className}` : 'language-select'}
      aria-label={t('language', 'Language')}
      value={current}
      onChange={(event) => {
        const code = event.target.value;
        logger.info('[Navbar] 🌐 Language change requested:', code);
        void i18n.changeLanguage(code);
        onChosen?.();
      }}
    >
      <option value="zh">中文</option>
      <option value="en">English</option>
    </select>
  );
}
