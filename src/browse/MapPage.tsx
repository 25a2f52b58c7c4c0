import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MapPage() {
  return <ScreenPlaceholder name="MapPage" en="Map" zh="地图" />;
}
