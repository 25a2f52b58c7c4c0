import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Recruit() {
  return <ScreenPlaceholder name="Recruit" en="Recruit" zh="招募" />;
}
