import type { TextKey } from '../../i18n/textKeys';
import { reasonPath } from './rejectionCatalogue';
import { uploadScreenTexts } from '../../i18n/areas/uploadScreens';
import { addScreenTexts } from '../../i18n/screenTexts';

// Used by several screening screens; the texts it reads come along wherever it is used.
addScreenTexts(uploadScreenTexts);

type Translate = (key: TextKey) => string;

/**
 * The reason text a rejection sends: the chosen reasons' texts in the order they were chosen, in the reviewer's
 * language, then the trimmed comment after the comment prefix. The server stores the text, never the keys.
 */
export function composeRejectReason(chosen: readonly string[], comment: string, t: Translate, language: string) {
  const options = chosen.map((key) => t(reasonPath(key))).join(language === 'zh' ? '，' : ', ');
  const note = comment.trim();
  if (options && note) return `${options} ${t('reviewer_comment_prefix')}${note}`;
  return options || note;
}

/** Toggles a reason in the chosen list: a new one goes to the end, a chosen one leaves. */
export function toggleReason(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((entry) => entry !== key) : [...chosen, key];
}
