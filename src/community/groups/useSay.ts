import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';

/** The groups pages' inline texts: the Chinese one in a Chinese interface, else the English one. */
export function useSay(): (en: string, zh: string) => string {
  const { i18n } = useTranslation();
  return (en, zh) => byLanguage(en, zh, i18n.language);
}
