import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Stats() {
  return <ScreenPlaceholder name="Stats" en="Site Statistics" zh="网站统计" />;
}
