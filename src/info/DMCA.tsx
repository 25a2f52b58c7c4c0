import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function DMCA() {
  return <ScreenPlaceholder name="DMCA" en="Copyright Takedown" zh="版权投诉" />;
}
