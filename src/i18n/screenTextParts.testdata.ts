import { adminTexts } from './areas/admin';
import { communityTexts } from './areas/communityScreens';
import { curationTexts } from './areas/curation';
import { groupsTexts } from './areas/groups';
import { infoTexts } from './areas/info';
import { leaderboardTexts } from './areas/leaderboard';
import { luckyDrawTexts } from './areas/luckyDraw';
import { mineTexts } from './areas/mine';
import { siteStatsTexts } from './areas/siteStats';
import { uploadScreenTexts } from './areas/uploadScreens';
import type { Dictionary, DictionaryGroup } from './dictionaryTypes';
import type { ScreenTexts } from './screenTexts';

/** Every part of the dictionaries that a screen unit adds when it loads. */
export const screenTextParts: readonly ScreenTexts[] = [
  adminTexts,
  communityTexts,
  curationTexts,
  groupsTexts,
  infoTexts,
  leaderboardTexts,
  luckyDrawTexts,
  mineTexts,
  siteStatsTexts,
  uploadScreenTexts,
];

function merged(held: DictionaryGroup, added: DictionaryGroup): DictionaryGroup {
  const result: DictionaryGroup = { ...held };
  for (const [key, value] of Object.entries(added)) {
    const current = result[key];
    if (typeof value === 'object' && typeof current === 'object') result[key] = merged(current, value);
    else if (current === undefined) result[key] = value;
  }
  return result;
}

/** A dictionary with the screen units' parts merged in, as the translator holds it once every screen has loaded. */
export function withScreenTexts(dictionary: Dictionary, language: 'en' | 'zh'): Dictionary {
  return screenTextParts.reduce((whole, part) => merged(whole, part[language]), dictionary);
}
