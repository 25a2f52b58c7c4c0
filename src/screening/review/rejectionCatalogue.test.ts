/*
 * Ties the rejection catalogue to both dictionaries, so a reason added, removed or renamed on one
 * side alone fails here.
 */
import { textAt } from '../../i18n/dictionaryPaths';
import { chineseDictionary } from '../../i18n/chineseDictionary';
import { englishDictionary } from '../../i18n/englishDictionary';
import { rejectionCatalogue, reasonPath } from './rejectionCatalogue';

describe('the rejection catalogue', () => {
  const titles = rejectionCatalogue.map((group) => group.title);
  const reasons = rejectionCatalogue.flatMap((group) => group.options);

  it('holds 16 groups of 47 unique reasons over 62 keys, which the dictionaries hold exactly', () => {
    // The sizes are compared in catalogue order and add up to 47, so moving a reason between
    // groups fails even though the total stays the same.
    expect(rejectionCatalogue.map((group) => group.options.length)).toEqual([
      4, 5, 3, 4, 4, 7, 2, 2, 2, 3, 1, 3, 1, 2, 2, 2,
    ]);
    expect(new Set(reasons).size).toBe(47);
    expect(new Set(titles).size).toBe(16);
    const keys = new Set([...titles, ...reasons]);
    // 16 headings and 47 reasons make 63, less the one key that serves as both.
    expect(keys.size).toBe(62);
    for (const dictionary of [englishDictionary, chineseDictionary]) {
      expect(Object.keys(dictionary.rejection_reasons as object).sort()).toEqual([...keys].sort());
      // Equal key sets do not prove usable texts: this also catches a key whose text is empty or
      // cannot be reached through `reasonPath`.
      expect([...keys].filter((key) => !textAt(dictionary, reasonPath(key)))).toEqual([]);
    }
  });

  it('shares a key between a heading and a reason only for the missing watermark', () => {
    expect(titles.filter((title) => reasons.includes(title))).toEqual(['watermark_missing']);
    expect(rejectionCatalogue.at(-1)!.options[0]).toBe('watermark_missing');
  });
});
