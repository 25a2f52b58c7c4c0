/*
 * Checks the upload and screening texts in two passes. The first compares the dictionaries, with
 * the screen units' texts merged in, against an inventory kept as test data: each key in the
 * languages it belongs to, no extra keys in the area dictionaries, and the listed wordings exact.
 * The second reads some of those texts through two translators, one per language, built from the
 * same merged dictionaries, to cover placeholders, group paths and the caller's own text.
 */
import i18next from 'i18next';
import { uploadAndScreeningChinese } from './areas/uploadAndScreening.zh';
import { uploadAndScreeningEnglish } from './areas/uploadAndScreening.en';
import { uploadScreensChinese } from './areas/uploadScreens.zh';
import { uploadScreensEnglish } from './areas/uploadScreens.en';
import { chineseDictionary as firstLoadChinese } from './chineseDictionary';
import { textAt, textPaths } from './dictionaryPaths';
import type { DictionaryGroup } from './dictionaryTypes';
import { englishDictionary as firstLoadEnglish } from './englishDictionary';
import { withScreenTexts } from './screenTextParts.testdata';
import { setupTranslator } from './translator';
import {
  emuTypeTexts,
  imageTypeTexts,
  railwayBureauTexts,
  rejectionReasonTexts,
  reportStatusTexts,
  reportTypeTexts,
  screenTexts,
  screeningScreenKeys,
  uploadAndScreeningKeys,
  uploadScreenKeys,
} from './uploadAndScreeningInventory.testdata';
import { receivedKey } from './textKeys';

// The dictionaries as the translator holds them once the screens have loaded: the screens' own texts travel in
// their units.
const englishDictionary = withScreenTexts(firstLoadEnglish, 'en');
const chineseDictionary = withScreenTexts(firstLoadChinese, 'zh');
const builtInDictionaries = { en: englishDictionary, zh: chineseDictionary };

/**
 * Keys that English must not hold. The comparison of the area dictionaries below leaves out only
 * the first entry, so a second one has to be added there too.
 */
const chineseOnly = ['adjust_watermark_hint'];

/**
 * Full lookup paths by family, mostly the first column of the text tables. Rejection reasons sit
 * inside a group, so a row keyed 'bad_crop' becomes 'rejection_reasons.bad_crop'; the other keys
 * are used as they stand.
 */
const valueFamilies = {
  'rejection reasons': rejectionReasonTexts.map(([key]) => `rejection_reasons.${key}`),
  'image types': imageTypeTexts.map(([key]) => key),
  'train categories': emuTypeTexts.map(([key]) => key),
  'railway bureaus': railwayBureauTexts.map(([key]) => key),
  'report reasons': reportTypeTexts.map(([key]) => key),
  'report statuses': reportStatusTexts.map(([key]) => key),
  'conversation role': ['reviewer'],
};

/**
 * A key may stand in one list only: the count test below fails on a repeat.
 */
const inventory = [...Object.values(uploadAndScreeningKeys).flat(), ...Object.values(valueFamilies).flat()];

/**
 * Keeps the order of `keys`, so the result can be compared with the list itself and a failure
 * names the keys that are lacking. A path that ends at a group counts as not held.
 */
function heldIn(language: 'en' | 'zh', keys: readonly string[]) {
  const dictionary = language === 'en' ? englishDictionary : chineseDictionary;
  return keys.filter((key) => textAt(dictionary, key) !== undefined);
}

describe('dictionary inventory of the upload and screening screens', () => {
  it.each(Object.entries({ ...uploadAndScreeningKeys, ...valueFamilies }))(
    '%s: each key is held in the languages it belongs to',
    (_family, keys) => {
      const english = keys.filter((key) => !chineseOnly.includes(key));
      expect(heldIn('zh', keys)).toEqual(keys);
      // This fails in both directions: when English lacks a shared key, and when it gains one
      // listed as Chinese only.
      expect(heldIn('en', keys)).toEqual(english);
    },
  );

  it('numbers 395 distinct keys, and the area dictionaries hold exactly those', () => {
    // Size and length together rule out repeats: 394 distinct keys and one repeat would pass the
    // length check but not this one.
    expect(new Set(inventory).size).toBe(395);
    expect(inventory).toHaveLength(395);
    // A key held by both area dictionaries would appear twice here and break the comparison, so
    // each text belongs in just one of them.
    const chinese = [...textPaths(uploadAndScreeningChinese), ...textPaths(uploadScreensChinese)];
    const english = [...textPaths(uploadAndScreeningEnglish), ...textPaths(uploadScreensEnglish)];
    // `sort` works in place, so the shared inventory is copied first; the filtered list below is
    // already a new array.
    expect(chinese.sort()).toEqual([...inventory].sort());
    expect(english.sort()).toEqual(inventory.filter((key) => key !== chineseOnly[0]).sort());
  });

  it.each([
    ['upload', uploadScreenKeys],
    ['screening', screeningScreenKeys],
  ])('holds in both languages every key the %s screens rely on, shared texts included', (_screens, keys) => {
    // An empty text counts as missing here, unlike in `heldIn`, which only looks for undefined.
    expect(keys.filter((key) => !textAt(englishDictionary, key) || !textAt(chineseDictionary, key))).toEqual([]);
  });

  it('keeps the rejection-reason group to the catalogue’s 62 keys, in its order', () => {
    for (const dictionary of [englishDictionary, chineseDictionary]) {
      // `Object.keys` follows the order in which the texts are written and `toEqual` compares
      // arrays in order, so moving a reason in one language fails this test.
      expect(Object.keys(dictionary.rejection_reasons as DictionaryGroup)).toEqual(
        rejectionReasonTexts.map(([key]) => key),
      );
    }
  });

  it.each([
    ['rejection reasons', rejectionReasonTexts.map(([key, en, zh]) => [`rejection_reasons.${key}`, en, zh])],
    ['image types', imageTypeTexts],
    ['train categories', emuTypeTexts],
    ['railway bureaus', railwayBureauTexts],
    ['report reasons', reportTypeTexts],
    ['report statuses', reportStatusTexts],
    ['screen texts', screenTexts],
  ])('%s read exactly as written in both languages', (_table, rows) => {
    // Rebuilds each row as key, English, Chinese; a text that is not held becomes undefined and
    // differs from the written one.
    const held = rows.map(([key]) => [key, textAt(englishDictionary, key!), textAt(chineseDictionary, key!)]);
    expect(held).toEqual(rows);
  });
});

describe('lookups of the upload and screening texts through the translator', () => {
  // Made while the tests are collected rather than in a hook, because the `it.each` tables below
  // take the instances as values. The dictionaries are passed in, so both are ready at once.
  const english = setupTranslator('en', i18next.createInstance(), builtInDictionaries);
  const chinese = setupTranslator('zh', i18next.createInstance(), builtInDictionaries);

  it.each([
    [
      'en',
      english,
      'Re-editing photo #57',
      'Watermark Missing',
      'China Railway Qinghai-Tibet Group Co., Ltd. (Qinghai-Tibet Company)',
    ],
    ['zh', chinese, '正在重新编辑照片 #57', '水印缺失', '中国铁路青藏集团有限公司（青藏公司）'],
  ])(
    '%s: fills values, follows group paths and finds stored values',
    (_language, translator, banner, reason, bureau) => {
      expect(translator.t('reedit_banner_title', { id: 57 })).toBe(banner);
      expect(translator.t('rejection_reasons.watermark_missing')).toBe(reason);
      expect(translator.t('Qinghai-Tibet_Company')).toBe(bureau);
      expect(translator.t('retrying_in_seconds')).toContain('{{seconds}}');
      // A stored image type that no dictionary knows is shown as stored.
      expect(translator.t(receivedKey('drone_shot'))).toBe('drone_shot');
      // With i18next's default escaping the value would arrive as `&lt;b&gt;`, and React would
      // then escape it again on rendering.
      expect(translator.t('language_alert_message', { word: '<b>x</b>' })).toContain('"<b>x</b>"');
    },
  );

  it('shows the watermark page’s own English for the key only Chinese holds', () => {
    const ownText = 'Move, resize, or change the watermark color to enable the apply button';
    // English is the only fallback, so the Chinese text cannot show here.
    expect(english.t('adjust_watermark_hint', ownText)).toBe(ownText);
    expect(chinese.t('adjust_watermark_hint', ownText)).not.toBe(ownText);
  });

  it.each([
    ['en', english, 'Overexposed, Bad Crop Reviewer Comment: tilted', ', '],
    ['zh', chinese, '过曝，裁切不当 审核员评论：tilted', '，'],
  ])('%s: the reason texts and the comment prefix join into a rejection as written', (_l, translator, text, joint) => {
    const reasons = ['overexposed', 'bad_crop']
      .map((key) => translator.t(receivedKey(`rejection_reasons.${key}`)))
      .join(joint);
    // The prefix brings its own spacing, since 'tilted' follows it directly: English ends in a
    // colon and a space, Chinese in a full-width colon alone.
    expect(`${reasons} ${translator.t('reviewer_comment_prefix')}tilted`).toBe(text);
  });
});
