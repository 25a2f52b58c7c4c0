import type { AxiosInstance } from '../net/httpClient';
import type { i18n } from 'i18next';
import { config } from '../net/config';
import { httpClient } from '../net/httpClient';
import { logFailure } from '../net/requestLog';
import { translator, type Language } from '../../i18n/translator';
import { logger } from '../net/logger';

/** The account's interface language as GET and POST "/api/user/language-preference" carry it. */
export interface LanguagePreference {
  preferred_lang: string;
}

export const UI_LANGUAGE_KEY = 'uiLanguage';
export const LANGUAGE_CHANGED_EVENT = 'languageChanged';
export const LANGUAGE_PREFERENCE_PATH = '/api/user/language-preference';
const ACCOUNT_LOAD_DELAY_MS = 100;

declare global {
  interface Window {
    /** Put on the window by the static footer's script; absent until it has run. */
    updateFooterLanguage?: (language: string) => void;
  }
  interface WindowEventMap {
    languageChanged: CustomEvent<{ language: string }>;
  }
}

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'zh';
}

/** What the browser says about itself; the manager reads it through this seam so tests can vary it. */
export interface BrowserLanguages {
  language?: string;
  languages?: readonly string[];
}

export interface LanguageManagerDeps {
  translator: Pick<i18n, 'language' | 'changeLanguage'>;
  http: Pick<AxiosInstance, 'get' | 'post'>;
  apiUrl: (path: string) => string;
  /** Undefined outside a browser. */
  browser: () => BrowserLanguages | undefined;
  /** Undefined where local storage is missing or refuses access. */
  storage: () => Storage | undefined;
}

function browserLanguages(): BrowserLanguages | undefined {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  return { language: navigator.language, languages: navigator.languages };
}

function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // some privacy modes throw on the mere access
  }
}

function readKey(storage: Storage | undefined, key: string): string | null {
  try {
    return storage ? storage.getItem(key) : null;
  } catch {
    return null;
  }
}

const log = (message: string, ...values: unknown[]): void => logger.info(`[LanguageManager] ${message}`, ...values);

/**
 * Decides the interface language and keeps three places in step: the translator, local storage `uiLanguage`
 * and the account's stored preference. It also announces changes to what lives outside the React tree (the
 * static footer, other listeners of window events).
 */
export class LanguageManager {
  private cachedUserPreference: string | null = null;
  private isInitialized = false;
  private readonly deps: LanguageManagerDeps;

  constructor(deps: Partial<LanguageManagerDeps> = {}) {
    this.deps = {
      translator: deps.translator ?? translator,
      http: deps.http ?? httpClient,
      apiUrl: deps.apiUrl ?? ((path) => config.getApiUrl(path)),
      browser: deps.browser ?? browserLanguages,
      storage: deps.storage ?? pageStorage,
    };
  }

  detectSystemLanguage(): Language {
    const browser = this.deps.browser();
    if (!browser) return 'en';
    const candidates = [browser.language, ...(browser.languages ?? [])];
    log('System languages:', candidates);
    const chinese = candidates.some((entry) => {
      if (typeof entry !== 'string') return false;
      const lower = entry.toLowerCase();
      return lower.startsWith('zh') || lower.includes('chinese') || lower.includes('cn');
    });
    return chinese ? 'zh' : 'en';
  }

  getLanguagePreference(): Language {
    if (this.cachedUserPreference) {
      log('Using cached database preference:', this.cachedUserPreference);
      // Only valid codes ever reach the cache (see loadUserPreferenceFromDatabase).
      return this.cachedUserPreference as Language;
    }
    const stored = readKey(this.deps.storage(), UI_LANGUAGE_KEY);
    if (isLanguage(stored)) {
      log('Using localStorage preference:', stored);
      return stored;
    }
    const detected = this.detectSystemLanguage();
    log('Using auto-detected language:', detected);
    return detected;
  }

  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    log('Initializing...');
    const language = this.getLanguagePreference();
    log('Initial language:', language);
    void this.deps.translator.changeLanguage(language);
    if (readKey(this.deps.storage(), 'token')) {
      setTimeout(() => void this.loadUserPreferenceFromDatabase(), ACCOUNT_LOAD_DELAY_MS);
    }
    this.isInitialized = true;
  }

  async loadUserPreferenceFromDatabase(): Promise<Language | null> {
    const storage = this.deps.storage();
    if (!storage) return null;
    if (!readKey(storage, 'token')) {
      this.cachedUserPreference = null;
      return null;
    }
    try {
      const reply = await this.deps.http.get<Partial<LanguagePreference>>(this.deps.apiUrl(LANGUAGE_PREFERENCE_PATH), {
        headers: { Authorization: `Bearer ${readKey(storage, 'token') ?? ''}` },
      });
      const raw = reply.data?.preferred_lang;
      log('Database preference loaded:', raw);
      // Anything but "en" or "zh" counts as no preference: an unknown code would otherwise win over the
      // device's stored language and put the translator in a language it has no dictionary for.
      const value = isLanguage(raw) ? raw : null;
      this.cachedUserPreference = value;
      if (value && value !== this.deps.translator.language) {
        log('Updating language to match database:', value);
        this.write(UI_LANGUAGE_KEY, value);
        void this.deps.translator.changeLanguage(value);
      }
      return value;
    } catch (error) {
      logFailure('[LanguageManager] Could not load database preference:', error, 'warn');
      this.cachedUserPreference = null;
      return null;
    }
  }

  async saveLanguagePreference(language: Language): Promise<boolean> {
    const storage = this.deps.storage();
    const token = readKey(storage, 'token');
    if (!storage || !token) return false;
    try {
      const body: LanguagePreference = { preferred_lang: language };
      await this.deps.http.post(this.deps.apiUrl(LANGUAGE_PREFERENCE_PATH), body, {
        headers: { Authorization: `Bearer ${token}` },
      });
    } catch (error) {
      logFailure('[LanguageManager] Could not save language preference:', error, 'warn');
      return false;
    }
    log('Saved language preference to database:', language);
    this.cachedUserPreference = language;
    this.write(UI_LANGUAGE_KEY, language);
    this.notifyLanguageChange(language);
    return true;
  }

  clearCache(): void {
    this.cachedUserPreference = null;
    log('Cache cleared');
  }

  notifyLanguageChange(language: string): void {
    log('📡 Notifying language change:', language);
    if (typeof window === 'undefined') return;
    // Read before the listeners run: the footer stores the language as soon as it hears the event, and the
    // storage event below must still carry the language stored before this change.
    const oldValue = readKey(this.deps.storage(), UI_LANGUAGE_KEY);
    window.dispatchEvent(new CustomEvent(LANGUAGE_CHANGED_EVENT, { detail: { language } }));
    log('✅ Dispatched languageChanged event');
    if (typeof window.updateFooterLanguage === 'function') {
      window.updateFooterLanguage(language);
      log('✅ Called window.updateFooterLanguage');
    } else {
      log('⚠️ window.updateFooterLanguage not available');
    }
    try {
      const storage = this.deps.storage();
      if (!storage) throw new Error('local storage is not available');
      storage.setItem(UI_LANGUAGE_KEY, language);
      // Browsers raise keyed storage events only in the other tabs; this one tells the listeners of this page.
      window.dispatchEvent(
        new StorageEvent('storage', {
          key: UI_LANGUAGE_KEY,
          oldValue,
          newValue: language,
          url: window.location.href,
          storageArea: storage,
        }),
      );
      log('✅ Triggered storage event');
    } catch (error) {
      logger.warn('[LanguageManager] ⚠️ Could not trigger storage event:', error);
    }
  }

  private write(key: string, value: string): void {
    try {
      this.deps.storage()?.setItem(key, value);
    } catch {
      // full or refused storage: the language still applies to this page
    }
  }
}

/** The page's one language manager; it lives as long as the page. */
export const languageManager = new LanguageManager();
