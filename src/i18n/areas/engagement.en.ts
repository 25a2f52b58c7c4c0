import type { Dictionary } from '../dictionaryTypes';

// English texts of the badge exchange, the dashboard's overview and the mobile "Me" page.
export const engagementEnglish = {
  please_enter_exchange_code: 'Please enter an exchange code',
  exchange_failed: 'Exchange failed',
  dashboard_home: 'Overview',
  stats_uploaded_this_week: 'Uploaded This Week',
  stats_approval_rate_week: 'Weekly Approval Rate',
  stats_pending_count: 'Pending Review',
  stats_upload_history: 'Upload History (Last 30 Days)',
  chart_uploads: 'Uploads',
  settings: 'Settings',
  lifetime_uploaded: 'Lifetime Uploaded',
} satisfies Dictionary;
