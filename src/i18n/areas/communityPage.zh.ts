import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the review lists and review pages, and of the community page's cards.
export const communityPageChinese = {
  view_more: '查看更多',
  all_airport_reviews: '全部机场评测',
  enter_icao_code: '输入 ICAO 代码',
  all_train_station_reviews: '全部火车站评测',
  enter_station_name: '输入车站名称',
  no_reviews_found: '未找到评测',
  back_to_community: '返回社区',
  review_by_user_on_date: '由 {{user}} 于 {{date}} 发布',
  approve_review: '批准',
  delete_review: '删除',
  failed_to_approve_review: '批准评论失败',
  review_not_found: '未找到评论',
  confirm_delete_review: '确定要删除这条评论吗？',
  failed_to_delete_review: '删除评论失败',
} satisfies Dictionary;
