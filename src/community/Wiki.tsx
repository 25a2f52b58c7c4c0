import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function Wiki() {
  return <ScreenPlaceholder name="Wiki" en="Aircraft Wiki" zh="飞机百科" />;
}
