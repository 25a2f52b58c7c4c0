import ScreenPlaceholder from '../app/frame/ScreenPlaceholder';

export default function WaterMark() {
  return <ScreenPlaceholder name="WaterMark" en="Watermark" zh="水印" />;
}
