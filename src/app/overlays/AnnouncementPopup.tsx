export interface Announcement {
  id: number | string;
  title?: string;
  content?: string;
  priority?: string;
  is_active?: boolean;
  created_at?: string;
  updated_at?: string;
}

export interface AnnouncementPopupProps {
  forceShow?: boolean;
  onClose?: () => void;
}

export default function AnnouncementPopup(_props: AnnouncementPopupProps) {
  return null;
}
