import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { chineseDictionary } from './chineseDictionary';
import type { Dictionary } from './dictionaryTypes';
import { englishDictionary } from './englishDictionary';

export type Language = 'en' | 'zh';

export interface TranslatorDictionaries {
  en: Dictionary;
  zh: Dictionary;
}

const builtIn: TranslatorDictionaries = { en: englishDictionary, zh: chineseDictionary };

/**
 * Sets up a translator with the two dictionaries; English is the fallback. A key is looked up in the current
 * language, then in English, then the caller's own text (second argument or `defaultValue`) is shown, and where
 * the call gives none, the key itself. Nothing is recorded for a missing key.
 *
 * The shared instance is set up once; tests pass a fresh instance (and small dictionaries) to try the rule.
 */
export function setupTranslator(
  initialLanguage: Language,
  instance: i18n = i18next,
  dictionaries: TranslatorDictionaries = builtIn,
): i18n {
  if (instance.isInitialized) return instance;
  void instance.use(initReactI18next).init({
    resources: {
      en: { translation: dictionaries.en },
      zh: { translation: dictionaries.zh },
    },
    lng: initialLanguage,
    fallbackLng: 'en',
    supportedLngs: ['en', 'zh'],
    // "zh" is the whole code; without this a region-less lookup could also try "zh-*" variants.
    nonExplicitSupportedLngs: false,
    load: 'languageOnly',
    saveMissing: false,
    // Inserted values are shown as given; React escapes them when it renders, and no text goes through
    // innerHTML. `{{name}}` without a value stays in the text (several screens replace it themselves).
    interpolation: { escapeValue: false, skipOnVariables: true },
    // Keys are looked up exactly: a record's value used as a key may hold a colon, which must not be read as
    // a namespace.
    nsSeparator: false,
    keySeparator: '.',
    // A path that ends at a group is no text: show the caller's own text, or the key.
    returnedObjectHandler: (key, _value, options) => {
      const fallback = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
      return typeof fallback === 'string' ? fallback : key;
    },
    returnNull: false,
    debug: false,
    initAsync: false,
    react: { useSuspense: false },
  });
  return instance;
}

/** The page's translator; start-up sets it up before the first render. */
export const translator = i18next;
