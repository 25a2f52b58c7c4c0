import type { ScreenTextsFor } from '../screenTexts';
import { groupsChinese } from './groups.zh';
import { groupsEnglish } from './groups.en';

/** The texts of the owner's join-requests page, loaded with that screen. */
export const groupsTexts = { en: groupsEnglish, zh: groupsChinese } satisfies ScreenTextsFor<typeof groupsEnglish>;
