/** The interface languages that have texts of their own; anything else reads the English text. */
export type TextLanguage = 'en' | 'zh';

export function textLanguage(language: string | undefined): TextLanguage {
  return language === 'zh' ? 'zh' : 'en';
}

/** Picks the screen's own text for the interface language, for texts that no dictionary key carries. */
export function byLanguage(language: TextLanguage, english: string, chinese: string): string {
  return language === 'zh' ? chinese : english;
}
