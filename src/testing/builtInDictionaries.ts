import { chineseDictionary } from '../i18n/chineseDictionary';
import { englishDictionary } from '../i18n/englishDictionary';
import type { TranslatorDictionaries } from '../i18n/translator';

/** Both built-in dictionaries at once, for tests; the page fetches each when its language is first shown. */
export const builtInDictionaries: TranslatorDictionaries = { en: englishDictionary, zh: chineseDictionary };
