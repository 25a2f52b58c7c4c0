import type { ScreenTextsFor } from '../screenTexts';
import { uploadScreensChinese } from './uploadScreens.zh';
import { uploadScreensEnglish } from './uploadScreens.en';

/** The texts of the upload page, the watermark page and the screening screens, loaded with those screens. */
export const uploadScreenTexts = { en: uploadScreensEnglish, zh: uploadScreensChinese } satisfies ScreenTextsFor<
  typeof uploadScreensEnglish
>;
