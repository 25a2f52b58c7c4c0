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
  // Not awaited: the change hook announces and stores the language as soon as the translator has switched.
  void translator.changeLanguage(language);
  const saved = await languageManager.saveLanguagePreference(language);
  if (!saved) throw new LanguageNotSavedError(language);
}
