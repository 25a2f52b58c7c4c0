import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Community() {
  return <ScreenPlaceholder name="Community" en="Community" zh="社区" />;
}
