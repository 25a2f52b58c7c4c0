import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function PlaneRegView() {
  return <ScreenPlaceholder name="PlaneRegView" en="Registration" zh="注册号" />;
}
