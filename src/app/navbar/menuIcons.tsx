import {
  FaBell,
  FaChartBar,
  FaClipboardCheck,
  FaClock,
  FaEnvelope,
  FaImages,
  FaInfoCircle,
  FaTachometerAlt,
  FaTimesCircle,
  FaUpload,
  FaUserCog,
} from 'react-icons/fa';

// The menus' drawn icons. Their path data is most of their weight, and they show only once a menu opens, so they
// travel in a unit of their own instead of the first load.
export const menuIcons = {
  dashboard: FaTachometerAlt,
  profile: FaUserCog,
  notifications: FaBell,
  upload: FaUpload,
  myPhotos: FaImages,
  rejected: FaTimesCircle,
  review: FaClipboardCheck,
  about: FaInfoCircle,
  contact: FaEnvelope,
  stats: FaChartBar,
  time: FaClock,
};

export type MenuIconName = keyof typeof menuIcons;

export default function MenuIcon({ name }: { name: MenuIconName }) {
  const Icon = menuIcons[name];
  return <Icon aria-hidden="true" focusable="false" />;
}
