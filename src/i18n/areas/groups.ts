import type { ScreenTexts } from '../screenTexts';
import { groupsChinese } from './groups.zh';
import { groupsEnglish } from './groups.en';

/** The texts of the owner's join-requests page, loaded with that screen. */
export const groupsTexts: ScreenTexts = { en: groupsEnglish, zh: groupsChinese };
