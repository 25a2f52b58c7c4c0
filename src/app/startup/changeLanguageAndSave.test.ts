/*
 * Checks that the language switch stands whatever happens to the save, and that the promise
 * reports the save's outcome. `saveLanguagePreference` is mocked to succeed, fail or stay open.
 */
import { translator } from '../../i18n/translator';
import { languageManager } from '../language/languageManager';
import { changeLanguageAndSave, LanguageNotSavedError } from './changeLanguageAndSave';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

it('switches the language and resolves once the account has it', async () => {
  const save = vi.spyOn(languageManager, 'saveLanguagePreference').mockResolvedValue(true);
  await changeLanguageAndSave('zh');
  expect(translator.language).toBe('zh');
  expect(save).toHaveBeenCalledWith('zh');
  expect(console.log).toHaveBeenCalledWith('[i18n] Manual language change requested:', 'zh');
});

it('keeps the new language but rejects when the save did not succeed', async () => {
  vi.spyOn(languageManager, 'saveLanguagePreference').mockResolvedValue(false);
  await expect(changeLanguageAndSave('zh')).rejects.toBeInstanceOf(LanguageNotSavedError);
  // The rejection does not undo the switch.
  expect(translator.language).toBe('zh');
});

it('switches before the save is answered', async () => {
  let answer: (saved: boolean) => void = () => {};
  // Keeps the save open by handing its `resolve` to `answer`.
  vi.spyOn(languageManager, 'saveLanguagePreference').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const pending = changeLanguageAndSave('zh');
  // Read with no `await` after the call, so a switch that waited for the save would fail here.
  expect(translator.language).toBe('zh');
  answer(true);
  await pending;
});
