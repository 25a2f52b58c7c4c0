import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function AnnouncementManager() {
  return <ScreenPlaceholder name="AnnouncementManager" en="Announcement Manager" zh="公告管理" />;
}
