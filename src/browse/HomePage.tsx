import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function HomePage() {
  return <ScreenPlaceholder name="HomePage" en="Kelvastra" zh="Kelvastra" />;
}
