import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Achievements() {
  return <ScreenPlaceholder name="Achievements" en="Achievements" zh="成就" />;
}
