import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function UserProfile() {
  return <ScreenPlaceholder name="UserProfile" en="User Profile" zh="用户主页" />;
}
