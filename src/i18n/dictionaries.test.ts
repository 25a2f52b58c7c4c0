/*
 * Checks the merged dictionaries as a whole and the way i18next reads them. The first group works
 * on the objects through `textAt` and `textPaths`: which language holds a key, matching
 * placeholders, the nesting, exact wording and untranslated leftovers. The second group asks two
 * private i18next instances, one per language, for the results a screen would show, including
 * defaults, fallbacks and lines joined from several texts. The dictionaries and instances are
 * built once at load and shared, so a test must not change them.
 */
import i18next, { type i18n } from 'i18next';
import { settings } from '../app/net/settings';
import { chineseDictionary as firstLoadChinese } from './chineseDictionary';
import { exactTexts, keysByFamily, passwordResetKeys } from './dictionaryInventory.testdata';
import { textAt, textPaths } from './dictionaryPaths';
import type { Dictionary, DictionaryGroup } from './dictionaryTypes';
import { englishDictionary as firstLoadEnglish } from './englishDictionary';
import { withScreenTexts } from './screenTextParts.testdata';
import { chineseOnlyKeys, unheldKeys } from './unheldKeys';
import { receivedKey } from './textKeys';

// The dictionaries as the translator holds them once every screen unit has added its own texts.
const englishDictionary = withScreenTexts(firstLoadEnglish, 'en');
const chineseDictionary = withScreenTexts(firstLoadChinese, 'zh');

/**
 * Pairs each dictionary with its language code, so that `it.each` can print the code in the test
 * title and pass the object along.
 */
const dictionaries: [language: string, dictionary: Dictionary][] = [
  ['en', englishDictionary],
  ['zh', chineseDictionary],
];

/**
 * Sorting makes the comparison independent of word order, and spaces inside the braces are
 * ignored: '{{ email }}' and '{{email}}' both give `['email']`. Single braces such as `{username}`
 * do not match.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1] ?? '').sort();
}

/** A translator of its own, set up like the application's, so lookups here follow the real rule. */
function translatorIn(language: 'en' | 'zh'): i18n {
  const instance = i18next.createInstance();
  // `initAsync: false` makes the setup finish before `init` returns, so `t` can be used at once
  // and the returned promise can be dropped. With `fallbackLng: 'en'` a key missing in Chinese is
  // tried in English next, while one missing in English goes straight to the caller's default text
  // or the key.
  void instance.init({
    resources: { en: { translation: englishDictionary }, zh: { translation: chineseDictionary } },
    lng: language,
    fallbackLng: 'en',
    supportedLngs: ['en', 'zh'],
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

/**
 * One instance per language lets a single test ask both without switching a shared language, which
 * could affect the tests after it.
 */
const english = translatorIn('en');
const chinese = translatorIn('zh');
/**
 * The set removes the duplicates, since most paths would otherwise appear once for each language.
 * Paths held in just one language stay in, so the tests using this list have to handle an
 * undefined text.
 */
const allHeldPaths = [...new Set([...textPaths(englishDictionary), ...textPaths(chineseDictionary)])];

describe('dictionary inventory of the frame, the account screens and the shared words', () => {
  it.each(Object.entries(keysByFamily))('%s: each key is held in the languages it belongs to', (_family, keys) => {
    const missingInChinese = keys.filter((key) => !textAt(chineseDictionary, key));
    // Password-reset keys are left out here and tested the other way round in the next line: they
    // must exist in Chinese and be absent from English. The checks use truthiness, so an empty
    // text counts as missing.
    const missingInEnglish = keys.filter((key) => !passwordResetKeys.includes(key) && !textAt(englishDictionary, key));
    const unexpectedInEnglish = keys.filter((key) => passwordResetKeys.includes(key) && textAt(englishDictionary, key));
    expect({ missingInChinese, missingInEnglish, unexpectedInEnglish }).toEqual({
      missingInChinese: [],
      missingInEnglish: [],
      unexpectedInEnglish: [],
    });
  });

  it('keeps out the keys that screens look up on purpose without a text', () => {
    // `??` passes on to Chinese when English has no text, so a key held in either language is
    // caught.
    expect(unheldKeys.filter((key) => textAt(englishDictionary, key) ?? textAt(chineseDictionary, key))).toEqual([]);
    expect(chineseOnlyKeys.filter((key) => textAt(englishDictionary, key) !== undefined)).toEqual([]);
  });

  // The page fetches only the Chinese dictionary for a Chinese visitor, with no English behind it.
  it('holds every English key in Chinese too', () => {
    expect(textPaths(englishDictionary).filter((path) => textAt(chineseDictionary, path) === undefined)).toEqual([]);
  });

  it('gives every text the same {{placeholders}} in both languages', () => {
    // A path held in one language has nothing to compare with and is skipped. Where both exist, a
    // placeholder renamed in a translation, say `{{mail}}` for `{{email}}`, is reported, because
    // the screen's value would no longer reach it.
    const differing = allHeldPaths.filter((path) => {
      const en = textAt(englishDictionary, path);
      const zh = textAt(chineseDictionary, path);
      return en !== undefined && zh !== undefined && placeholders(en).join() !== placeholders(zh).join();
    });
    expect(differing).toEqual([]);
    // Shows that the pattern really finds a name. If it matched nothing, the comparison above
    // would pass with empty lists on both sides.
    expect(placeholders(textAt(chineseDictionary, 'email_code_sent_desc') ?? '')).toEqual(['email']);
  });

  it.each(dictionaries)('%s: holds the four groups beside flat keys that contain no dot', (_language, dictionary) => {
    const groups = Object.keys(dictionary).filter((key) => typeof dictionary[key] === 'object');
    // The list is exact, so a new nested group has to be added here as well as to both
    // dictionaries.
    expect(groups.sort()).toEqual(['carouselManager', 'nav', 'rejection_reasons', 'wiki']);
    // i18next splits a key at its dots by default, so a flat key 'a.b' would be taken for entry
    // `b` in group `a`.
    expect(Object.keys(dictionary).filter((key) => key.includes('.'))).toEqual([]);
    // `arrayContaining` requires these names but allows others, so the group can gain texts
    // without a change here.
    expect(Object.keys(dictionary.wiki as DictionaryGroup)).toEqual(
      expect.arrayContaining(['models', 'manufacturers']),
    );
    expect(Object.keys(dictionary.carouselManager as DictionaryGroup)).toEqual(
      expect.arrayContaining(['status', 'actions', 'errors', 'confirm', 'search', 'labels', 'headings']),
    );
  });

  it('resolves group paths through the translator, and never a group itself', () => {
    expect(
      ['home', 'gallery', 'upload', 'review', 'profile'].map((key) => english.t(receivedKey(`nav.${key}`))),
    ).toEqual(['Home', 'Gallery', 'Upload', 'Review', 'Me']);
    expect(
      ['home', 'gallery', 'upload', 'review', 'profile'].map((key) => chinese.t(receivedKey(`nav.${key}`))),
    ).toEqual(['主页', '图库', '上传', '审核', '我的']);
    expect(textAt(englishDictionary, 'nav')).toBeUndefined();
  });

  // Each row gives a key with its English and its Chinese text. Rewording one of these texts means
  // changing the row too.
  it.each(exactTexts)('%s reads exactly as written', (key, englishText, chineseText) => {
    expect(textAt(englishDictionary, key)).toBe(englishText);
    expect(textAt(chineseDictionary, key)).toBe(chineseText);
  });

  it('builds the texts that carry a contact address or the mail domains from the settings', () => {
    const domains = settings.registrationMailDomains.join(', ');
    // The expected strings are built from the same settings, so the test holds for a deployment
    // with other addresses, while the surrounding words remain fixed. The mail domains are joined
    // with a comma and a space in both languages.
    expect(
      ['server_error', 'sms_owner_error', 'register_error_email_domain'].map((key) => [
        textAt(englishDictionary, key),
        textAt(chineseDictionary, key),
      ]),
    ).toEqual([
      [
        `Server error, please contact the administrator (${settings.contactEmail}).`,
        `服务器错误，请联系管理员（${settings.contactEmail}）。`,
      ],
      [
        `This phone number belongs to a different account. Please use your own phone number or contact support (${settings.supportEmail}).`,
        `该手机号属于不同的账户。请使用您自己的手机号或联系客服（${settings.supportEmail}）。`,
      ],
      [`Email domain not supported. Please use: ${domains}`, `不支持该邮箱域名。请使用：${domains}`],
    ]);
    const example = textAt(englishDictionary, 'email_address_placeholder');
    // Only the shape is checked: one `@`, no spaces, and an ending of lower-case letters after the
    // last dot. The next line requires the same example in Chinese.
    expect(example).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(textAt(chineseDictionary, 'email_address_placeholder')).toBe(example);
  });

  it('translates every Chinese text except the few that read the same in both languages', () => {
    // Compares the two texts of each path and keeps the equal ones. Chinese-only paths drop out
    // through the undefined check.
    const untranslated = allHeldPaths.filter((path) => {
      const en = textAt(englishDictionary, path);
      return en !== undefined && en === textAt(chineseDictionary, path);
    });
    // The about page's dates, the TikTok label and the home page's product name also read the same in both.
    const journeyDates = Array.from({ length: 10 }, (_, index) => `journey_date_${index + 1}`);
    // The match is exact in both directions: a new text left in English fails, and so does a
    // listed key that later gets its own translation. Both sides are sorted, so order plays no
    // part.
    expect(untranslated.sort()).toEqual(
      ['email_address_placeholder', 'iso', 'maintitle', 'social_tiktok_label', 'wiki_nav', ...journeyDates].sort(),
    );
    // Looks for Chinese text pasted into the wrong dictionary. The ranges cover CJK punctuation,
    // the common ideographs and full-width forms; a curly apostrophe, as in "users’ chat group",
    // lies outside them.
    const chineseInEnglish = textPaths(englishDictionary).filter((path) =>
      /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/.test(textAt(englishDictionary, path) ?? ''),
    );
    // The photo page's copied tooltip is bilingual in both dictionaries, in opposite order.
    expect(chineseInEnglish).toEqual(['share_link_copied_tooltip']);
  });
});

describe('lookups of the frame and account texts', () => {
  it('shows Chinese-only keys in Chinese, and the screen’s own text in English', () => {
    expect(chinese.t('code_sent', 'Code Sent')).toBe('验证码已发送');
    // With no English entry, the second argument of `t` is shown; in Chinese the held text wins
    // over that same argument. Without a second argument, as in the next line, the key itself
    // appears.
    expect(english.t('code_sent', 'Code Sent')).toBe('Code Sent');
    expect(english.t('password_reset_success')).toBe('password_reset_success');
  });

  it.each([
    ['en', english],
    ['zh', chinese],
  ])('%s: shows the screen’s own text for a key no dictionary holds, else the key', (_language, translator) => {
    expect(translator.t('phone_required', 'Please enter a valid phone number')).toBe(
      'Please enter a valid phone number',
    );
    // The key comes back because neither the language nor the English fallback holds it and no
    // default is given.
    expect(translator.t('type')).toBe('type');
  });

  it('inserts values unchanged, leaves unfilled placeholders and single braces as written', () => {
    // The tags in the address must survive as typed, which checks `escapeValue: false`. Text
    // inserted this way is therefore not escaped by the translator.
    expect(english.t('email_code_sent_desc', { email: '<b>a@b.cn</b>' })).toBe(
      'We sent a verification code to <b>a@b.cn</b>. Enter it below to continue.',
    );
    // A lookup without its value leaves the placeholder visible in the text instead of an empty
    // gap.
    expect(chinese.t('email_code_sent_desc')).toContain('{{email}}');
    expect(chinese.t('alipay_user_exists_message', { username: 'li' })).toBe(
      '支付宝用户 {username} 已存在，请使用现有账号登录。',
    );
  });

  it.each([
    {
      language: 'en' as const,
      resend: 'Resend in 5s',
      progress: 'Step 1 of 4',
      agreement:
        'I have read, understood, and agree to the Privacy Policy and Terms of Service. I consent to processing my phone number, email, and cookies as described.',
      search: 'No photos found for "A380"',
    },
    {
      language: 'zh' as const,
      resend: '重新发送还需 5秒',
      progress: '步骤 1 共 4',
      agreement: '我已阅读、理解并同意《隐私政策与服务条款》。我同意按照所述方式处理我的手机号、邮箱和cookies。',
      search: '未找到照片 "A380"',
    },
  ])('$language: joined displays read as one line', ({ language, resend, progress, agreement, search }) => {
    // The screens put these lines together from separate texts, so the spacing is split between
    // code and dictionary. For English, 'Resend in', a space, 5 and 's' give "Resend in 5s"; a
    // suffix stored with a leading space would give "5 s" and fail. In the agreement line nothing
    // is added between the parts, so trimming a text's outer space would join two words.
    const t = translatorIn(language).t;
    // The settings page's code button: text, a space, the seconds, then the suffix without a space.
    expect(`${t('resend_in')} ${5}${t('seconds_suffix')}`).toBe(resend);
    // The registration wizard's progress line: four parts separated by single spaces.
    expect([t('register_step_progress'), 1, t('register_of'), 4].join(' ')).toBe(progress);
    // The agreement label is three texts set side by side; the spaces are the texts' own.
    expect(t('register_eula_text_1') + t('register_eula_link') + t('register_eula_text_2')).toBe(agreement);
    // The gallery's search message: the text, a space and the term in double quotes.
    expect(`${t('no_photos_found')} "A380"`).toBe(search);
  });
});
