import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Privacy() {
  return <ScreenPlaceholder name="Privacy" en="Privacy" zh="隐私" />;
}
