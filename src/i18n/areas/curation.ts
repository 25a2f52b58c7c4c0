import type { ScreenTextsFor } from '../screenTexts';
import { curationEnglish } from './curation.en';
import { curationChinese } from './curation.zh';

/** The texts of the photo-of-the-week vote and the carousel manager, loaded with those screens. */
export const curationTexts = { en: curationEnglish, zh: curationChinese } satisfies ScreenTextsFor<
  typeof curationEnglish
>;
