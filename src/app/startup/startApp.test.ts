/*
 * Runs `startApp` with a private i18next instance, a `LanguageManager` on a stubbed client and the
 * test window, then checks which language is chosen, what gets announced and how the root element
 * is read and marked. `start` keeps its result in `started` so that the clean-up can dispose it,
 * and `listen` gathers three announcement channels into one array, which makes their order
 * testable. Call `listen` before `start`; otherwise an announcement made during start-up would go
 * unnoticed.
 */
import i18next, { type i18n } from 'i18next';
import { LanguageManager } from '../language/languageManager';
import { startApp, type StartResult } from './startApp';
import { receivedKey } from '../../i18n/textKeys';
import type { DictionaryFetch } from '../../i18n/translator';
import type { Dictionary } from '../../i18n/dictionaryTypes';

const dictionaries = { en: { hello: 'Hello' }, zh: { hello: '你好' } };

let started: StartResult | undefined;

/**
 * Without `fetchDictionary` the texts are there when this returns; with it `startApp` takes the
 * fetching path, and the caller has to wait for `ready`.
 */
function start(browserLanguage: string, fetchDictionary?: DictionaryFetch) {
  const translator: i18n = i18next.createInstance();
  const http = { get: vi.fn(), post: vi.fn() };
  const manager = new LanguageManager({
    translator,
    http: http as never,
    apiUrl: (path) => path,
    browser: () => ({ language: browserLanguage, languages: [browserLanguage] }),
  });
  started = fetchDictionary
    ? startApp({ manager, translator, target: window, fetchDictionary })
    : startApp({ manager, translator, target: window, dictionaries });
  return { translator, manager, http, started };
}

function listen() {
  const heard: string[] = [];
  const onLanguage = (event: CustomEvent<{ language: string }>) =>
    heard.push(`languageChanged:${event.detail.language}`);
  const onStorage = (event: StorageEvent) => heard.push(`storage:${event.key ?? ''}:${event.newValue ?? ''}`);
  window.addEventListener('languageChanged', onLanguage);
  window.addEventListener('storage', onStorage);
  window.updateFooterLanguage = (language) => heard.push(`footer:${language}`);
  return {
    heard,
    stop() {
      window.removeEventListener('languageChanged', onLanguage);
      window.removeEventListener('storage', onStorage);
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = '';
});

afterEach(() => {
  // The window outlives a test, so listeners left on it would still react in the next one.
  started?.dispose();
  started = undefined;
  delete window.updateFooterLanguage;
  delete window.snapSaveState;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('starts in the chosen language without announcing it, then announces each later change once', async () => {
    const events = listen();
    const { translator } = start('zh-CN');
    expect(translator.language).toBe('zh');
    expect(translator.t(receivedKey('hello'))).toBe('你好');
    expect(events.heard).toEqual([]);
    expect(localStorage.getItem('uiLanguage')).toBeNull();

    await translator.changeLanguage('en');
    events.stop();
    // Browsers send storage events to other documents, not to the one that wrote, so the entry
    // recorded here comes from an event dispatched in this window.
    expect(events.heard).toEqual(['languageChanged:en', 'footer:en', 'storage:uiLanguage:en']);
    expect(localStorage.getItem('uiLanguage')).toBe('en');
    expect(console.log).toHaveBeenCalledWith('[i18n] Language changed to:', 'en');
  });

  it('does not announce the starting language when its dictionary is still on its way', async () => {
    vi.useFakeTimers();
    const events = listen();
    let arrive: (dictionary: Dictionary) => void = () => {};
    // The executor runs synchronously, so `arrive` already holds the real resolver before `start`
    // asks for a dictionary.
    const english = new Promise<Dictionary>((resolve) => (arrive = resolve));
    const { translator, started: result } = start('en-US', (language) =>
      language === 'en' ? english : Promise.resolve(dictionaries.zh),
    );
    let ready = false;
    void result.ready.then(() => (ready = true));
    // The set-up's own switch runs a task later and finds the manager's first switch under way.
    await vi.advanceTimersByTimeAsync(10);
    expect(ready).toBe(false);

    // `ready` settles after the set-up's promise and the attaching of the change hook, so the
    // switch to the starting language is over before the hook can hear it.
    arrive(dictionaries.en);
    await vi.advanceTimersByTimeAsync(10);
    expect(ready).toBe(true);
    expect(translator.t(receivedKey('hello'))).toBe('Hello');
    expect(events.heard).toEqual([]);
    expect(localStorage.getItem('uiLanguage')).toBeNull();
    expect(console.log).not.toHaveBeenCalledWith('[i18n] Language changed to:', 'en');

    await translator.changeLanguage('zh');
    events.stop();
    expect(events.heard).toEqual(['languageChanged:zh', 'footer:zh', 'storage:uiLanguage:zh']);
  });

  it('takes the stored language over the browser at start', () => {
    // Has to precede `start`, which reads the preference during the call; without it `zh-CN` would
    // give `zh`, as in the first test.
    localStorage.setItem('uiLanguage', 'en');
    const { translator } = start('zh-CN');
    expect(translator.language).toBe('en');
  });

  it.each<[string, string | null, boolean]>([
    ['"true" hydrates', 'true', true],
    ['"false" renders fresh', 'false', false],
    ['no attribute renders fresh', null, false],
    ['only the exact text counts', 'TRUE', false],
  ])('root element: %s', (_name, attribute, prerendered) => {
    const root = document.createElement('div');
    root.id = 'root';
    // A `null` row leaves the attribute off, so `getAttribute` gives `null` and the comparison
    // with `'true'` fails.
    if (attribute !== null) root.setAttribute('data-prerendered', attribute);
    document.body.append(root);
    const result = start('en-US').started;
    expect(result.root).toBe(root);
    expect(result.prerendered).toBe(prerendered);
  });

  it('publishes the prerender hook, which marks the root element', () => {
    const root = document.createElement('div');
    root.id = 'root';
    root.setAttribute('data-prerendered', 'false');
    document.body.append(root);
    start('en-US');
    // The mark is for a later load: `prerendered` was read during `start`, and calling the hook
    // does not alter that result.
    window.snapSaveState?.();
    expect(root.getAttribute('data-prerendered')).toBe('true');
  });

  it('copes with a page without a root element', () => {
    const result = start('en-US').started;
    expect(result.root).toBeNull();
    expect(() => window.snapSaveState?.()).not.toThrow();
  });
});
