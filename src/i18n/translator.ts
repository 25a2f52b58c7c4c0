import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { chineseDictionary } from './chineseDictionary';
import { englishDictionary } from './englishDictionary';

export type Language = 'en' | 'zh';

/** Sets up the shared translator with the two built-in dictionaries; English is the fallback. */
export function setupTranslator(initialLanguage: Language): i18n {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources: {
        en: { translation: englishDictionary },
        zh: { translation: chineseDictionary },
      },
      lng: initialLanguage,
      fallbackLng: 'en',
      supportedLngs: ['en', 'zh'],
      saveMissing: false,
      interpolation: { escapeValue: false },
      debug: false,
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return i18next;
}

export const translator = i18next;
