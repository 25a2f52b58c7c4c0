import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Dashboard() {
  return <ScreenPlaceholder name="Dashboard" en="Dashboard" zh="仪表盘" />;
}
