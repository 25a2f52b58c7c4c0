import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MyStats() {
  return <ScreenPlaceholder name="MyStats" en="My Statistics" zh="我的统计" />;
}
