import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function BadgeExchange() {
  return <ScreenPlaceholder name="BadgeExchange" en="Exchange Badge" zh="兑换徽章" />;
}
