import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Groups() {
  return <ScreenPlaceholder name="Groups" en="Groups" zh="群组" />;
}
