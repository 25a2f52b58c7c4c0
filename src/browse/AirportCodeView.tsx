import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function AirportCodeView() {
  return <ScreenPlaceholder name="AirportCodeView" en="Airport" zh="机场" />;
}
