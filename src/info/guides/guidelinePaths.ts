import type { TextKey } from '../../i18n/textKeys';
// Where the site keeps its rule documents (under public/guidelines/), by upload-guide tab and by code of conduct.

export type GuideTab = 'general' | 'plane' | 'train';
export type DocumentLanguage = 'en' | 'zh';
export type ConductType = 'community' | 'reviewer';

export const guideTabs: readonly GuideTab[] = ['general', 'plane', 'train'];

/** The documents follow the interface language: Chinese for any "zh…" language, English otherwise. */
export function documentLanguage(interfaceLanguage: string | undefined): DocumentLanguage {
  return interfaceLanguage?.startsWith('zh') ? 'zh' : 'en';
}

const guideFolders: Record<GuideTab, string> = {
  general: 'general_image_guidelines',
  plane: 'plane_guidelines',
  train: 'train_guidelines',
};

export function uploadGuidePath(tab: GuideTab, language: DocumentLanguage): string {
  return `/guidelines/${guideFolders[tab]}/kelva_${tab}_uploadguide_v3_${language}.md`;
}

const conductNames: Record<ConductType, string> = { community: 'Community', reviewer: 'Reviewer' };

export type ConductRoute =
  { ok: true; path: string } | { ok: false; error: 'Invalid guideline type' | 'Invalid guideline language' };

/** A bare language code ("en", "fr", "yue"): the only kind of route text that may go into a file name. */
const PLAIN_LANGUAGE = /^[A-Za-z]{2,3}$/;

/**
 * The code-of-conduct document of a route's `type` and `lang`. Any plain language code is asked for (the site may
 * hold more files than the two the rules page links); anything else, a dot or a slash among it, never becomes part
 * of a request.
 */
export function conductRoute(type: string | undefined, lang: string | undefined): ConductRoute {
  if (type !== 'community' && type !== 'reviewer') return { ok: false, error: 'Invalid guideline type' };
  if (lang === undefined || !PLAIN_LANGUAGE.test(lang)) return { ok: false, error: 'Invalid guideline language' };
  return { ok: true, path: `/guidelines/cr_guidelines/${conductNames[type]}_Guidelines_${lang.toUpperCase()}.md` };
}

/** The rules page's buttons, in their order. */
export const conductLinks: ReadonlyArray<{ type: ConductType; lang: DocumentLanguage; key: TextKey; en: string }> = [
  { type: 'community', lang: 'en', key: 'community_guidelines_en', en: 'Community Guidelines (English)' },
  { type: 'community', lang: 'zh', key: 'community_guidelines_zh', en: 'Community Guidelines (Chinese)' },
  { type: 'reviewer', lang: 'en', key: 'reviewer_guidelines_en', en: 'Reviewer Guidelines (English)' },
  { type: 'reviewer', lang: 'zh', key: 'reviewer_guidelines_zh', en: 'Reviewer Guidelines (Chinese)' },
];
