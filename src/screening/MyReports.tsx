import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function MyReports() {
  return <ScreenPlaceholder name="MyReports" en="My Reports" zh="我的举报" />;
}
