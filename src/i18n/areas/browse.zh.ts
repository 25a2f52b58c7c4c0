/*
 * Chinese texts of the gallery and its paging; `go_to_page` is held here but not in the English
 * counterpart.
 */
import type { Dictionary } from '../dictionaryTypes';

export const browseChinese: Dictionary = {
  // 图库与分页
  airport: '机场',
  no_photos_available: '暂无照片。',
  results: '个结果',
  photo_s: '张照片',
  matching: '匹配',
  show_all_photos: '显示所有照片',
  search_train_info: '按车型、车次、描述搜索...',
  go: '前往',
  go_to_page: '跳转到页面',
  search_airport: '搜索机场',
  search_photographer: '搜索摄影师',
  page: '第',
  of: '页，共',
};
