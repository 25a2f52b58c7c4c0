import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Help() {
  return <ScreenPlaceholder name="Help" en="Help" zh="帮助" />;
}
