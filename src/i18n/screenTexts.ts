import type { i18n } from 'i18next';
import { rememberScreenTexts, type ScreenTexts } from './lateTexts';
import { translator } from './translator';

export type { ScreenTexts, ScreenTextsFor } from './lateTexts';

// Texts that only a lazily loaded screen looks up may travel in that screen's unit instead of the first load of
// "/": the unit adds them to the translator when it is loaded, before its screen renders. They merge into the
// dictionaries as if spread there (groups deeply; a text the dictionaries already hold wins). The dictionary
// checks read them through `screenTextParts` (screenTextParts.testdata.ts).
//
// A language whose dictionary the page has not fetched yet gets nothing now (a partial bundle would stop the
// fetch); the texts join its dictionary when it arrives.
export function addScreenTexts(texts: ScreenTexts, instance: i18n = translator): void {
  rememberScreenTexts(texts);
  const add = () => {
    for (const language of ['en', 'zh'] as const) {
      if (instance.hasResourceBundle(language, 'translation')) {
        instance.addResourceBundle(language, 'translation', texts[language], true, false);
      }
    }
  };
  if (instance.isInitialized) add();
  else instance.on('initialized', add);
}
