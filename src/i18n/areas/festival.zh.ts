import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the clock page and the year review.
export const festivalChinese = {
  beijing_standard_time: '北京时间',
  online_users: '在线用户',
  anonymous_users: '匿名用户',
  badge_unlocked: '获得新徽章！',
  cny_2026_badge_name: '2026 新年快乐',
  user: '用户',
} satisfies Dictionary;
