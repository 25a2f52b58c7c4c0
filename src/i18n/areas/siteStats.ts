import type { ScreenTextsFor } from '../screenTexts';
import { siteStatsChinese } from './siteStats.zh';
import { siteStatsEnglish } from './siteStats.en';

/** The texts of the site statistics page, loaded with that screen. */
export const siteStatsTexts = { en: siteStatsEnglish, zh: siteStatsChinese } satisfies ScreenTextsFor<
  typeof siteStatsEnglish
>;
