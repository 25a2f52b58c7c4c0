import type { ScreenTexts } from '../screenTexts';
import { siteStatsChinese } from './siteStats.zh';
import { siteStatsEnglish } from './siteStats.en';

/** The texts of the site statistics page, loaded with that screen. */
export const siteStatsTexts: ScreenTexts = { en: siteStatsEnglish, zh: siteStatsChinese };
