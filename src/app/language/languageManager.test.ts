/*
 * Checks how LanguageManager picks, loads, saves and announces the language. `setup` builds a
 * manager around a fake translator and fake HTTP client, while storage stays the page's own
 * localStorage unless a case overrides it. Cases seed `token` and `uiLanguage` first, because the
 * manager reads storage afresh on each call. They then tell the possible sources (cache, storage,
 * browser) apart by making them disagree, so that the returned language shows which one decided.
 */
import { LanguageManager, type BrowserLanguages, type LanguageManagerDeps } from './languageManager';
import { failure } from '../../testing/replies';

/**
 * Keeps `language` up to date like a real translator, because the manager compares the account's
 * language with it before switching. The assignment runs synchronously inside the call, so the new
 * value is visible even though the manager never awaits `changeLanguage`.
 */
function fakeTranslator(language = 'en') {
  const translator = {
    language,
    changeLanguage: vi.fn(async (next?: string) => {
      translator.language = next ?? translator.language;
      return ((key: string) => key) as never;
    }),
  };
  return translator;
}

/**
 * Overrides are spread last and so replace the defaults. `browserLanguages` is a shortcut read by
 * the default `browser` function; the manager's constructor picks its dependencies by name and
 * ignores that extra key. The returned `translator` and `http` are the fakes made here, so a case
 * that overrides either must keep its own reference.
 */
function setup(overrides: Partial<LanguageManagerDeps> & { browserLanguages?: BrowserLanguages } = {}) {
  const translator = fakeTranslator();
  const http = { get: vi.fn(), post: vi.fn() };
  const manager = new LanguageManager({
    translator,
    http: http as unknown as LanguageManagerDeps['http'],
    apiUrl: (path) => `https://api.test${path}`,
    browser: () => overrides.browserLanguages ?? { language: 'en-US', languages: ['en-US'] },
    ...overrides,
  });
  return { manager, translator, http };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Besides muting output, this spy is what the failure cases assert on.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The hook is a plain window property that restoring mocks does not remove. Left in place, it
  // would be called by later cases that announce a language.
  delete window.updateFooterLanguage;
});

describe('detectSystemLanguage', () => {
  // One match among `language` and `languages` is enough, wherever it stands. For example "en-CN"
  // is lowered to "en-cn", contains "cn" and gives "zh", while "fr-FR" and "de" match nothing and
  // give "en". In the last row `language` is undefined, which the string check skips.
  it.each<[string, BrowserLanguages | undefined, 'en' | 'zh']>([
    ['no browser', undefined, 'en'],
    ['English only', { language: 'en-US', languages: ['en-US', 'en'] }, 'en'],
    ['Chinese further down the list', { language: 'en-US', languages: ['en-US', 'zh-CN'] }, 'zh'],
    ['Traditional Chinese', { language: 'zh-TW', languages: [] }, 'zh'],
    ['a Chinese region', { language: 'en-CN', languages: ['en-CN'] }, 'zh'],
    ['script and region', { language: 'de-DE', languages: ['zh-Hans-CN'] }, 'zh'],
    ['the word Chinese', { language: 'Chinese', languages: [] }, 'zh'],
    ['upper case', { language: 'ZH', languages: [] }, 'zh'],
    ['other languages', { language: 'fr-FR', languages: ['fr-FR', 'de'] }, 'en'],
    ['nothing reported', { languages: [] }, 'en'],
  ])('%s', (_name, browser, expected) => {
    // The first row needs `browser` itself: an undefined `browserLanguages` would fall back to the
    // en-US default in `setup`.
    const { manager } = setup({ browser: () => browser });
    expect(manager.detectSystemLanguage()).toBe(expected);
  });
});

describe('getLanguagePreference', () => {
  // A Chinese browser makes the fallback "zh", so an "en" result can only have come from storage.
  const chineseBrowser = { language: 'zh-CN', languages: ['zh-CN'] };

  // Stored values must match exactly. "zh-CN" and "EN" are not normalised; they fail `isLanguage`
  // and the browser decides.
  it.each<[string, string | null, 'en' | 'zh']>([
    ['stored "en" wins over the browser', 'en', 'en'],
    ['stored "zh"', 'zh', 'zh'],
    ['stored "fr" is ignored', 'fr', 'zh'],
    ['stored "zh-CN" is ignored', 'zh-CN', 'zh'],
    ['stored "EN" is ignored', 'EN', 'zh'],
    ['nothing stored', null, 'zh'],
  ])('%s', (_name, stored, expected) => {
    // `setItem` turns null into the text "null", so the last row must leave the key unset.
    if (stored !== null) localStorage.setItem('uiLanguage', stored);
    const { manager } = setup({ browserLanguages: chineseBrowser });
    expect(manager.getLanguagePreference()).toBe(expected);
  });

  it('uses the browser when local storage is missing', () => {
    const { manager } = setup({ browserLanguages: chineseBrowser, storage: () => undefined });
    expect(manager.getLanguagePreference()).toBe('zh');
  });

  it('prefers the account language once loaded, until the cache is cleared', async () => {
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('uiLanguage', 'en');
    const { manager, http } = setup();
    http.get.mockResolvedValue({ data: { preferred_lang: 'zh' } });
    await manager.loadUserPreferenceFromDatabase();
    // The load has just written "zh" here, because the fake translator was at "en". Putting "en"
    // back makes storage and cache disagree, so the "zh" below can only come from the cache.
    localStorage.setItem('uiLanguage', 'en');
    expect(manager.getLanguagePreference()).toBe('zh');
    manager.clearCache();
    expect(manager.getLanguagePreference()).toBe('en');
  });
});

describe('initialize', () => {
  it('switches the translator once and loads the account language 100 ms later when logged in', async () => {
    // Fake timers must be in place before `initialize` schedules the account load, or the delay
    // would run on the real clock.
    vi.useFakeTimers();
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('uiLanguage', 'zh');
    const { manager, translator, http } = setup();
    http.get.mockResolvedValue({ data: { preferred_lang: 'zh' } });
    await manager.initialize();
    // The second call returns at the `isInitialized` flag, so it neither switches again nor
    // schedules a second load.
    await manager.initialize();
    expect(translator.changeLanguage.mock.calls).toEqual([['zh']]);
    expect(http.get).not.toHaveBeenCalled();
    // The async variant also lets promises settle between timers, so the reply has been handled
    // before the assertions that follow.
    await vi.advanceTimersByTimeAsync(100);
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(translator.changeLanguage).toHaveBeenCalledTimes(1); // the account agrees: nothing changes
  });

  it('asks nothing of the server for a visitor', async () => {
    vi.useFakeTimers();
    const { manager, http } = setup();
    await manager.initialize();
    // Without a token no timer is set at all; waiting ten times the 100 ms delay would expose one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.get).not.toHaveBeenCalled();
  });
});

describe('loadUserPreferenceFromDatabase', () => {
  beforeEach(() => localStorage.setItem('token', 'phone-token'));

  it('switches to a differing account language and stores it, with the stored token as bearer', async () => {
    localStorage.setItem('uiLanguage', 'zh');
    const { manager, translator, http } = setup();
    // The fake starts at "en", which equals the reply. Without this line the manager would see no
    // difference and would neither switch nor write storage.
    translator.language = 'zh';
    http.get.mockResolvedValue({ data: { preferred_lang: 'en' } });
    await expect(manager.loadUserPreferenceFromDatabase()).resolves.toBe('en');
    expect(http.get).toHaveBeenCalledWith('https://api.test/api/user/language-preference', {
      headers: { Authorization: 'Bearer phone-token' },
    });
    expect(translator.changeLanguage).toHaveBeenCalledWith('en');
    expect(localStorage.getItem('uiLanguage')).toBe('en');
  });

  // All three values fail `isLanguage`, so the load yields null and caches null.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a language code', 'fr'],
  ])('treats an account language that is %s as none', async (_name, value) => {
    localStorage.setItem('uiLanguage', 'zh');
    const { manager, translator, http } = setup();
    http.get.mockResolvedValue({ data: { preferred_lang: value } });
    await expect(manager.loadUserPreferenceFromDatabase()).resolves.toBeNull();
    expect(translator.changeLanguage).not.toHaveBeenCalled();
    // A cached "fr" would be returned here as it is, since the cache is consulted first and not
    // checked again. "zh" shows that the stored language still decides.
    expect(manager.getLanguagePreference()).toBe('zh');
  });

  it('sends nothing and forgets the cache without a token', async () => {
    const { manager, http } = setup();
    http.get.mockResolvedValue({ data: { preferred_lang: 'zh' } });
    await manager.loadUserPreferenceFromDatabase();
    localStorage.removeItem('token');
    // The first load wrote "zh" to storage too. Unless it is removed, "zh" would still come back
    // and hide whether the cache was emptied.
    localStorage.removeItem('uiLanguage');
    await expect(manager.loadUserPreferenceFromDatabase()).resolves.toBeNull();
    expect(http.get).toHaveBeenCalledTimes(1);
    // With cache and storage both empty, the default en-US browser gives "en".
    expect(manager.getLanguagePreference()).toBe('en');
  });

  it('keeps the language and clears the cache when the request fails', async () => {
    const { manager, translator, http } = setup();
    // The replies are used in order: the first load succeeds and fills the cache, the second is
    // refused.
    http.get.mockResolvedValueOnce({ data: { preferred_lang: 'zh' } }).mockRejectedValueOnce(failure(500));
    await manager.loadUserPreferenceFromDatabase();
    // The first load already switched the fake from "en" to "zh". Clearing that record makes the
    // next check cover the failed load alone.
    translator.changeLanguage.mockClear();
    await expect(manager.loadUserPreferenceFromDatabase()).resolves.toBeNull();
    expect(translator.changeLanguage).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      '[LanguageManager] Could not load database preference:',
      expect.anything(),
    );
    expect(manager.getLanguagePreference()).toBe('zh'); // uiLanguage written by the first load decides now
  });
});

describe('saveLanguagePreference', () => {
  it('is false without a token: nothing sent, stored or announced', async () => {
    const { manager, http } = setup();
    const heard = vi.fn();
    window.addEventListener('languageChanged', heard);
    await expect(manager.saveLanguagePreference('zh')).resolves.toBe(false);
    // The listener can go as soon as the promise settles, because a save announces the language
    // synchronously before it resolves.
    window.removeEventListener('languageChanged', heard);
    expect(http.post).not.toHaveBeenCalled();
    expect(localStorage.getItem('uiLanguage')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('stores, caches and announces the language after a successful save', async () => {
    localStorage.setItem('token', 'httponly');
    const { manager, http, translator } = setup();
    // The save only needs the request not to reject; the reply's body is not read, so an empty 204
    // is enough.
    http.post.mockResolvedValue({ status: 204, data: '' });
    const heard = vi.fn();
    window.addEventListener('languageChanged', heard);
    await expect(manager.saveLanguagePreference('zh')).resolves.toBe(true);
    window.removeEventListener('languageChanged', heard);
    expect(http.post).toHaveBeenCalledWith(
      'https://api.test/api/user/language-preference',
      { preferred_lang: 'zh' },
      { headers: { Authorization: 'Bearer httponly' } },
    );
    expect(localStorage.getItem('uiLanguage')).toBe('zh');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(manager.getLanguagePreference()).toBe('zh');
    expect(translator.changeLanguage).not.toHaveBeenCalled(); // the caller switches
  });

  it('is false when the server refuses, leaving cache and storage as they were', async () => {
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('uiLanguage', 'en');
    // A Chinese browser makes both kinds of damage visible: a cached "zh" or a lost `uiLanguage`
    // would each turn the last check into "zh".
    const { manager, http } = setup({ browserLanguages: { language: 'zh-CN', languages: [] } });
    http.post.mockRejectedValue(failure(500));
    await expect(manager.saveLanguagePreference('zh')).resolves.toBe(false);
    expect(localStorage.getItem('uiLanguage')).toBe('en');
    expect(manager.getLanguagePreference()).toBe('en');
  });
});

describe('notifyLanguageChange', () => {
  // Events are dispatched synchronously, so `order` is complete when `notifyLanguageChange`
  // returns and shows the exact sequence.
  it('raises languageChanged, calls the footer hook, then one keyed storage event with the old value', () => {
    localStorage.setItem('uiLanguage', 'en');
    const { manager } = setup();
    const order: string[] = [];
    const onLanguage = (event: CustomEvent<{ language: string }>) => order.push(`event:${event.detail.language}`);
    const onStorage = (event: StorageEvent) =>
      order.push(`storage:${event.key}:${event.oldValue}->${event.newValue}:${event.storageArea === localStorage}`);
    // The footer stores the language as soon as it hears; the old value must still be the one before.
    window.updateFooterLanguage = (language) => {
      order.push(`footer:${language}`);
      localStorage.setItem('uiLanguage', language);
    };
    window.addEventListener('languageChanged', onLanguage);
    window.addEventListener('storage', onStorage);
    manager.notifyLanguageChange('zh');
    window.removeEventListener('languageChanged', onLanguage);
    window.removeEventListener('storage', onStorage);
    // The footer had already stored "zh" when the storage event went out, yet its old value is
    // "en", because the manager read it before any listener ran.
    expect(order).toEqual(['event:zh', 'footer:zh', 'storage:uiLanguage:en->zh:true']);
    expect(localStorage.getItem('uiLanguage')).toBe('zh');
  });

  it('still raises the event and calls the hook when storage cannot be written', () => {
    // Reads find nothing and writes throw, as with a full quota.
    const broken = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const { manager } = setup({ storage: () => broken });
    const hook = vi.fn();
    window.updateFooterLanguage = hook;
    const heard = vi.fn();
    window.addEventListener('languageChanged', heard);
    // The write throws inside the manager's try block, before the storage event is built, so the
    // event is skipped and a warning logged. The language event and the footer hook come earlier
    // and are unaffected.
    expect(() => manager.notifyLanguageChange('zh')).not.toThrow();
    window.removeEventListener('languageChanged', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith('zh');
    expect(console.warn).toHaveBeenCalledWith(
      '[LanguageManager] ⚠️ Could not trigger storage event:',
      expect.anything(),
    );
  });
});
