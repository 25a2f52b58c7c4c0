import { logFailure } from '../../app/net/requestLog';
import { fetchSiteFile, isAbort, isSitePage } from '../../app/net/siteFile';
import { uploadGuidePath, type DocumentLanguage, type GuideTab } from './guidelinePaths';
import { railwayGuideEn, railwayGuideZh } from './railwayGuide';

export const GENERAL_PLACEHOLDER =
  '### General Upload Guidelines\n\n*Placeholder: General upload guidelines content will be added here.*';
export const PLANE_PLACEHOLDER = 'Failed to load guidelines.';
export const LOAD_ERROR_TEXT = 'Error loading guidelines.';

/** What a tab shows when the site has no document for it. */
export function guideReplacement(tab: GuideTab, language: DocumentLanguage): string {
  if (tab === 'train') return language === 'zh' ? railwayGuideZh : railwayGuideEn;
  return tab === 'general' ? GENERAL_PLACEHOLDER : PLANE_PLACEHOLDER;
}

/**
 * The Markdown that a tab shows: the site's document, else the tab's replacement (an error status, or the site's
 * own HTML page served for a file it lacks), else the error text when no reply arrives. A cancelled load rejects,
 * so a superseded tab never logs or shows anything.
 */
export async function loadUploadGuide(
  tab: GuideTab,
  language: DocumentLanguage,
  signal?: AbortSignal,
): Promise<string> {
  const path = uploadGuidePath(tab, language);
  try {
    const file = await fetchSiteFile(path, signal);
    if (file.ok && !isSitePage(file.text)) return file.text;
    logFailure('Failed to fetch guidelines', new Error(`${path}: ${file.ok ? 'HTML page' : `status ${file.status}`}`));
    return guideReplacement(tab, language);
  } catch (error) {
    if (isAbort(error)) throw error;
    logFailure('Error fetching guidelines:', error);
    return LOAD_ERROR_TEXT;
  }
}
