import type { Dictionary, DictionaryGroup, TextsFor } from './dictionaryTypes';

/** Texts of both languages that travel in a lazily loaded screen's unit. */
export interface ScreenTexts {
  en: Dictionary;
  zh: Dictionary;
}

/** A screen unit's texts whose Chinese part holds every English text: a Chinese visitor has no English behind it. */
export interface ScreenTextsFor<T extends Dictionary> extends ScreenTexts {
  en: T;
  zh: TextsFor<T>;
}

// Every screen's texts added so far. The page fetches a language's dictionary only when that language is first
// shown; the texts of screens loaded before then join it when it arrives.
const added: ScreenTexts[] = [];

export function rememberScreenTexts(texts: ScreenTexts): void {
  if (!added.includes(texts)) added.push(texts);
}

/** `held` with every group and text of `extra` that it lacks, as a new object: a text already held wins. */
function mergeUnder(held: DictionaryGroup, extra: DictionaryGroup): DictionaryGroup {
  const merged: DictionaryGroup = { ...held };
  for (const [key, value] of Object.entries(extra)) {
    const mine = merged[key];
    if (mine === undefined) merged[key] = value;
    else if (typeof mine === 'object' && typeof value === 'object') merged[key] = mergeUnder(mine, value);
  }
  return merged;
}

/** A fetched dictionary with the remembered screens' texts of its language beneath it. */
export function withRememberedTexts(dictionary: Dictionary, language: keyof ScreenTexts): Dictionary {
  return added.reduce<Dictionary>((merged, texts) => mergeUnder(merged, texts[language]), dictionary);
}
