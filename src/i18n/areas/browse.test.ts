import { chineseDictionary } from '../chineseDictionary';
import { textAt } from '../dictionaryPaths';
import { englishDictionary } from '../englishDictionary';

// Keys of the browsing screens by family, and the texts whose exact wording the screens depend on. Restated here
// on purpose, so a slip in a dictionary shows up.
const keysByFamily: Record<string, { both: readonly string[]; chineseOnly?: readonly string[] }> = {
  Gallery: {
    both: [
      'no_photos_available',
      'results',
      'photo_s',
      'matching',
      'show_all_photos',
      'search_train_info',
      'go',
      'search_airport',
      'search_photographer',
    ],
    chineseOnly: ['go_to_page'],
  },
  Paging: { both: ['page', 'of'] },
};

const exactTexts: [key: string, english: string | undefined, chinese: string][] = [
  ['page', 'Page', '第'],
  ['of', 'of', '页，共'],
  ['photo_s', 'photo(s)', '张照片'],
  ['matching', 'matching', '匹配'],
  ['results', 'results', '个结果'],
  ['go', 'Go', '前往'],
];

describe('dictionary inventory of the browsing screens', () => {
  it.each(Object.entries(keysByFamily))('%s: held in the languages each key belongs to', (_family, keys) => {
    const missing = [
      ...keys.both.filter((key) => !textAt(englishDictionary, key) || !textAt(chineseDictionary, key)),
      ...(keys.chineseOnly ?? []).filter((key) => !textAt(chineseDictionary, key)),
    ];
    const unexpectedInEnglish = (keys.chineseOnly ?? []).filter((key) => textAt(englishDictionary, key));
    expect({ missing, unexpectedInEnglish }).toEqual({ missing: [], unexpectedInEnglish: [] });
  });

  it.each(exactTexts)('%s reads as specified', (key, english, chinese) => {
    expect([textAt(englishDictionary, key), textAt(chineseDictionary, key)]).toEqual([english, chinese]);
  });
});
