/*
 * Supplies the Chinese side of the information screens under the same keys and the same `wiki`
 * nesting as the English object, so that a path such as `wiki.models.b747` resolves in either
 * language. Setting values are fixed into the strings at load, whereas `{{searchTerm}}` is left
 * for the lookup and must keep its exact name, because the tests compare placeholder names across
 * the two languages. The dates `journey_date_1` to `journey_date_10` and the TikTok label must
 * equal the English ones: the tests list them among the texts that read the same in both.
 */
import { settings } from '../../app/net/settings';
import type { Dictionary } from '../dictionaryTypes';

/**
 * Used in one text more than in English: besides `about_intro`, `journey_desc_1` and
 * `journey_desc_4`, the label `founder_email` shows it in full-width brackets, where the English
 * label is just "Founder". A long handle therefore also lengthens a label on the contact page.
 */
const founder = settings.founderHandle;
/**
 * The same first entry that the English texts read, so both versions of `journey_desc_5` name one
 * domain. Reordering the host list changes the two together.
 */
const domain = settings.internationalSiteHosts[0];
const takedown = settings.contactEmail;

// Chinese texts of the information pages; the founder's handle, the domain and the takedown address come from the
// build settings, as in English.
export const infoChinese = {
  // Rules page: its title, the four code-of-conduct buttons and the three upload-guide tabs.
  uploadGuidelines: '上传指南',
  community_guidelines_en: '社区准则 (英文)',
  community_guidelines_zh: '社区准则 (中文)',
  reviewer_guidelines_en: '审核员准则 (英文)',
  reviewer_guidelines_zh: '审核员准则 (中文)',
  generalUploadGuidelines: '通用上传指南',
  planeUploadGuidelines: '✈️ 飞机上传指南',
  trainUploadGuidelines: '🚆 火车上传指南',

  // About page: mission, history and team.
  about_pagetitle: '关于 Kelvor Photos',
  about_mission: '我们的使命',
  about_intro: `Kelvastra 是航空与铁路摄影爱好者分享和发现飞机、列车照片的地方，由 ${founder} 创立，于2025年8月6日正式上线。我们的使命是打造一个开放、易用的平台，让新手和资深摄影师都能展示作品、互相学习，共同享受交通世界的乐趣。`,
  about_journey: '发展历程',
  journey_date_1: '2025/06/18',
  journey_desc_1: `${founder} 开始规划一个属于航空与铁路摄影师的共享图库。`,
  journey_date_2: '2025/08/06',
  journey_desc_2: 'Kelvastra 正式上线，提供照片上传、审核和图库功能。',
  journey_date_3: '2025/08/20',
  journey_desc_3: '用户交流群成立，摄影师和审核员可以直接沟通。',
  journey_date_4: '2025/09/15',
  journey_desc_4: `${founder} 将 Kelvastra 迁移到新的技术架构，页面和审核更加快捷。`,
  journey_date_5: '2025/10/10',
  journey_desc_5: `Kelvastra 启用独立域名 ${domain}。`,
  journey_date_6: '2025/11/01',
  journey_desc_6: 'Kelvastra 迁移到新的托管服务，在中国大陆内外均设有服务器。',
  journey_date_7: '2025/11/28',
  journey_desc_7: 'Kelvastra 过审照片突破 1,000 张。',
  journey_date_8: '2026/01/12',
  journey_desc_8: 'Kelvastra 迎来第 1,000 位注册用户。',
  journey_date_9: '2026/05/20',
  journey_desc_9: 'Kelvastra 过审照片突破 10,000 张。',
  journey_date_10: '2026/11/08',
  journey_desc_10: 'Kelvastra 迎来第 5,000 位注册用户。',
  about_team: '我们的团队',
  founder_programmer: '创始人/唯一永久开发者',
  volunteer_advisor: '志愿顾问',
  volunteer_technical_advisor: '志愿技术顾问',
  aircraft_reviewer: '飞机照片审核员',
  railway_reviewer: '铁路照片审核员',
  reviewer_role_aircraft: '飞机审核员',
  reviewer_role_railway: '铁路审核员',

  // Contact page.
  contact_us: '联系我们',
  contact_description: '我们很乐意听到您的声音。给我们留言，我们会尽快回复。',
  email: '邮箱',
  founder_email: `创始人（${founder}）邮箱`,
  response_time: '回复时间',
  response_time_desc: '我们通常在24-48小时内回复',
  website: '网站',
  social_media: '社交媒体',
  social_x_label: 'X（原推特）',
  social_tiktok_label: 'TikTok',
  social_douyin_label: '抖音',
  social_media_groups: '社群',
  discord_group: 'Discord 社群',
  qq_group: 'QQ 群',

  // Copyright-takedown page.
  dmca_title: '版权投诉（DMCA）',
  dmca_subtitle: '版权侵权处理政策',
  dmca_what_title: '什么是版权投诉？',
  dmca_what_desc: '如果您认为 Kelvastra 上的内容侵犯了您的版权，可以提交版权投诉。我们会及时审查每一份有效的投诉。',
  dmca_how_title: '如何提交版权投诉',
  dmca_how_desc: `请发送邮件至 ${takedown}，邮件标题为“Copyright Takedown Request”，并包含以下全部内容：`,
  dmca_req_1: '对您认为被侵权的作品的描述。',
  dmca_req_2: '您认为构成侵权的 Kelvastra 内容的地址（URL）。',
  dmca_req_3: '您的全名和电子邮箱地址。',
  dmca_req_4: '声明您是版权所有者或有权代表版权所有者行事。',
  dmca_req_5: '声明您善意地相信该使用未经版权所有者授权。',
  dmca_req_6: '您的手写或电子签名。',
  dmca_contact_label: '版权投诉邮箱',
  dmca_response_title: '我们的处理',
  dmca_response_desc: '我们会审查每一份投诉。侵权一经核实，相关内容将被删除并通知上传者。多次侵权者的账户可能被终止。',
  dmca_counter_title: '反通知',
  dmca_counter_desc: `如果您认为您的内容被错误删除，请向 ${takedown} 发送反通知，内容包括您的联系方式、被删除内容的描述及其删除前所在的位置，以及内容系因错误或误认而被删除的声明。`,
  dmca_abuse_title: '虚假投诉警告',
  dmca_abuse_desc: '虚假或误导性的投诉可能承担法律责任。请在发送前确认您的投诉准确无误。',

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
} satisfies Dictionary;
