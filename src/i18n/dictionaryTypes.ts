/** A dictionary: flat keys with texts, and a few nested groups addressed with a dot ("nav.home"). */
export interface DictionaryGroup {
  [key: string]: string | DictionaryGroup;
}
export type Dictionary = DictionaryGroup;
