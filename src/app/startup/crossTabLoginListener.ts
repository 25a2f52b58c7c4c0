import type { i18n } from 'i18next';
import type { LanguageManager } from '../language/languageManager';
import { logger } from '../net/logger';

export const CROSS_TAB_LOGIN_DELAY_MS = 1000;

export interface CrossTabLoginDeps {
  manager: Pick<LanguageManager, 'loadUserPreferenceFromDatabase' | 'clearCache' | 'getLanguagePreference'>;
  translator: Pick<i18n, 'changeLanguage'>;
  target?: Window;
}

/**
 * Follows logins and logouts made in other tabs. Browsers raise keyed `storage` events only in the other tabs of
 * the site, and this tab's own session signal carries no key, so only another tab's change of `token` gets here.
 * Returns a function that removes the listener (the page itself never does).
 */
export function installCrossTabLoginListener({ manager, translator, target = window }: CrossTabLoginDeps): () => void {
  const onStorage = (event: StorageEvent): void => {
    if (event.key !== 'token') return;
    if (event.newValue) {
      logger.info('[i18n] User logged in, loading language preference...');
      setTimeout(() => void manager.loadUserPreferenceFromDatabase(), CROSS_TAB_LOGIN_DELAY_MS);
      return;
    }
    logger.info('[i18n] User logged out, clearing language cache');
    manager.clearCache();
    void translator.changeLanguage(manager.getLanguagePreference());
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
