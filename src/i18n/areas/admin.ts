import type { ScreenTextsFor } from '../screenTexts';
import { adminEnglish } from './admin.en';
import { adminChinese } from './admin.zh';

/** The texts of the announcement manager, loaded with that screen. */
export const adminTexts = { en: adminEnglish, zh: adminChinese } satisfies ScreenTextsFor<typeof adminEnglish>;
