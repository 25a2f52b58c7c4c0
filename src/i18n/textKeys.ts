import type { adminTexts } from './areas/admin';
import type { communityTexts } from './areas/communityScreens';
import type { curationTexts } from './areas/curation';
import type { groupsTexts } from './areas/groups';
import type { infoTexts } from './areas/info';
import type { leaderboardTexts } from './areas/leaderboard';
import type { luckyDrawTexts } from './areas/luckyDraw';
import type { mineTexts } from './areas/mine';
import type { siteStatsTexts } from './areas/siteStats';
import type { uploadScreenTexts } from './areas/uploadScreens';
import type { TextPaths } from './dictionaryTypes';
import type { englishDictionary } from './englishDictionary';
import type { ChineseOnlyKey, UnheldKey } from './unheldKeys';

// The keys a screen may look up, checked by the compiler: a misspelt key fails the type check instead of showing
// English, or the bare key, to a Chinese visitor.

/** The English texts as the translator holds them once every screen unit has added its own. */
type HeldTexts = typeof englishDictionary &
  (typeof adminTexts)['en'] &
  (typeof communityTexts)['en'] &
  (typeof curationTexts)['en'] &
  (typeof groupsTexts)['en'] &
  (typeof infoTexts)['en'] &
  (typeof leaderboardTexts)['en'] &
  (typeof mineTexts)['en'] &
  (typeof luckyDrawTexts)['en'] &
  (typeof siteStatsTexts)['en'] &
  (typeof uploadScreenTexts)['en'];

/**
 * Keys held by no dictionary, or by the Chinese one only, that screens look up on purpose with their own English
 * text; `unheldKeys.ts` lists them.
 */
type ListedTexts = Record<UnheldKey | ChineseOnlyKey, string>;

/** Every key a screen may look up. */
export type TextKey = TextPaths<HeldTexts> | UnheldKey | ChineseOnlyKey;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: HeldTexts & ListedTexts };
    // Keys are looked up exactly (see the translator's set-up); a caller's English text does not excuse a key
    // the dictionaries lack.
    nsSeparator: false;
    keySeparator: '.';
    strictKeyChecks: true;
    returnNull: false;
  }
}

/**
 * A key the server or a record supplies (an image type, a notification type, a stored train kind, a railway
 * bureau): looked up as it stands, since no type can hold what the server sends. The dictionaries hold the known
 * ones; any other shows the caller's own text, or the value itself. The one place a plain string becomes a key.
 */
export function receivedKey(value: string): TextKey {
  return value as TextKey;
}

type KeyUnder<Group extends string, Key> = Key extends `${Group}.${infer Rest}` ? Rest : never;

/** The keys inside a group of the dictionaries ("rejection_reasons" gives "blurry", "exposure", ...). */
export type GroupKey<Group extends string> = KeyUnder<Group, TextKey>;
