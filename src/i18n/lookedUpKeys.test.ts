import { chineseDictionary as firstLoadChinese } from './chineseDictionary';
import { textAt } from './dictionaryPaths';
import { englishDictionary as firstLoadEnglish } from './englishDictionary';
import { withScreenTexts } from './screenTextParts.testdata';
import { chineseOnlyKeys, unheldKeys } from './unheldKeys';

// Texts that travel in a screen's unit count as held: the unit adds them before its screen renders.
const englishDictionary = withScreenTexts(firstLoadEnglish, 'en');
const chineseDictionary = withScreenTexts(firstLoadChinese, 'zh');

// Screens may only look up keys that a dictionary holds or that are listed as looked up on purpose without one;
// anything else is a misspelling that would show English, or the bare key, in Chinese. The compiler checks the same
// through `TextKey`; this scan names the file and key of each in one list.
const screenSources = import.meta.glob(
  ['../*/**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../**/*.browser.test.{ts,tsx}'],
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

// Literal keys only: `t('key'` (also `translator.t(` and `i18n.t(`) and `i18nKey="key"` of the rich-text component.
const lookupPattern = /\bt\(\s*(['"])([^'"]+)\1|i18nKey=\{?(['"])([^'"]+)\3/g;

const onPurpose = new Set<string>([...unheldKeys, ...chineseOnlyKeys]);

describe('keys looked up by the screens', () => {
  it('are all held by a dictionary or listed as looked up on purpose', () => {
    const lookups = Object.entries(screenSources).flatMap(([file, source]) =>
      [...source.matchAll(lookupPattern)].map((match) => ({
        file: file.replace('../', 'src/'),
        key: match[2] ?? match[4] ?? '',
      })),
    );
    expect(lookups.length).toBeGreaterThan(0);
    const unknown = lookups.filter(
      ({ key }) =>
        !onPurpose.has(key) &&
        textAt(englishDictionary, key) === undefined &&
        textAt(chineseDictionary, key) === undefined,
    );
    expect(unknown).toEqual([]);
  });
});
