import type { i18n } from 'i18next';
import type { Dictionary } from './dictionaryTypes';
import { translator } from './translator';

// Texts that only a lazily loaded screen looks up may travel in that screen's unit instead of the first load of
// "/": the unit adds them to the translator when it is loaded, before its screen renders. They merge into the
// dictionaries as if spread there (groups deeply; a text the dictionaries already hold wins). The dictionary
// checks read them through `screenTextParts` (screenTextParts.testdata.ts).

export interface ScreenTexts {
  en: Dictionary;
  zh: Dictionary;
}

export function addScreenTexts(texts: ScreenTexts, instance: i18n = translator): void {
  const add = () => {
    instance.addResourceBundle('en', 'translation', texts.en, true, false);
    instance.addResourceBundle('zh', 'translation', texts.zh, true, false);
  };
  if (instance.isInitialized) add();
  else instance.on('initialized', add);
}
