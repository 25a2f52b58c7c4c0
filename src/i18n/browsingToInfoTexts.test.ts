/*
 * Checks that the texts of the browsing, community, engagement and information screens are held in
 * the languages they belong to, with the placeholders their screens fill. Key tables from the
 * inventory are looked up with `textAt` in two merged dictionaries, and `gaps` sorts what is wrong
 * into three lists that have to be empty. A few lookups go through the application's translator
 * instead, which is why the screen texts are added to it at load, before a test runs. The last
 * group covers stored values and left-out features, which have no screen family.
 */
import {
  administrationAndInfoKeys,
  browsingKeys,
  chineseOnlyScreenKeys,
  chineseOnlyValueKeys,
  communityKeys,
  engagementKeys,
  expectedPlaceholders,
  keptValueKeys,
  leftOutButHeld,
  leftOutKeys,
} from './browsingToInfoInventory.testdata';
import { chineseDictionary as firstLoadChinese } from './chineseDictionary';
import { textAt } from './dictionaryPaths';
import { englishDictionary as firstLoadEnglish } from './englishDictionary';
import { screenTextParts, withScreenTexts } from './screenTextParts.testdata';
import { addScreenTexts } from './screenTexts';
import { translator } from './translator';

// The dictionaries as the translator holds them once the screen units that carry their own texts have loaded.
const englishDictionary = withScreenTexts(firstLoadEnglish, 'en');
/**
 * `textAt` reads these merged objects directly, without the translator's fallback, so a text
 * missing in one language shows up as undefined rather than as the other language's wording.
 */
const chineseDictionary = withScreenTexts(firstLoadChinese, 'zh');

// The translator as it stands once those units have loaded.
for (const part of screenTextParts) addScreenTexts(part);

/**
 * Joins the four tables into one, keyed by family name. The names must be unique across the
 * tables: with a repeated name the later spread replaces the earlier key list, and those earlier
 * keys would go unchecked.
 */
const allScreenFamilies: Record<string, readonly string[]> = {
  ...browsingKeys,
  ...communityKeys,
  ...engagementKeys,
  ...administrationAndInfoKeys,
};

// The screen families whose dictionary texts are in place; a family joins this list when its screens' texts land.
const checkedFamilies = [
  'Home page, both modes',
  'Gallery',
  'Paging words shared by the gallery, the hot photos and the registration view',
  'Hot photos',
  'Photo page',
  'Registration view',
  'Airport view',
  'Map page',
  'Own photos',
  'Own statistics',
  'Shared by own statistics and site statistics',
  'Site statistics',
  'Leaderboard',
  'Community page with its two review forms',
  'Rating labels, built from the dimension name by the community page and both review detail pages',
  'Shared by the community page and both review lists',
  'Airport review list',
  'Train-station review list',
  'Both review lists',
  'Both review detail pages',
  'Both review lists and both detail pages',
  'Nested group wiki, aircraft wiki list and detail pages',
  'Lucky draw',
  'Badge exchange',
  'Notifications',
  'Dashboard sidebar and overview pane',
  'Overview pane',
  'Mobile "Me" page',
  'About page',
  'Contact page',
  'Copyright-takedown page',
  'Rules page',
  'Announcement manager',
  'Photo-of-the-week voting',
  'Carousel manager, nested group carouselManager',
  'Year review',
  'Time page',
  'Group management page',
];

/**
 * Decides which side of the English check a key falls on in `gaps`: a member must be absent from
 * English, a non-member must be present. Both screen keys and stored values feed it, since `gaps`
 * serves both groups of tests.
 */
const chineseOnly = new Set([...chineseOnlyScreenKeys, ...chineseOnlyValueKeys]);

/**
 * Returns the placeholder names in sorted order, so that texts with a different word order compare
 * equal: '{{count}} People Online' gives `['count']`. A name used twice is listed twice, and an
 * undefined text gives an empty list.
 */
function placeholders(text: string | undefined): string[] {
  return [...(text ?? '').matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1] ?? '').sort();
}

/** Keys missing from a language they belong to, and keys held in English that only Chinese may hold. */
function gaps(keys: readonly string[]) {
  // Compares with undefined, so an empty string counts as held. A key may appear in two lists at
  // once: one that neither language holds, and that is not Chinese-only, is missing in both.
  return {
    missingInChinese: keys.filter((key) => textAt(chineseDictionary, key) === undefined),
    missingInEnglish: keys.filter((key) => !chineseOnly.has(key) && textAt(englishDictionary, key) === undefined),
    unexpectedInEnglish: keys.filter((key) => chineseOnly.has(key) && textAt(englishDictionary, key) !== undefined),
  };
}

const noGaps = { missingInChinese: [], missingInEnglish: [], unexpectedInEnglish: [] };

describe('dictionary inventory of the browsing, community, engagement and information screens', () => {
  it('names only families that the tables hold', () => {
    // Guards the test below, where an unknown name falls back to an empty key list and would pass
    // without checking a key. A misspelt family is reported here by name.
    expect(checkedFamilies.filter((family) => !(family in allScreenFamilies))).toEqual([]);
  });

  it.each(checkedFamilies)('%s: each key is held in the languages it belongs to', (family) => {
    expect(gaps(allScreenFamilies[family] ?? [])).toEqual(noGaps);
  });

  it('gives the texts of these screens the placeholders their screens fill, in both languages', () => {
    // Limits the comparison to families already in `checkedFamilies`, so an expected placeholder
    // of a family not yet listed causes no failure.
    const checked = new Set(checkedFamilies.flatMap((family) => allScreenFamilies[family] ?? []));
    // A key is reported when either language differs from the expected names. With
    // `['searchTerm']` expected, a translation that dropped the placeholder yields '' against
    // 'searchTerm' and is listed; a key missing altogether fails in the same way.
    const mismatched = Object.entries(expectedPlaceholders)
      .filter(([key]) => checked.has(key))
      .filter(
        ([key, names]) =>
          placeholders(textAt(englishDictionary, key)).join() !== [...names].sort().join() ||
          placeholders(textAt(chineseDictionary, key)).join() !== [...names].sort().join(),
      );
    expect(mismatched).toEqual([]);
  });

  it.each(['en', 'zh'])('%s: resolves the group paths of the wiki through the translator', (language) => {
    const t = translator.getFixedT(language);
    const english = language === 'en';
    expect(t('wiki.models.b747')).toBe(english ? 'Boeing 747' : '波音 747');
    expect(t('wiki.manufacturers.boeing')).toBe(english ? 'Boeing Commercial Airplanes' : '波音民用飞机集团');
    // The angle brackets must come back unchanged. i18next escapes inserted values by default,
    // which would turn `<` into `&lt;`, so this line depends on the translator having that
    // switched off.
    expect(t('wiki.no_results_title', { searchTerm: '<A380>' })).toBe(
      english ? 'No aircraft found matching "<A380>"' : '未找到匹配 "<A380>" 的飞机',
    );
    // A path that stops at a group is not a text, so a lookup has to go on to an entry such as
    // `wiki.models.b747`.
    expect(textAt(englishDictionary, 'wiki.models')).toBeUndefined();
  });
});

describe('texts that no screen looks up', () => {
  // Nothing else would reveal the loss of these entries, because older records supply the keys at
  // run time and no screen names them. `Object.entries` gives pairs of family and keys; the family
  // serves just for the test title.
  it.each(Object.entries(keptValueKeys))('keeps the stored values: %s', (_family, keys) => {
    expect(gaps(keys)).toEqual(noGaps);
  });

  it('translates a stored tag in each language, and shows a Chinese-only tag as itself in English', () => {
    expect(translator.getFixedT('en')('pantograph')).toBe('Pantograph');
    expect(translator.getFixedT('zh')('pantograph')).toBe('受电弓');
    expect(translator.getFixedT('zh')('zoom')).toBe('拉近');
    // English has no entry for this tag, and the expected result is the key itself, so Chinese
    // must not act as the fallback of English.
    expect(translator.getFixedT('en')('zoom')).toBe('zoom');
  });

  it.each(Object.entries(leftOutKeys))('leaves out the texts of features this client lacks: %s', (_family, keys) => {
    // One language holding the key is enough to report it. The keys in `leftOutButHeld` are
    // exempt, as they belong to a left-out feature but are in the dictionaries all the same.
    const held = keys.filter(
      (key) =>
        !leftOutButHeld.includes(key) &&
        (textAt(englishDictionary, key) !== undefined || textAt(chineseDictionary, key) !== undefined),
    );
    expect(held).toEqual([]);
  });
});
