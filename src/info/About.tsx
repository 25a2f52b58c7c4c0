import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function About() {
  return <ScreenPlaceholder name="About" en="About" zh="关于" />;
}
