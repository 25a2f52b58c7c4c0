import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Notifications() {
  return <ScreenPlaceholder name="Notifications" en="Notifications" zh="通知" />;
}
