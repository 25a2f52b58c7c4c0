/*
 * Checks which text a lookup shows: the current language's, then English, then the caller's own,
 * then the key. The table and the missing-key test share one translator built from the small
 * dictionaries, and each sets its language first, so neither depends on what ran before. The last
 * two tests go through the page's own start-up on fresh instances, where a dictionary is fetched
 * per language, and one of them lets that fetch fail.
 */
import i18next, { type i18n } from 'i18next';
import { addScreenTexts } from './screenTexts';
import { setupTranslator, startTranslator, type TranslatorDictionaries } from './translator';
import { receivedKey } from './textKeys';

// Small dictionaries shaped like the real ones: a key held only in Chinese, one only in English, a group with a
// nested path, placeholders and a single-brace text.
const dictionaries: TranslatorDictionaries = {
  en: {
    failed_to_update: 'Failed to update reviewer status',
    reedit_banner_title: 'Re-editing photo #{{id}}',
    retrying_in_seconds: 'Retrying in {{seconds}}s...',
    by_photographer: 'by {{name}}',
    alipay_user_exists_message: 'Alipay user {username} already exists, please login with your existing account.',
    Beijing_Bureau: 'Beijing Bureau',
    rejection_reasons: { exposure: 'Exposure' },
    carouselManager: { labels: { publicId: 'Public ID: {{id}}' } },
  },
  zh: {
    code_sent: '验证码已发送',
    reedit_banner_title: '正在重新编辑照片 #{{id}}',
    retrying_in_seconds: '{{seconds}}秒后重试...',
    by_photographer: '摄影师 {{name}}',
    alipay_user_exists_message: '支付宝用户 {username} 已存在，请使用现有账号登录。',
    Beijing_Bureau: '北京局',
    rejection_reasons: { exposure: '曝光' },
    carouselManager: { labels: { publicId: '公开编号：{{id}}' } },
  },
};

/**
 * Shared by the table rows and the missing-key test, so it keeps whatever language the previous
 * case left.
 */
let translator: i18n;

beforeAll(() => {
  // The instance must be a fresh one: `setupTranslator` returns an initialized instance untouched
  // and would ignore these dictionaries.
  translator = setupTranslator('en', i18next.createInstance(), dictionaries);
});

/**
 * The arguments of one `t` call. A string in second place is the caller's own text; an object
 * carries placeholder values or a `defaultValue`.
 */
type Call = [key: string, options?: string | Record<string, unknown>];

describe('looking up a key', () => {
  // Each row gives a name, the language, the call and the expected text. For example, ['prev',
  // 'Prev'] in Chinese misses both dictionaries and shows 'Prev', while ['type'] brings no text of
  // its own and ends at the key, 'type'.
  it.each<[string, 'en' | 'zh', Call, string]>([
    ['a key only Chinese holds, in Chinese', 'zh', ['code_sent', 'Code Sent'], '验证码已发送'],
    ['the same key in English shows the caller text', 'en', ['code_sent', 'Code Sent'], 'Code Sent'],
    ['a key only English holds, in Chinese', 'zh', ['failed_to_update'], 'Failed to update reviewer status'],
    ['a dotted path in English', 'en', ['rejection_reasons.exposure'], 'Exposure'],
    ['a dotted path in Chinese', 'zh', ['rejection_reasons.exposure'], '曝光'],
    ['a path that ends at a group, with a caller text', 'en', ['rejection_reasons', 'Reasons'], 'Reasons'],
    ['a path that ends at a group, without one', 'zh', ['rejection_reasons'], 'rejection_reasons'],
    ['a missing key with the caller text, in English', 'en', ['prev', 'Prev'], 'Prev'],
    ['a missing key with the caller text, in Chinese', 'zh', ['prev', 'Prev'], 'Prev'],
    ['a missing key without a caller text', 'zh', ['type'], 'type'],
    ['a missing dotted key without a caller text', 'en', ['rejection_reasons.nope'], 'rejection_reasons.nope'],
    ['keys differ by letter case', 'zh', ['beijing_bureau'], 'beijing_bureau'],
    ['a record value with a colon is a plain key', 'en', ['assistant: bot', 'assistant: bot'], 'assistant: bot'],
    ['a placeholder value, in English', 'en', ['reedit_banner_title', { id: 57 }], 'Re-editing photo #57'],
    ['a placeholder value, in Chinese', 'zh', ['reedit_banner_title', { id: 57 }], '正在重新编辑照片 #57'],
    ['a placeholder in a nested group', 'zh', ['carouselManager.labels.publicId', { id: 'X1' }], '公开编号：X1'],
    ['a placeholder without a value stays', 'en', ['retrying_in_seconds'], 'Retrying in {{seconds}}s...'],
    [
      'a value for a name the text lacks is ignored',
      'en',
      ['by_photographer', { name: 'Ann', description: 'x' }],
      'by Ann',
    ],
    [
      'a value with markup is inserted unchanged',
      'en',
      ['by_photographer', { name: '<b>Ann</b> & co' }],
      'by <b>Ann</b> & co',
    ],
    [
      'a value that looks like a placeholder is not expanded',
      'zh',
      ['by_photographer', { name: '{{id}}' }],
      '摄影师 {{id}}',
    ],
    [
      'single braces are left alone',
      'zh',
      ['alipay_user_exists_message', { username: 'Ann' }],
      '支付宝用户 {username} 已存在，请使用现有账号登录。',
    ],
    [
      'a caller text given as defaultValue gets its values',
      'en',
      ['nope', { defaultValue: 'Hi {{who}}', who: 'Bo' }],
      'Hi Bo',
    ],
  ])('%s', async (_name, language, [key, options], expected) => {
    await translator.changeLanguage(language);
    // A row without options passes an empty object, which holds neither values nor a caller text,
    // so a missing key falls through to the key itself. The rows' keys are plain strings, hence
    // `receivedKey`.
    const text =
      typeof options === 'string'
        ? translator.t(receivedKey(key), options)
        : translator.t(receivedKey(key), options ?? {});
    expect(text).toBe(expected);
  });
});

it('reports the language it switched to and never records a missing key', async () => {
  // i18next emits `missingKey` only while `saveMissing` is on, and the shared options turn it off,
  // so a spy that stays silent shows the option is in force.
  const missing = vi.fn();
  translator.on('missingKey', missing);
  await translator.changeLanguage('zh');
  expect(translator.language).toBe('zh');
  translator.t(receivedKey('does_not_exist'), 'Nothing');
  expect(missing).not.toHaveBeenCalled();
  translator.off('missingKey', missing);
});

it('fetches only the starting language’s dictionary, and the other with the screens’ texts on the first switch', async () => {
  const page = i18next.createInstance();
  await startTranslator('zh', page);
  expect(page.t('cancel')).toBe('取消');
  // Chinese has an empty fallback list at start-up, so nothing has asked for English yet. With
  // English as its fallback, both dictionaries would be fetched here.
  expect(page.hasResourceBundle('en', 'translation')).toBe(false);
  // A screen loaded meanwhile adds its texts: Chinese takes them now, English only with its dictionary.
  addScreenTexts({ en: { late_text: 'Late', cancel: 'Not this' }, zh: { late_text: '迟到' } }, page);
  expect(page.t(receivedKey('late_text'))).toBe('迟到');
  expect(page.hasResourceBundle('en', 'translation')).toBe(false);
  // The switch resolves after the English dictionary has arrived, so the lookups below need no
  // further wait.
  await page.changeLanguage('en');
  // The remembered texts lie beneath the fetched dictionary: its own 'Cancel' wins over 'Not
  // this', while `late_text`, which it lacks, is filled in with 'Late'.
  expect(page.t('cancel')).toBe('Cancel');
  expect(page.t(receivedKey('late_text'))).toBe('Late');
});

it('settles when the starting dictionary cannot be fetched, and the callers’ own texts show', async () => {
  const page = i18next.createInstance();
  // The start-up swallows the rejection, so this await must not throw. Remembered texts join only
  // a dictionary that arrives, so the 'Not this' left for `cancel` by the test before cannot show
  // here.
  await startTranslator('en', page, () => Promise.reject(new Error('offline')));
  expect(page.t(receivedKey('cancel'), 'Cancel here')).toBe('Cancel here');
});
