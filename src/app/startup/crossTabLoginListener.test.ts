/*
 * Feeds hand-made storage events to the cross-tab listener and checks what it asks of a mock
 * language manager and translator. A token with a value leads to a delayed preference load, a
 * missing or empty one to an immediate cache clear and language change, and other keys to nothing.
 */
import { installCrossTabLoginListener } from './crossTabLoginListener';

function setup() {
  const manager = {
    loadUserPreferenceFromDatabase: vi.fn(async () => null),
    clearCache: vi.fn(),
    getLanguagePreference: vi.fn(() => 'en' as const),
  };
  const translator = { changeLanguage: vi.fn(async () => ((key: string) => key) as never) };
  const remove = installCrossTabLoginListener({ manager, translator });
  return { manager, translator, remove };
}

/**
 * A browser raises storage events only in the other tabs, so a test in a single window has to
 * dispatch its own.
 */
const storageEvent = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

let remove: (() => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  remove?.();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('loads the account language 1000 ms after a login in another tab', async () => {
  const context = setup();
  remove = context.remove;
  storageEvent({ key: 'token', oldValue: null, newValue: 'httponly' });
  // 999 ms is one short of the 1000 ms delay; the next single millisecond fires the timer.
  await vi.advanceTimersByTimeAsync(999);
  expect(context.manager.loadUserPreferenceFromDatabase).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(context.manager.loadUserPreferenceFromDatabase).toHaveBeenCalledTimes(1);
  expect(context.manager.clearCache).not.toHaveBeenCalled();
});

it.each([
  ['removed', null],
  ['emptied', ''],
])('forgets the account language and falls back when the token is %s in another tab', (_name, newValue) => {
  const context = setup();
  remove = context.remove;
  storageEvent({ key: 'token', oldValue: 'httponly', newValue });
  expect(context.manager.clearCache).toHaveBeenCalledTimes(1);
  // 'en' is what the mock getLanguagePreference returns, read after the cache is cleared.
  expect(context.translator.changeLanguage).toHaveBeenCalledWith('en');
  expect(context.manager.loadUserPreferenceFromDatabase).not.toHaveBeenCalled();
});

it.each<[string, StorageEventInit]>([
  ['the keyless session signal', {}],
  ['the language announcement', { key: 'uiLanguage', newValue: 'zh' }],
  ['another key', { key: 'username', newValue: 'alice' }],
])('ignores %s', async (_name, init) => {
  const context = setup();
  remove = context.remove;
  storageEvent(init);
  // Twice the delay, so a load scheduled by mistake would have shown up by now.
  await vi.advanceTimersByTimeAsync(2000);
  expect(context.manager.loadUserPreferenceFromDatabase).not.toHaveBeenCalled();
  expect(context.manager.clearCache).not.toHaveBeenCalled();
  expect(context.translator.changeLanguage).not.toHaveBeenCalled();
});
