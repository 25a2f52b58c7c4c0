import i18next, { type BackendModule, type i18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Dictionary } from './dictionaryTypes';
import { withRememberedTexts } from './lateTexts';

export type Language = 'en' | 'zh';

export interface TranslatorDictionaries {
  en: Dictionary;
  zh: Dictionary;
}

/**
 * A key is looked up in the current language, then in English, then the caller's own text (second argument or
 * `defaultValue`) is shown, and where the call gives none, the key itself. Nothing is recorded for a missing key.
 */
const sharedOptions: InitOptions = {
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
};

/**
 * Sets up a translator with the two dictionaries given, at once; English is the fallback. Tests pass a fresh
 * instance (and often small dictionaries) to try the rule.
 */
export function setupTranslator(initialLanguage: Language, instance: i18n, dictionaries: TranslatorDictionaries): i18n {
  if (instance.isInitialized) return instance;
  void instance.use(initReactI18next).init({
    ...sharedOptions,
    resources: {
      en: { translation: dictionaries.en },
      zh: { translation: dictionaries.zh },
    },
    lng: initialLanguage,
  });
  return instance;
}

/** Gives the dictionary of a language: the page fetches each built-in one as a unit of its own. */
export type DictionaryFetch = (language: Language) => Promise<Dictionary>;

// Each dictionary is a unit of its own, fetched when its language is first shown: a visitor downloads the texts
// of one language, not of both.
const fetchBuiltInDictionary: DictionaryFetch = (language) =>
  language === 'zh'
    ? import('./chineseDictionary').then((module) => module.chineseDictionary)
    : import('./englishDictionary').then((module) => module.englishDictionary);

function dictionaryBackend(fetchDictionary: DictionaryFetch): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language, _namespace, callback) {
      const code: Language = language === 'zh' ? 'zh' : 'en';
      fetchDictionary(code).then(
        (dictionary) => callback(null, withRememberedTexts(dictionary, code)),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
}

/**
 * Sets up the page's translator with the built-in dictionaries, fetching the starting language's; a later switch
 * fetches the other before it takes effect. The Chinese dictionary holds every English key (a test keeps it so),
 * so Chinese needs no English behind it and a Chinese visitor fetches one dictionary too. Resolves when the
 * starting language's texts are there (or could not be fetched: the callers' own texts then show).
 */
export async function startTranslator(
  initialLanguage: Language,
  instance: i18n = i18next,
  fetchDictionary: DictionaryFetch = fetchBuiltInDictionary,
): Promise<void> {
  if (instance.isInitialized) return;
  await instance
    .use(dictionaryBackend(fetchDictionary))
    .use(initReactI18next)
    .init({
      ...sharedOptions,
      fallbackLng: { zh: [], default: ['en'] },
      lng: initialLanguage,
      initAsync: true,
      // A language's texts arriving redraws the screens that show them.
      react: { useSuspense: false, bindI18nStore: 'added' },
    })
    .catch(() => undefined);
  // The set-up's own switch waits a task, and a switch asked for in that time (the language manager's first one)
  // makes it finish before the fetch is over. Waiting for the fetch here as well keeps the promise true to its
  // word. It also comes after every switch that started before it, which start-up relies on: its change hook
  // hears none of them.
  await instance.loadLanguages(initialLanguage).catch(() => undefined);
}

/** The page's translator; start-up sets it up before the first render. */
export const translator = i18next;
