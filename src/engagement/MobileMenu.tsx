import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MobileMenu() {
  return <ScreenPlaceholder name="MobileMenu" en="Me" zh="我的" />;
}
