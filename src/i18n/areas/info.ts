import type { ScreenTextsFor } from '../screenTexts';
import { infoEnglish } from './info.en';
import { infoChinese } from './info.zh';

/** The texts of the information pages and the aircraft wiki, loaded with those screens. */
export const infoTexts = { en: infoEnglish, zh: infoChinese } satisfies ScreenTextsFor<typeof infoEnglish>;
