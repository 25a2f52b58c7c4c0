/*
 * Loads the footer script as text and runs it against a sample footer, checking the language it
 * shows, what it stores and how it reacts to its hook, to events and to clicks. A test sets stored
 * values and the browser's languages first, then calls runScript, then reads the page. Window,
 * document and the html element are shared by the tests, so the setup records the listeners a run
 * adds and the teardown takes them and the script's globals away.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The static footer's script is a plain file served beside the page; it runs here as the page runs it.
const source = readFileSync(resolve(process.cwd(), 'public/footer-language.js'), 'utf8');
/**
 * As a function body the source keeps its own top-level declarations local, so it can run many
 * times, while window and document resolve to the test's globals.
 */
const runScript = () => new Function(source)();

const FOOTER = `
  <footer>
    <h3 data-i18n="footer_quick_links">🔗 Quick Links</h3>
    <a href="/gallery" data-i18n="footer_photo_gallery">📷 Photo Gallery</a>
    <a href="#" data-platform="qq" title="QQ"><i class="fab fa-qq"></i></a>
    <span data-i18n="footer_copyright" data-text-en="© 2025 Operator" data-text-zh="© 2025 运营方 <img src=x>">© 2025 Operator</span>
    <span data-i18n="not_a_footer_key">untouched</span>
  </footer>`;

const heading = () => document.querySelector('[data-i18n="footer_quick_links"]')!.textContent;
const copyright = () => document.querySelector('[data-i18n="footer_copyright"]')!.textContent;

/**
 * The two properties are separate getters, so both are mocked; a language given alone becomes a
 * one-item list.
 */
function browser(language: string, languages: string[] = [language]) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

const scriptWindow = window as unknown as { __kelvastraFooterLanguage?: boolean };

type ListenerCalls = { mock: { calls: Array<[string, EventListenerOrEventListenerObject, ...unknown[]]> } };
let windowListeners: ListenerCalls;
let documentListeners: ListenerCalls;

beforeEach(() => {
  document.body.innerHTML = FOOTER;
  // The lang attribute sits on the html element, which replacing the body does not reset.
  document.documentElement.setAttribute('lang', 'en');
  // Each test runs the script afresh; the listeners of the previous run must not answer too.
  windowListeners = vi.spyOn(window, 'addEventListener') as unknown as ListenerCalls;
  // A spy still calls the real method, so the listeners work and their type and function are kept
  // for removal.
  documentListeners = vi.spyOn(document, 'addEventListener') as unknown as ListenerCalls;
});

afterEach(() => {
  for (const [type, listener] of windowListeners.mock.calls) window.removeEventListener(type, listener);
  for (const [type, listener] of documentListeners.mock.calls) document.removeEventListener(type, listener);
  delete scriptWindow.__kelvastraFooterLanguage;
  delete window.updateFooterLanguage;
  vi.restoreAllMocks();
});

describe('the first language', () => {
  // Columns after the name: stored value, browser language, language list, language shown, value
  // stored afterwards. In the third row zh-TW in second place is enough for zh to win over en-US.
  it.each<[string, string | null, string, string[], 'en' | 'zh', string]>([
    ['a Chinese browser, nothing stored', null, 'zh-CN', ['zh-CN'], 'zh', 'zh'],
    ['an English browser, nothing stored', null, 'en-US', ['en-US'], 'en', 'en'],
    ['Chinese further down the list, as the app decides', null, 'en-US', ['en-US', 'zh-TW'], 'zh', 'zh'],
    ['a stored "en" over a Chinese browser', 'en', 'zh-CN', ['zh-CN'], 'en', 'en'],
    ['a stored "zh" over an English browser', 'zh', 'en-US', ['en-US'], 'zh', 'zh'],
    ['a stored value the app ignores', 'fr', 'zh-CN', ['zh-CN'], 'zh', 'zh'],
  ])('%s', (_name, stored, language, languages, shown, storedAfter) => {
    if (stored !== null) localStorage.setItem('uiLanguage', stored);
    browser(language, languages);
    runScript();
    expect(document.documentElement.getAttribute('lang')).toBe(shown);
    expect(heading()).toBe(shown === 'zh' ? '🔗 快速链接' : '🔗 Quick Links');
    expect(localStorage.getItem('uiLanguage')).toBe(storedAfter);
  });

  it('translates the footer even when storage refuses writes', () => {
    browser('zh-CN');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The matcher itself runs the script, so the heading below shows the result of that run.
    expect(runScript).not.toThrow();
    expect(heading()).toBe('🔗 快速链接');
  });
});

it('shows the rights notice of the build settings as plain text and leaves other keys alone', () => {
  browser('zh-CN');
  runScript();
  // The attribute's tag must appear as characters; set as HTML it would vanish from the text and
  // add an img element.
  expect(copyright()).toBe('© 2025 运营方 <img src=x>');
  expect(document.querySelector('footer img')).toBeNull();
  expect(document.querySelector('[data-i18n="not_a_footer_key"]')!.textContent).toBe('untouched');
});

it('follows the hook and the languageChanged event, storing the language', () => {
  browser('en-US');
  runScript();
  window.updateFooterLanguage?.('zh');
  expect(heading()).toBe('🔗 快速链接');
  expect(localStorage.getItem('uiLanguage')).toBe('zh');
  window.dispatchEvent(new CustomEvent('languageChanged', { detail: { language: 'en' } }));
  expect(heading()).toBe('🔗 Quick Links');
  expect(localStorage.getItem('uiLanguage')).toBe('en');
  // The value fr is not taken up: the page stays at en, the language set by the event before.
  window.updateFooterLanguage?.('fr');
  expect(document.documentElement.getAttribute('lang')).toBe('en');
});

it.each<[string, StorageEventInit, string]>([
  ['follows another tab without writing back', { key: 'uiLanguage', newValue: 'zh' }, '🔗 快速链接'],
  ['ignores an emptied value', { key: 'uiLanguage', newValue: '' }, '🔗 Quick Links'],
  ['ignores other keys', { key: 'token', newValue: 'zh' }, '🔗 Quick Links'],
  ['ignores the keyless session signal', {}, '🔗 Quick Links'],
])('storage events: %s', (_name, init, expected) => {
  browser('en-US');
  runScript();
  // Stored by hand as en, so in the zh row a write-back by the script would show as a changed
  // value below.
  localStorage.setItem('uiLanguage', 'en');
  window.dispatchEvent(new StorageEvent('storage', init));
  expect(heading()).toBe(expected);
  expect(localStorage.getItem('uiLanguage')).toBe('en');
});

it('does no work for a second announcement of the same language', () => {
  browser('en-US');
  runScript();
  window.updateFooterLanguage?.('zh');
  // Marks the heading by hand: a renewed translation would overwrite this text.
  document.querySelector('[data-i18n="footer_quick_links"]')!.textContent = 'changed since';
  window.updateFooterLanguage?.('zh');
  window.dispatchEvent(new StorageEvent('storage', { key: 'uiLanguage', newValue: 'zh' }));
  expect(heading()).toBe('changed since');
});

it('installs its hook and listeners once, however often the page runs it', () => {
  browser('en-US');
  runScript();
  const firstHook = window.updateFooterLanguage;
  const listenersAfterFirst = windowListeners.mock.calls.length;
  runScript();
  expect(windowListeners.mock.calls.length).toBe(listenersAfterFirst);
  expect(window.updateFooterLanguage).toBe(firstHook);
});

it('keeps the social placeholders from navigating', () => {
  browser('en-US');
  runScript();
  const link = document.querySelector<HTMLAnchorElement>('a[data-platform="qq"]')!;
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Clicked on the inner icon, so the event has to bubble to be seen at the link or above; without
  // cancelable, defaultPrevented would stay false.
  link.querySelector('i')!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
});
