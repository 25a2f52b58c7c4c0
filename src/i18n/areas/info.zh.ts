import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the information pages.
export const infoChinese: Dictionary = {
  // Rules page: its title, the four code-of-conduct buttons and the three upload-guide tabs.
  uploadGuidelines: '上传指南',
  community_guidelines_en: '社区准则 (英文)',
  community_guidelines_zh: '社区准则 (中文)',
  reviewer_guidelines_en: '审核员准则 (英文)',
  reviewer_guidelines_zh: '审核员准则 (中文)',
  generalUploadGuidelines: '通用上传指南',
  planeUploadGuidelines: '✈️ 飞机上传指南',
  trainUploadGuidelines: '🚆 火车上传指南',

  // Aircraft wiki: list and detail pages, and the name entries that records refer to in key form.
  wiki: {
    title: '航空百科',
    subtitle: '探索我们人类制造的工程奇迹！了解各种机型的历史和详细规格。',
    search_placeholder: '搜索机型或制造商...',
    no_results_title: '未找到匹配 "{{searchTerm}}" 的飞机',
    no_results_desc: '尝试搜索 "波音" 或 "空客"',
    loading: '正在加载百科数据...',
    error: '加载百科数据失败。',
    released: '首飞/发布',
    view_details: '查看详情',
    back_to_list: '返回列表',
    information: '详细信息',
    models: { b747: '波音 747' },
    manufacturers: { boeing: '波音民用飞机集团' },
  },
};
