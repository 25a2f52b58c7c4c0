import type { Photo } from '../../app/records/records';
import type { TextKey } from '../../i18n/textKeys';

// How the own-photos page reads its list: the two tabs, the status badge and the time a photo has waited.

export type OwnPhotoTab = 'approved' | 'pending';

/** The approved tab and the tab of everything else, each in the server's order. */
export function splitByTab(photos: readonly Photo[]): Record<OwnPhotoTab, Photo[]> {
  const approved: Photo[] = [];
  const pending: Photo[] = [];
  for (const photo of photos) (photo.approval_status === 'approved' ? approved : pending).push(photo);
  return { approved, pending };
}

export interface StatusBadge {
  key: TextKey;
  fallback: string;
  tone: 'good' | 'bad' | 'waiting';
}

/** A rejection or an appeal is told apart from a photo still waiting; any other state reads as pending. */
export function statusBadge(status: string | undefined): StatusBadge {
  switch (status) {
    case 'approved':
      return { key: 'approved', fallback: 'Approved', tone: 'good' };
    case 'rejected':
      return { key: 'rejected_badge', fallback: 'REJECTED', tone: 'bad' };
    case 'pending_appeal':
      return { key: 'pending_appeal', fallback: 'Pending Appeal', tone: 'waiting' };
    default:
      return { key: 'pending', fallback: 'Pending', tone: 'waiting' };
  }
}

/**
 * A waiting time in its largest two units ("1d 1h", "3h 5m") or one below an hour ("1m", "59s"). A negative span
 * (an upload date ahead of this clock) reads "0s".
 */
export function formatQueueTime(milliseconds: number): string {
  const seconds = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return `${days}d ${hours % 24}h`;
  if (hours > 0) return `${hours}h ${minutes % 60}m`;
  if (minutes > 0) return `${minutes}m`;
  return `${seconds}s`;
}

/** The time since the upload, or null when the upload date cannot be read. */
export function timeInQueue(uploadDate: string | null | undefined, now: number): string | null {
  const uploaded = uploadDate ? Date.parse(uploadDate) : Number.NaN;
  return Number.isNaN(uploaded) ? null : formatQueueTime(now - uploaded);
}
