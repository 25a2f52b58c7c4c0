import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the community page and its review forms.
export const communityChinese = {
  airport_reviews: '机场评测',
  train_station_reviews: '火车站评测',
  review_pending: '待审核评测',
  share_experience: '分享体验',
  view_all_reviews: '查看全部评测',
  share_airport_experience: '分享机场体验',
  airport_code_icao: '机场代码 (ICAO)',
  search_airport_placeholder_review: '搜索机场 (例如 ZBAA)',
  review_text_label: '体验评价 (20-500字)',
  photos_label: '照片 (1-9张)',
  share_train_station_experience: '分享火车站体验',
  review_title_placeholder: '给您的评论起个标题',
  review_content: '评测内容',
  review_content_placeholder: '分享您的详细体验...',
  submit: '提交',
  review_submitted_pending: '评论已提交，等待审核',
  failed_to_submit_review: '提交评论失败',
  // The six ratings of a review; screens build the key from the rating's name.
  rating_facilities: '设施',
  rating_comfort: '舒适度',
  rating_aesthetics: '美观度',
  rating_wayfinding: '导航/指引',
  rating_dining_shopping: '餐饮与购物',
  rating_staff: '工作人员',
} satisfies Dictionary;
