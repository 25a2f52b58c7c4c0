import type { ScreenTextsFor } from '../screenTexts';
import { mineChinese } from './mine.zh';
import { mineEnglish } from './mine.en';

/** The texts of the own-photos, own-statistics and notifications pages, loaded with those screens. */
export const mineTexts = { en: mineEnglish, zh: mineChinese } satisfies ScreenTextsFor<typeof mineEnglish>;
