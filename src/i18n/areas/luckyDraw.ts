import type { ScreenTextsFor } from '../screenTexts';
import { luckyDrawChinese } from './luckyDraw.zh';
import { luckyDrawEnglish } from './luckyDraw.en';

/** The texts of the lucky-draw page, loaded with that screen. */
export const luckyDrawTexts = { en: luckyDrawEnglish, zh: luckyDrawChinese } satisfies ScreenTextsFor<
  typeof luckyDrawEnglish
>;
