import type { Dictionary } from '../dictionaryTypes';

// Chinese texts of the badge exchange, the dashboard's overview and the mobile "Me" page.
export const engagementChinese = {
  please_enter_exchange_code: '请输入兑换码',
  exchange_failed: '兑换失败',
  dashboard_home: '概览',
  stats_uploaded_this_week: '本周上传',
  stats_approval_rate_week: '本周通过率',
  stats_pending_count: '待审核',
  stats_upload_history: '上传历史（近30天）',
  chart_uploads: '上传量',
  settings: '设置',
  lifetime_uploaded: '上传的照片',
} satisfies Dictionary;
