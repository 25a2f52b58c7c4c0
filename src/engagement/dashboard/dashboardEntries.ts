import type { CurrentUser } from '../../app/session/sessionKeys';
import type { UploadDay } from '../engagementApi';
import type { TextKey } from '../../i18n/textKeys';

export type Roles = Partial<
  Pick<CurrentUser, 'is_super_admin' | 'is_plane_reviewer' | 'is_train_reviewer' | 'is_super_image_reviewer'>
>;

export interface SidebarEntry {
  id: string;
  /** A dictionary key with its English fallback, or an inline pair chosen by the language. */
  label: { key: TextKey; fallback: string } | { en: string; zh: string };
  /** Undefined only for the overview, which is shown in place. */
  path?: string;
}

const FIXED: readonly SidebarEntry[] = [
  { id: 'home', label: { key: 'dashboard_home', fallback: 'Overview' } },
  { id: 'profile', label: { key: 'profile', fallback: 'Profile' }, path: '/profile' },
  { id: 'badge_exchange', label: { en: 'Exchange Badge', zh: '兑换徽章' }, path: '/exchange-badge' },
  { id: 'notifications', label: { key: 'notifications', fallback: 'Notifications' }, path: '/notifications' },
  { id: 'groups', label: { key: 'groups', fallback: 'Groups' }, path: '/groups' },
  { id: 'upload', label: { key: 'upload_photo', fallback: 'Upload' }, path: '/upload' },
  { id: 'my_photos', label: { key: 'my_photos', fallback: 'My Photos' }, path: '/my-photos' },
  { id: 'my_stats', label: { key: 'my_statistics', fallback: 'My Statistics' }, path: '/my-stats' },
  { id: 'achievements', label: { key: 'achievements', fallback: 'Achievements' }, path: '/achievements' },
  { id: 'rejected', label: { key: 'rejectedPhotos', fallback: 'Rejected Photos' }, path: '/rejected-photos' },
  { id: 'year_review', label: { en: 'Year In Review', zh: '年度总结' }, path: '/year-review-2025' },
];

/** The fixed entries, then the review entries by role, then the super admin's own. */
export function sidebarEntries(roles: Roles): SidebarEntry[] {
  const entries = [...FIXED];
  if (roles.is_super_image_reviewer || roles.is_super_admin) {
    entries.push({ id: 'review_menu', label: { key: 'review_menu', fallback: 'Review Menu' }, path: '/review' });
  } else {
    if (roles.is_plane_reviewer) {
      entries.push({
        id: 'plane_review',
        label: { key: 'plane_review', fallback: 'Plane Review' },
        path: '/review/planes',
      });
    }
    if (roles.is_train_reviewer) {
      entries.push({
        id: 'train_review',
        label: { key: 'train_review', fallback: 'Train Review' },
        path: '/review/trains',
      });
    }
  }
  if (roles.is_super_admin) {
    entries.push({
      id: 'announcements',
      label: { key: 'announcements', fallback: 'Announcements' },
      path: '/announcements',
    });
    // The same English text in both languages.
    entries.push({ id: 'carousel', label: { en: 'Carousel', zh: 'Carousel' }, path: '/carousel-manager' });
  }
  return entries;
}

/** The chart's labels (MM-DD of a YYYY-MM-DD date) and values, one point per day in the list's order. */
export function uploadSeries(graph: readonly UploadDay[]): { labels: string[]; counts: number[] } {
  return {
    labels: graph.map((day) => String(day.date ?? '').slice(5)),
    counts: graph.map((day) => (typeof day.count === 'number' ? day.count : 0)),
  };
}
