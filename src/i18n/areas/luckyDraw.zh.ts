import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the lucky-draw page.
export const luckyDrawChinese = {
  lucky_wheel_title: '2026 新春幸运大抽奖',
  lucky_wheel_subtitle: '转动幸运轮盘，赢取专属好礼！',
  lucky_wheel_scroll_down: '下滑查看幸运轮盘',
  eligibility_requirements: '参与条件',
  req_upload: '上传至少 1 张通过审核的照片（2月4日 - 2月17日）',
  req_review: '撰写 1 篇通过审核的机场或火车站点评（2月4日 - 2月17日）',
  already_joined: '您已参与抽奖！祝好运！',
  participate_now: '立即参与！',
  req_not_met: '未达成条件',
  complete_reqs: '请完成所有条件以解锁按钮。',
  join_failed: '参与失败，请重试。',
  lucky_draw_people_online: '{{count}} 人在线',
  lucky_draw_guest: '游客',
  winners_list: '🏆 中奖名单 🏆',
  no_winners_yet: '暂无中奖者',
  won: '获得',
  go_to_upload: '去上传',
  go_to_reviews: '去写点评',
  total_participants: '参与人数',
} satisfies Dictionary;
