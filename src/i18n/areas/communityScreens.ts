import type { ScreenTextsFor } from '../screenTexts';
import { communityEnglish } from './community.en';
import { communityChinese } from './community.zh';
import { communityPageEnglish } from './communityPage.en';
import { communityPageChinese } from './communityPage.zh';

/** The texts of the community page with its review forms, the review lists and the review pages, loaded with them. */
export const communityTexts = {
  en: { ...communityEnglish, ...communityPageEnglish },
  zh: { ...communityChinese, ...communityPageChinese },
} satisfies ScreenTextsFor<typeof communityEnglish & typeof communityPageEnglish>;
