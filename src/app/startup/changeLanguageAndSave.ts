import { translator } from '../../i18n/translator';
import type { Language } from '../../i18n/translator';
import { languageManager } from '../language/languageManager';
import { logger } from '../net/logger';

/** The language switch took effect on this device but did not reach the account (no login, or the save failed). */
export class LanguageNotSavedError extends Error {
  constructor(readonly language: Language) {
    super('The language preference could not be saved to the account');
    this.name = 'LanguageNotSavedError';
  }
}

/**
 * Switches the interface language at once and then saves it to the account. The switch stands either way; the
 * promise rejects when the save did not succeed, so that the caller can say so.
 */
export async function changeLanguageAndSave(language: Language): Promise<void> {
  logger.info('[i18n] Manual language change requested:', language);
  // The save does not wait for the switch (the change hook announces and stores the language as soon as the
  // translator has switched), but the outcome does: the switch may first fetch the language's dictionary, and the
  // caller's message is to be in the language just chosen.
  const switched = translator.changeLanguage(language).catch(() => undefined);
  const saved = await languageManager.saveLanguagePreference(language);
  await switched;
  if (!saved) throw new LanguageNotSavedError(language);
}
