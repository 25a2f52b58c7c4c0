import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Feedback() {
  return <ScreenPlaceholder name="Feedback" en="Feedback" zh="反馈" />;
}
