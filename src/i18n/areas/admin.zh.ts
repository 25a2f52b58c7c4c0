import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the administration screens.
export const adminChinese = {
  announcement_management: '公告管理',
  super_admin_only: '访问被拒绝。需要超级管理员权限。',
} satisfies Dictionary;
