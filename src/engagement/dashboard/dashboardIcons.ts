import type { IconType } from 'react-icons';
import {
  FaBan,
  FaBell,
  FaChartBar,
  FaClipboardCheck,
  FaExchangeAlt,
  FaHome,
  FaImages,
  FaTrophy,
  FaUpload,
  FaUser,
  FaUsers,
} from 'react-icons/fa';

/** The Upload entry's icon, also on the overview's figure of this week's uploads. */
export const UPLOAD_ICON: IconType = FaUpload;

/** The sidebar entries drawn from the icon set, each its own; the overview's upload figure shares the Upload one. */
export const ENTRY_ICONS: Readonly<Record<string, IconType>> = {
  home: FaHome,
  profile: FaUser,
  badge_exchange: FaExchangeAlt,
  notifications: FaBell,
  groups: FaUsers,
  upload: UPLOAD_ICON,
  my_photos: FaImages,
  my_stats: FaChartBar,
  achievements: FaTrophy,
  rejected: FaBan,
  review_menu: FaClipboardCheck,
};
