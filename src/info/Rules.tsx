import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Rules() {
  return <ScreenPlaceholder name="Rules" en="Rules" zh="规则" />;
}
