/** A dictionary: flat keys with texts, and a few nested groups addressed with a dot ("nav.home"). */
export interface DictionaryGroup {
  [key: string]: string | DictionaryGroup;
}
export type Dictionary = DictionaryGroup;

/**
 * The texts of another language for the dictionary `T`: every key and group of `T` with a text of its own. It may
 * hold more (texts held in that language only).
 */
export type TextsFor<T> = DictionaryGroup & { [K in keyof T]: T[K] extends string ? string : TextsFor<T[K]> };

/** The dotted paths of every text in the dictionary `T` ("home", "nav.home"). */
export type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];
