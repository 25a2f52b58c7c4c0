import type { ScreenTexts } from '../screenTexts';
import { mineChinese } from './mine.zh';
import { mineEnglish } from './mine.en';

/** The texts of the own-photos, own-statistics and notifications pages, loaded with those screens. */
export const mineTexts: ScreenTexts = { en: mineEnglish, zh: mineChinese };
