import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function LuckyWheel() {
  return <ScreenPlaceholder name="LuckyWheel" en="Lucky Wheel" zh="幸运抽奖" />;
}
