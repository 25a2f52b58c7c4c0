import type { ScreenTextsFor } from '../screenTexts';
import { leaderboardEnglish } from './leaderboard.en';
import { leaderboardChinese } from './leaderboard.zh';

/** The texts of the leaderboard, loaded with that screen. */
export const leaderboardTexts = { en: leaderboardEnglish, zh: leaderboardChinese } satisfies ScreenTextsFor<
  typeof leaderboardEnglish
>;
