import type { Dictionary } from '../dictionaryTypes';

// English texts of the clock page and the year review.
export const festivalEnglish = {
  beijing_standard_time: 'Beijing Standard Time',
  online_users: 'Online Users',
  anonymous_users: 'Anonymous Users',
  badge_unlocked: 'Badge Unlocked!',
  cny_2026_badge_name: 'Happy CNY 2026',
  user: 'User',
} satisfies Dictionary;
