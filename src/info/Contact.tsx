import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Contact() {
  return <ScreenPlaceholder name="Contact" en="Contact" zh="联系我们" />;
}
