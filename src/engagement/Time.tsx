import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Time() {
  return <ScreenPlaceholder name="Time" en="Time" zh="时间" />;
}
