import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Guidelines() {
  return <ScreenPlaceholder name="Guidelines" en="Guidelines" zh="指南" />;
}
