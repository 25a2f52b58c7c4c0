import type { Dictionary } from '../dictionaryTypes';

// English texts of the owner's join-requests page.
export const groupsEnglish = {
  manage_group: 'Manage Group',
  back_to_groups: 'Back to Groups',
  join_requests: 'Join Requests',
  no_pending_requests: 'No pending join requests',
  approved_photos: 'approved photos',
  recent_activity: 'Recent Activity',
} satisfies Dictionary;
