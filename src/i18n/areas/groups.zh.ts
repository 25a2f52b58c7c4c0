import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the owner's join-requests page.
export const groupsChinese = {
  manage_group: '管理群组',
  back_to_groups: '返回群组',
  join_requests: '加入请求',
  no_pending_requests: '没有待处理的加入请求',
  approved_photos: '张已批准照片',
  recent_activity: '最近动态',
} satisfies Dictionary;
