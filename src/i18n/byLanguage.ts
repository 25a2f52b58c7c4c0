import { translator } from './translator';

/**
 * For the few texts that are fixed in both languages outside the dictionaries: the Chinese text when the interface
 * is in Chinese, else the English one. Call it during render (with `useTranslation()` in the component, so a language
 * change renders again).
 */
export function byLanguage(en: string, zh: string, language: string = translator.language): string {
  return language === 'zh' || language?.startsWith('zh-') ? zh : en;
}

/** The interface languages that have texts of their own; anything else reads the English text. */
export type TextLanguage = 'en' | 'zh';

export function textLanguage(language: string | undefined): TextLanguage {
  return language === 'zh' ? 'zh' : 'en';
}
