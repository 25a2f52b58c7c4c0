/*
 * Checks how wiki names are resolved and searched, with translators fixed to English and Chinese.
 * The list form weighs the language fields before the reference, the detail form sees the plain
 * value alone, and the filter works on raw fields without a translator. Importing wikiNames also
 * registers the texts these lookups need.
 */
import { translator } from '../../i18n/translator';
import { filterWiki, resolveDetailName, resolveListName, type WikiEntry } from './wikiNames';

const inEnglish = translator.getFixedT('en');
const inChinese = translator.getFixedT('zh');

describe('wiki names, list form', () => {
  // A failed lookup returns the key itself, which is why the unknown rows expect a dotted path.
  it.each([
    ['zh with its Chinese field', 'wiki_models.b747', 'Boeing 747 (en)', '巨无霸', 'zh', '巨无霸'],
    ['zh with an empty Chinese field and a key form', 'wiki_models.b747', 'Boeing 747 (en)', '', 'zh-CN', '波音 747'],
    ['en with its English field', 'wiki_models.b747', 'Jumbo', '巨无霸', 'en', 'Jumbo'],
    ['en with a key form only', 'wiki_manufacturers.boeing', '', '', 'en', 'Boeing Commercial Airplanes'],
    ['an unknown key shows the dotted key', 'wiki_models.b777x', '', '', 'en', 'wiki.models.b777x'],
    ['a key holding "_" is looked up deeper', 'wiki_models.b_747', '', '', 'en', 'wiki.models.b.747'],
    ['the dotted form is looked up as it is', 'wiki.models.b747', '', '', 'zh', '波音 747'],
    ['a plain value', 'A320neo', '', '', 'zh', 'A320neo'],
  ])('%s', (_case, value, english, chinese, language, expected) => {
    const t = language.startsWith('zh') ? inChinese : inEnglish;
    expect(resolveListName(value, english, chinese, language, t)).toBe(expected);
  });
});

describe('wiki names, detail form', () => {
  // Splitting at dots leaves wiki_models, b747 and extra, of which the third is ignored. With no
  // dot, wiki_x is looked up whole and comes back unchanged.
  it.each([
    ['wiki_manufacturers.boeing', 'Boeing Commercial Airplanes'],
    ['wiki.models.b747', 'Boeing 747'],
    ['wiki_models.b747.extra', 'Boeing 747'],
    ['wiki_x', 'wiki_x'],
    ['A320 / neo', 'A320 / neo'],
  ])('%s → %s', (value, expected) => {
    expect(resolveDetailName(value, inEnglish)).toBe(expected);
  });
});

describe('wiki filter', () => {
  const entries: WikiEntry[] = [
    { model: 'A320', manufacturer: 'Airbus', model_zh: '空客 A320' },
    { model: 'wiki_models.b747', manufacturer: 'wiki_manufacturers.boeing', model_en: 'Boeing 747' },
    { model: 'An-225/Mriya', manufacturer: 'Antonov' },
    { model: '', manufacturer: '', model_en: '', model_zh: '', manufacturer_en: '', manufacturer_zh: '' },
  ];
  const models = (query: string) => filterWiki(entries, query).map((entry) => entry.model);

  // An empty query is contained in every non-empty name, so it drops just the all-empty entry. A
  // single blank matches inside 空客 A320 and Boeing 747. 波音 finds nothing, because it stands in the
  // dictionary and in no field here.
  it.each([
    ['', ['A320', 'wiki_models.b747', 'An-225/Mriya']],
    ['AIRBUS', ['A320']],
    ['oei', ['wiki_models.b747']],
    ['models', ['wiki_models.b747']],
    [' ', ['A320', 'wiki_models.b747']],
    ['空客', ['A320']],
    ['波音', []],
    ['/', ['An-225/Mriya']],
  ])('%j shows %j', (query, expected) => {
    expect(models(query)).toEqual(expected);
  });
});
